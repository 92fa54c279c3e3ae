import { createApp } from './app';
import { Store } from './store';

export const ADMIN_PHONE = '13800000001';
export const NO_SITE_PHONE = '13800000002';
export const TWO_SITES_PHONE = '13800000003';
export const PASSWORD = 'Orvi@2026';
/** Ids of the privacy policy and the usage terms, in the order the app sends them. */
export const CONSENT = '4,3';

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
}

/** A stand-in without a socket, with helpers to call it as the app does. */
export function standIn(now?: () => Date) {
  const store = new Store({ now });
  const app = createApp(store);

  const call = (path: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.Authorization = `JWT ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    return app.request(path, {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  };

  const login = async (phone = ADMIN_PHONE): Promise<string> => {
    const answer = await call('/v1/account/login/', {
      method: 'POST',
      body: { phone, password: PASSWORD, privacy_ids: CONSENT, registration_id: '', platform: 'android' },
    });
    if (answer.status !== 200) throw new Error(`login of ${phone} answered ${answer.status}`);
    const body = (await answer.json()) as { access: string };
    return body.access;
  };

  return { store, app, call, login };
}
