import { standIn } from '../../test_support';

/** A stand-in on a clock the test moves, with calls as one signed-in person of a site. */
export async function safetyStandIn() {
  let now = new Date('2026-05-12T02:00:00Z');
  const kit = standIn(() => now);
  const as = async (phone: string, siteId = 1) => {
    const token = await kit.login(phone);
    // `/a` becomes `/v1/a?project_id=1`, while `/a?x=2` becomes `/v1/a?x=2&project_id=1`.
    const site = (path: string) => `/v1${path}${path.includes('?') ? '&' : '?'}project_id=${siteId}`;
    return {
      get: (path: string) => kit.call(site(path), { token }),
      post: (path: string, body: unknown) => kit.call(site(path), { method: 'POST', token, body }),
      json: async <T>(path: string): Promise<T> => (await (await kit.call(site(path), { token })).json()) as T,
    };
  };
  const later = (ms: number) => {
    now = new Date(now.getTime() + ms);
  };
  return { ...kit, as, later };
}

export const WANG = '13800000001';
export const CHEN = '13800000004';
export const LIU = '13800000005';
