import { getDefaultLocale, initializeMessages, initializeMessagesNow, lookupMessage, setDefaultLocale } from './intl/messages_all';
import { messages as english, type MessageKey } from './intl/messages_en';

export { initializeMessages };

/** A locale as the device or the app names it; an empty or missing country means the language alone. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

// A region subtag: two letters or three digits ("CN", "419"); a script such as "Hans" is skipped.
const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

/** "zh_CN", "zh-Hans-CN" or "zh" as a locale. */
function parseLocale(tag: string): AppLocale {
  const [languageCode = '', ...subtags] = tag.split(/[-_]/);
  return { languageCode, countryCode: subtags.find((subtag) => REGION.test(subtag)) ?? null };
}

/** "zh_CN" for Chinese in China, "zh" without a country: language lower case, country upper case. */
function canonicalName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase();
  const country = (locale.countryCode ?? '').toUpperCase();
  return country === '' ? language : `${language}_${country}`;
}

// Each text comes from the current locale's table; the English text stands in when it has none.
function text(key: MessageKey): string {
  return lookupMessage(key, english[key]);
}

let current: S | null = null;

/** The app's message texts, one getter per key, read in the locale last loaded. */
export class S {
  /**
   * Loads the table for `locale` and makes it the default. The tables ship with the app, so
   * `S.current` is ready as soon as this returns; the promise is for callers that wait anyway.
   */
  static load(locale: AppLocale | string): Promise<S> {
    const name = canonicalName(typeof locale === 'string' ? parseLocale(locale) : locale);
    initializeMessagesNow(name);
    setDefaultLocale(name);
    current = new S();
    return Promise.resolve(current);
  }

  /** The texts made by the last `S.load`. */
  static get current(): S {
    if (current === null) throw new Error('No message tables loaded yet: call S.load before reading S.current.');
    return current;
  }

  /** The locale the texts are read in ("zh_CN"). */
  get localeName(): string {
    return getDefaultLocale();
  }

  get about_check_new_version(): string {
    return text('about_check_new_version');
  }

  get about_history_version(): string {
    return text('about_history_version');
  }

  get about_main_version_update(): string {
    return text('about_main_version_update');
  }

  get account_forget(): string {
    return text('account_forget');
  }

  get account_login(): string {
    return text('account_login');
  }

  get account_no(): string {
    return text('account_no');
  }

  get account_pwd(): string {
    return text('account_pwd');
  }

  get account_pwd_err(): string {
    return text('account_pwd_err');
  }

  get audit_remarks(): string {
    return text('audit_remarks');
  }

  get back(): string {
    return text('back');
  }

  get cancel(): string {
    return text('cancel');
  }

  get clear(): string {
    return text('clear');
  }

  get close(): string {
    return text('close');
  }

  get complete(): string {
    return text('complete');
  }

  get confirm(): string {
    return text('confirm');
  }

  get contractor_upload_err(): string {
    return text('contractor_upload_err');
  }

  get edit_success(): string {
    return text('edit_success');
  }

  get feature_document(): string {
    return text('feature_document');
  }

  get feature_system(): string {
    return text('feature_system');
  }

  get fill(): string {
    return text('fill');
  }

  get get_v_code_success(): string {
    return text('get_v_code_success');
  }

  get help_content(): string {
    return text('help_content');
  }

  get help_content_hint(): string {
    return text('help_content_hint');
  }

  get help_success(): string {
    return text('help_success');
  }

  get help_title(): string {
    return text('help_title');
  }

  get help_title_hint(): string {
    return text('help_title_hint');
  }

  get input_v_code(): string {
    return text('input_v_code');
  }

  get my_about(): string {
    return text('my_about');
  }

  get my_bug_report(): string {
    return text('my_bug_report');
  }

  get my_change_pwd(): string {
    return text('my_change_pwd');
  }

  get my_draw_site_list(): string {
    return text('my_draw_site_list');
  }

  get optional(): string {
    return text('optional');
  }

  get passed(): string {
    return text('passed');
  }

  get pending(): string {
    return text('pending');
  }

  get phone(): string {
    return text('phone');
  }

  get profile_change_phone(): string {
    return text('profile_change_phone');
  }

  get prompt(): string {
    return text('prompt');
  }

  get register_success(): string {
    return text('register_success');
  }

  get rejected(): string {
    return text('rejected');
  }

  get remarks(): string {
    return text('remarks');
  }

  get reset_pwd(): string {
    return text('reset_pwd');
  }

  get reset_pwd_new(): string {
    return text('reset_pwd_new');
  }

  get reset_pwd_old(): string {
    return text('reset_pwd_old');
  }

  get save(): string {
    return text('save');
  }

  get search(): string {
    return text('search');
  }

  get submit(): string {
    return text('submit');
  }

  get sure_logout(): string {
    return text('sure_logout');
  }

  get title(): string {
    return text('title');
  }
}

/** The app's texts; the locale is app-wide, so no context is needed. */
export function getS(): S {
  return S.current;
}

export const AppLocalizationDelegate = {
  isSupported(locale: AppLocale | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    const language = locale.languageCode.toLowerCase();
    return language === 'en' || language === 'zh';
  },
  load(locale: AppLocale | string): Promise<S> {
    return S.load(locale);
  },
  // The tables never change while the app runs; a new locale comes through `load`.
  shouldReload(_old: unknown): boolean {
    return false;
  },
};
