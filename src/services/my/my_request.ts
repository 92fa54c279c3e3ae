import { HttpRequest } from '../http_request/http_request';
import { asMap, modelListFromAnswer, type JsonMap } from '../../model/json_reader';
import { VersionModel } from '../../model/my/version_model';
import { SystemProjectModel } from '../../model/login/project_model';

/** REST calls of the my module. */
export class MyRequest {
  /** The sites the signed-in user is bound to, in the service's order. */
  static async getSystemProjectData(): Promise<SystemProjectModel[]> {
    const answer = await HttpRequest.request('/system/app/project/', { showLoading: false });
    return modelListFromAnswer(answer, SystemProjectModel.fromJson);
  }

  /** Whether a newer release exists for this platform; an answer that is no object fails the call. */
  static async checkAppInfo(isIOS: boolean, version: string): Promise<JsonMap> {
    const answer = await HttpRequest.request('/account/app/check/update/', {
      params: { version, version_type: isIOS ? 3 : 2 },
      showLoading: false,
    });
    return asMap(answer, 'answer');
  }

  /** The published versions of this platform, in the service's order. */
  static async getVersionDate(isIOS: boolean): Promise<VersionModel[]> {
    const answer = await HttpRequest.request('/account/version/', {
      params: { version_type: isIOS ? 3 : 2 },
      showLoading: false,
    });
    return modelListFromAnswer(answer, VersionModel.fromJson);
  }

  /** Tells the service the user signs out; the caller clears the phone's state once it answered. */
  static async logout(): Promise<void> {
    await HttpRequest.request('/account/logout/', { method: 'post', showLoading: false });
  }

  /** Both passwords go as typed; the service decides what it accepts. */
  static async changePwd(oldPassword: string, newPassword: string): Promise<void> {
    await HttpRequest.request('/system/pwd/', {
      method: 'post',
      data: { old_password: oldPassword, new_password: newPassword },
      showLoading: false,
    });
  }

  /** `source` is the JSON text of the uploaded files, or the empty text when there are none. */
  static async helpCreate(title: string, content: string, source: string): Promise<void> {
    await HttpRequest.request('/user/help/', { method: 'post', data: { title, content, source }, showLoading: false });
  }
}
