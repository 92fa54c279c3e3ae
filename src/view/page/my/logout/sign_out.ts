import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { messageViewModel } from '../../../../view_model/message/message_view_model';

/** What a logout removes from the preference store; the site name, permissions and user name stay. */
const SIGNED_IN_KEYS = [SpKeys.isLogin, SpKeys.lastProject, SpKeys.userInfo] as const;

/** Forgets the signed-in state on the phone: the keys above, the login token, the object-store credentials and the unread count. */
export function clearSignedInState(): void {
  for (const key of SIGNED_IN_KEYS) SpUtil.remove(key);
  SpUtil.removeToken();
  TencentCosUtils.clear();
  messageViewModel().clear();
}
