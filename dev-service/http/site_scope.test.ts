// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { Store } from '../store';
import { requireAuth } from './auth';
import { jsonBody } from './json_body';
import { siteScoped } from './site_scope';

// 王建国 (user 1) is on sites 1 and 2; 李娜 (user 2) on none.
const store = new Store();
/**
 * The keys are the values of the `who` column in the table below, which picks the caller by
 * indexing this object.
 */
const tokens = { member: store.issueTokens(1).access, outsider: store.issueTokens(2).access };
/**
 * Each route echoes what the middleware stored, so a 200 proves which site was resolved. On `/b/`,
 * `jsonBody` has to come before `siteScoped(store, 'body')`, which throws when no parsed body is
 * set.
 */
const app = new Hono<AppEnv>()
  .get('/q/', requireAuth(store), siteScoped(store), (c) => c.json({ site: c.get('site').id, entry: c.get('membership').id }))
  .post('/b/', requireAuth(store), jsonBody, siteScoped(store, 'body'), (c) => c.json({ site: c.get('site').name }));

/**
 * The presence of a body decides the method: undefined sends a GET, any string a POST. Each answer
 * is parsed as JSON, refusals included.
 */
const call = async (path: string, token: string, body?: string) => {
  const answer = await app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `JWT ${token}` },
    body,
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
};

describe('siteScoped', () => {
  it('lets a member through with the site and their entry', async () => {
    // Read from the store rather than written out, so the case does not depend on how the fixtures
    // number their entries.
    const entry = store.membership(1, 2)?.id;
    expect(await call('/q/?project_id=2', tokens.member)).toEqual({ status: 200, body: { site: 2, entry } });
  });

  // An unknown site and a site the caller is not on give the same 403, so the answer does not
  // reveal whether a site exists. The last row sends an outsider with `[1]`: getting 400 instead
  // of 403 shows that the body is checked before membership.
  it.each([
    ['no site', '/q/', 'member', undefined, 400, { project_id: ['站点：请选择站点'] }],
    ['a bare site key', '/q/?project_id', 'member', undefined, 400, { project_id: ['站点：请选择站点'] }],
    ['a site nobody has', '/q/?project_id=99', 'member', undefined, 403, { detail: '没有权限' }],
    ['a site the caller is not on', '/q/?project_id=1', 'outsider', undefined, 403, { detail: '没有权限' }],
    ['a body site of a member', '/b/', 'member', '{"project_id":1}', 200, { site: '临港新片区一期' }],
    ['a body site as digits', '/b/', 'member', '{"project_id":"1"}', 200, { site: '临港新片区一期' }],
    ['a body site of an outsider', '/b/', 'outsider', '{"project_id":1}', 403, { detail: '没有权限' }],
    ['a body that is no JSON object, checked before the site', '/b/', 'outsider', '[1]', 400, { detail: 'JSON解析错误' }],
  ] as const)('with %s answers %i', async (_case, path, who, body, status, answer) => {
    expect(await call(path, tokens[who], body)).toEqual({ status, body: answer });
  });
});
