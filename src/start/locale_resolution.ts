import { platform } from '../platform/platform';
import { SpKeys, SpUtil } from '../util/sp_util';

export const APP_LOCALE = 'zh_CN';

/** Stores the device language for date texts; the app's own texts are always Chinese. */
export async function resolveLocale(): Promise<string> {
  const language = await platform().device.languageCode();
  if (language !== null) SpUtil.putString(SpKeys.language, language);
  return APP_LOCALE;
}
