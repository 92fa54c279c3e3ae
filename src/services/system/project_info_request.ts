import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { ProjectInfoModel } from '../../model/my/project_info_model';
import { SystemMessageModel } from '../../model/system/system_message_model';

export class ProjectInfoRequest {
  /** The current site's record; the site goes out as "project_id" by the REST client's site rule. */
  static async getProjectInfoData(): Promise<ProjectInfoModel> {
    const answer = await HttpRequest.request('/system/project/info/', { method: 'post', showLoading: false });
    return modelFromAnswer(answer, ProjectInfoModel.fromJson);
  }

  static async getSystemMessageData(): Promise<SystemMessageModel> {
    const answer = await HttpRequest.request('/today/message/list/', { showLoading: false });
    return modelFromAnswer(answer, SystemMessageModel.fromJson);
  }
}
