import { HttpRequest } from '../http_request/http_request';
import { commonInfoModelFromJson, type CommonInfoModel } from '../../model/common/common_info_model';
import { asMap } from '../../model/json_reader';
import { encodeJson } from '../../model/json_writer';
import { SystemCountModel } from '../../model/system/system_count_model';
import {
  systemOrgTypeInfoModelFromJson,
  type SystemOrgTypeInfoModel,
} from '../../model/system/system_org_type_info_model';
import { systemRoleInfoModelFromJson, type SystemRoleInfoModel } from '../../model/system/system_role_info_model';
import { systemUrlModelFromJson, type SystemUrlModel } from '../../model/system/system_url_model';
import {
  systemUserPhoneSearchModelFromJson,
  type SystemUserPhoneSearchModel,
} from '../../model/system/system_user_phone_search_model';
import {
  systemWorkTypeInfoModelFromJson,
  type SystemWorkTypeInfoModel,
} from '../../model/system/system_work_type_info_model';

/** Look-ups under /system/ that several features share. */
export class SystemRequest {
  /** The caller's site stands in the query; the REST client keeps it. */
  static async orgTypeInfo(projectId: number | null): Promise<SystemOrgTypeInfoModel[]> {
    const answer = await HttpRequest.request('/system/org/type/info/', {
      params: { project_id: projectId },
      showLoading: true,
    });
    return systemOrgTypeInfoModelFromJson(encodeJson(answer));
  }

  static async userPhoneSearch(phone: string | null, projectId: number | null): Promise<SystemUserPhoneSearchModel> {
    const answer = await HttpRequest.request('/system/user/phone/search/', {
      method: 'post',
      data: { phone, project_id: projectId },
      showLoading: true,
    });
    return systemUserPhoneSearchModelFromJson(encodeJson(answer));
  }

  static async getUrl(): Promise<SystemUrlModel> {
    const answer = await HttpRequest.request('/system/url/', { showLoading: true });
    return systemUrlModelFromJson(encodeJson(answer));
  }

  static async getWorkTypeInfo(orgId: number | null, projectId: number | null): Promise<SystemWorkTypeInfoModel[]> {
    const answer = await HttpRequest.request('/system/work/type/info/', {
      params: { org_id: orgId, project_id: projectId },
      showLoading: true,
    });
    return systemWorkTypeInfoModelFromJson(encodeJson(answer));
  }

  static async getRoleInfo(orgTypeId: number | null): Promise<SystemRoleInfoModel[]> {
    const answer = await HttpRequest.request('/system/role/info/', {
      params: { org_type_id: orgTypeId },
      showLoading: true,
    });
    return systemRoleInfoModelFromJson(encodeJson(answer));
  }

  static async getTurnstileInfo(): Promise<CommonInfoModel[]> {
    const answer = await HttpRequest.request('/system/turnstile/info/', { showLoading: true });
    return commonInfoModelFromJson(encodeJson(answer));
  }

  static async getSystemCount(): Promise<SystemCountModel> {
    const answer = await HttpRequest.request('/system/count/', { showLoading: false });
    return SystemCountModel.fromJson(asMap(answer, 'answer'));
  }

  /** Takes the code first but sends the new number first; any successful answer is success. */
  static async changePhone(code: string | null, phone: string | null): Promise<void> {
    await HttpRequest.request('/system/user/phone/change/', {
      method: 'post',
      data: { phone, code },
      showLoading: true,
    });
  }
}
