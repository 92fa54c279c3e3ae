import { JsonParseError } from '../../model/json_parse_error';
import { UserInfo } from '../../model/my/project_info_model';
import { SpKeys, SpUtil } from '../../util/sp_util';

/** The stored user record of the current site; none when nothing or an unreadable record is stored. */
export function readStoredUser(): UserInfo | null {
  const json = SpUtil.getObject(SpKeys.userInfo);
  if (json === null) return null;
  try {
    return UserInfo.fromJson(json);
  } catch (error) {
    if (error instanceof JsonParseError) return null;
    throw error;
  }
}
