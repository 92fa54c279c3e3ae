import type { DevicePort } from '../types';
import { canonicalLanguageCode } from './language_code';

export class WebDevice implements DevicePort {
  /** A browser is neither Android nor iOS: the user agent gets nothing appended. */
  async deviceRecord(): Promise<Record<string, unknown>> {
    return {};
  }

  async languageCode(): Promise<string | null> {
    return canonicalLanguageCode(navigator.language);
  }
}
