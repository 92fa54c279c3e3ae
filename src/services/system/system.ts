/*
 * Fetches shared system data and changes a user's phone number through HttpRequest. The look-ups
 * await the raw answer and hand it to the JSON reader, as a list or as a single object according
 * to the endpoint; an answer of the other shape is rejected with a JsonParseError. No state is
 * held and nothing is caught, so calls may come in any order and failures reach the caller.
 */
import { HttpRequest } from '../http_request/http_request';
import { CommonInfoModel } from '../../model/common/common_info_model';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { SystemCountModel } from '../../model/system/system_count_model';
import { SystemOrgTypeInfoModel } from '../../model/system/system_org_type_info_model';
import { SystemRoleInfoModel } from '../../model/system/system_role_info_model';
import { SystemUrlModel } from '../../model/system/system_url_model';
import { SystemUserPhoneSearchModel } from '../../model/system/system_user_phone_search_model';
import { SystemWorkTypeInfoModel } from '../../model/system/system_work_type_info_model';

/** Look-ups under /system/ that several features share. */
export class SystemRequest {
  /** The caller's site stands in the query; the REST client keeps it. */
  static async orgTypeInfo(projectId: number | null): Promise<SystemOrgTypeInfoModel[]> {
    const answer = await HttpRequest.request('/system/org/type/info/', {
      params: { project_id: projectId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, SystemOrgTypeInfoModel.fromJson);
  }

  static async userPhoneSearch(phone: string | null, projectId: number | null): Promise<SystemUserPhoneSearchModel> {
    // The number and the site travel in the body, not in the query. An empty object as answer is
    // read as a model whose id is null, which stands for a number nobody holds.
    const answer = await HttpRequest.request('/system/user/phone/search/', {
      method: 'post',
      data: { phone, project_id: projectId },
      showLoading: true,
    });
    return modelFromAnswer(answer, SystemUserPhoneSearchModel.fromJson);
  }

  static async getUrl(): Promise<SystemUrlModel> {
    const answer = await HttpRequest.request('/system/url/', { showLoading: true });
    return modelFromAnswer(answer, SystemUrlModel.fromJson);
  }

  static async getWorkTypeInfo(orgId: number | null, projectId: number | null): Promise<SystemWorkTypeInfoModel[]> {
    // Both ids are passed on even when null, so the keys are present in either case.
    const answer = await HttpRequest.request('/system/work/type/info/', {
      params: { org_id: orgId, project_id: projectId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, SystemWorkTypeInfoModel.fromJson);
  }

  static async getRoleInfo(orgTypeId: number | null): Promise<SystemRoleInfoModel[]> {
    // A null organisation type is handed over as it is; no default is put in its place.
    const answer = await HttpRequest.request('/system/role/info/', {
      params: { org_type_id: orgTypeId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, SystemRoleInfoModel.fromJson);
  }

  static async getTurnstileInfo(): Promise<CommonInfoModel[]> {
    // Reads into the common id and name model, so an item with a numeric name fails the whole
    // list.
    const answer = await HttpRequest.request('/system/turnstile/info/', { showLoading: true });
    return modelListFromAnswer(answer, CommonInfoModel.fromJson);
  }

  static async getSystemCount(): Promise<SystemCountModel> {
    // Runs without the loading indicator, unlike the other calls of this class. A counter absent
    // from the answer is read as null and not as 0, so callers have to handle null.
    const answer = await HttpRequest.request('/system/count/', { showLoading: false });
    return modelFromAnswer(answer, SystemCountModel.fromJson);
  }

  /** Takes the code first but sends the new number first; any successful answer is success. */
  static async changePhone(code: string | null, phone: string | null): Promise<void> {
    // The answer is awaited but not read, so its body may be anything; a rejected request still
    // reaches the caller through the await.
    await HttpRequest.request('/system/user/phone/change/', {
      method: 'post',
      data: { phone, code },
      showLoading: true,
    });
  }
}
