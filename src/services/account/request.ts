import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { AccountTemporaryKeyModel } from '../../model/account/temporary_key_model';
import { AccountProjectMarkModel } from '../../model/account/project_mark_model';

/** What an SMS code is asked for; the registrations check the code with the same type. */
export const SmsCodeType = {
  resetPassword: 1,
  orgRegister: 2,
  personRegister: 3,
  changePhone: 4,
} as const;

export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export class AccountRequest {
  /** Temporary object-store credentials; only the object-store utility asks for them. */
  static async getTemporaryKey(): Promise<AccountTemporaryKeyModel> {
    const answer = await HttpRequest.request('/account/temporary/key/', { showLoading: false });
    return modelFromAnswer(answer, AccountTemporaryKeyModel.fromJson);
  }

  /** The site that a registration code's mark names. */
  static async projectMark(mark: string): Promise<AccountProjectMarkModel> {
    const answer = await HttpRequest.request('/account/project/mark/', { params: { mark }, showLoading: true });
    return modelFromAnswer(answer, AccountProjectMarkModel.fromJson);
  }

  /** A refused code rejects like any failed call; whatever a successful answer holds, the code is good. */
  static async smsCodeVerify(code: string, phone: string, type: SmsCodeType): Promise<true> {
    await HttpRequest.request('/account/code/verify/', {
      method: 'post',
      data: { phone, code, type },
      showLoading: true,
    });
    return true;
  }

  /** Any successful answer means the code was sent; a failure has been toasted and rejects. */
  static async getSmsCode(phone: string, type: SmsCodeType): Promise<true> {
    await HttpRequest.request('/account/code/', {
      method: 'post',
      data: { phone, uid: null, type },
      showLoading: true,
    });
    return true;
  }
}
