import type { JsonMap } from '../../model/json_reader';
import { platform } from '../../platform/platform';
import { MyRequest } from '../../services/my/my_request';
import { isUpToDateAnswer } from './upgrade_offer';

/**
 * Asks the service about a release newer than `versionName` for this platform: the answer to keep,
 * or null when it reports none. Fails with the request (the REST client has shown its toast).
 */
export async function checkForUpdate(versionName: string): Promise<JsonMap | null> {
  const answer = await MyRequest.checkAppInfo(platform().name === 'ios', versionName);
  return isUpToDateAnswer(answer) ? null : answer;
}
