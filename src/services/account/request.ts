import { HttpRequest } from '../http_request/http_request';
import { encodeJson } from '../../model/json_writer';
import {
  accountTemporaryKeyModelFromJson,
  type AccountTemporaryKeyModel,
} from '../../model/account/temporary_key_model';

export class AccountRequest {
  /** Temporary object-store credentials; only the object-store utility asks for them. */
  static async getTemporaryKey(): Promise<AccountTemporaryKeyModel> {
    const answer = await HttpRequest.request('/account/temporary/key/', { showLoading: false });
    return accountTemporaryKeyModelFromJson(encodeJson(answer));
  }
}
