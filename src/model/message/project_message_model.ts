import { modelListFromJsonText, readInt, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The message counts of one site. */
export class ProjectMessageModel {
  declare projectId: number | null;
  declare projectName: string | null;
  declare todoCount: number | null;
  declare noticeCount: number | null;

  constructor(fields: ModelFields<ProjectMessageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProjectMessageModel {
    return new ProjectMessageModel({
      projectId: readInt(json, 'project_id'),
      projectName: readString(json, 'project_name'),
      todoCount: readInt(json, 'todo_count'),
      noticeCount: readInt(json, 'notice_count'),
    });
  }

  toJson(): JsonMap {
    return {
      project_id: this.projectId,
      project_name: this.projectName,
      todo_count: this.todoCount,
      notice_count: this.noticeCount,
    };
  }
}

/** JSON text holding a list of per-site counts. */
export function projectMessageModelFromJson(text: string): ProjectMessageModel[] {
  return modelListFromJsonText(text, ProjectMessageModel.fromJson);
}
