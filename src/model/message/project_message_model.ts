import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, text } from '../record_fields';

/** The message counts of one site. */
export const ProjectMessageModel = defineRecord({
  projectId: int('project_id'),
  projectName: text('project_name'),
  todoCount: int('todo_count'),
  noticeCount: int('notice_count'),
});
export type ProjectMessageModel = InstanceType<typeof ProjectMessageModel>;

/** JSON text holding a list of per-site counts. */
export function projectMessageModelFromJson(text: string): ProjectMessageModel[] {
  return modelListFromJsonText(text, ProjectMessageModel.fromJson);
}
