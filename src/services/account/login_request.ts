/*
 * Sends the sign-in and the password reset through HttpRequest, both as posts with the loading
 * overlay. Login adds the stored push registration id and the platform name to the caller's values
 * and reads the answer into a LoginModel. A rejected request leaves either method as it came.
 */
import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { platform } from '../../platform/platform';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { LoginModel } from '../../model/login/login_model';

export class LoginRequest {
  /** `privacyIds`: the consented policy texts' ids, as the login screen composes them. */
  static async login(phone: string, password: string, privacyIds: string): Promise<LoginModel> {
    const answer = await HttpRequest.request('/account/login/', {
      method: 'post',
      data: {
        phone,
        password,
        privacy_ids: privacyIds,
        registration_id: SpUtil.getString(SpKeys.registrationId),
        platform: platform().name,
      },
      showLoading: true,
    });
    // An answer of the wrong shape, such as a last_project of 'x', rejects with a JsonParseError
    // although the call succeeded.
    return modelFromAnswer(answer, LoginModel.fromJson);
  }

  /** Any successful answer means the password was changed. */
  static async resetPwd(phone: string, password: string, code: string): Promise<true> {
    await HttpRequest.request('/account/pwd/', {
      method: 'post',
      data: { phone, password, code },
      showLoading: true,
    });
    return true;
  }
}
