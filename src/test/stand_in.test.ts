/*
 * Checks the test helpers themselves: the in-process service behind msw, and setUpApp. A test
 * signs in for a token, opens the app's store with it and a project id, then sends a real request
 * through the app's own code. The answer comes from the store that the test can alter and inspect.
 */
import { http, HttpResponse } from 'msw';
import { ProjectInfoRequest } from '../services/system/project_info_request';
import { SpKeys, SpUtil } from '../util/sp_util';
import { setUpApp } from './app_set_up';
import { mswServer, serviceUrl, withMswServer } from './msw_server';
import { withStandIn } from './stand_in';

// withStandIn adds its handlers to this server before each test, and the reset here drops them
// afterwards.
withMswServer();
const standIn = withStandIn();

describe('the in-process stand-in', () => {
  it('answers the app as the service does, for a seeded user signed in', async () => {
    await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: '1' } });
    const site = await ProjectInfoRequest.getProjectInfoData();
    expect(site.name).toBe('临港新片区一期');
    // Exactly one call is expected, because signIn empties the list after its own login.
    expect(standIn.store.calls).toEqual([
      expect.objectContaining({ method: 'POST', path: '/v1/system/project/info/', project_id: '1' }),
    ]);
    expect(standIn.store.calls[0].authorization).toMatch(/^JWT \S+$/);
  });

  it.each([
    ['no token', undefined, '1'],
    ['a site the user is not on', 'signed in', '99'],
  ])('refuses a call with %s', async (_case, signedIn, site) => {
    const token = signedIn === undefined ? undefined : await standIn.signIn();
    await setUpApp({ token, preferences: { [SpKeys.lastProject]: site } });
    await expect(ProjectInfoRequest.getProjectInfoData()).rejects.toThrow();
  });

  it('starts each test from the seed', async () => {
    // Altered before the request, since the service answers from this very store object.
    standIn.store.data.sites[0].name = '改过的名字';
    await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: '1' } });
    expect((await ProjectInfoRequest.getProjectInfoData()).name).toBe('改过的名字');
  });

  it('is back on the seed in the next test, and a handler a test adds wins', async () => {
    await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: '1' } });
    expect((await ProjectInfoRequest.getProjectInfoData()).name).toBe('临港新片区一期');
    // msw tries handlers added later first, so this one beats the catch-all registered in
    // beforeEach.
    mswServer.use(http.post(serviceUrl('/system/project/info/'), () => HttpResponse.json({}, { status: 500 })));
    await expect(ProjectInfoRequest.getProjectInfoData()).rejects.toThrow();
  });
});

describe('setUpApp', () => {
  it('opens the preference store over the installed fakes', async () => {
    const app = await setUpApp({ preferences: { [SpKeys.lastProject]: '2' }, token: 'abc' });
    expect(SpUtil.getToken()).toBe('abc');
    SpUtil.putToken('def');
    // putToken is not awaited, so the secure storage is polled until the new token arrives.
    await vi.waitFor(() => expect(app.secureStorage.values.get(SpKeys.accessToken)).toBe('def'));
  });
});
