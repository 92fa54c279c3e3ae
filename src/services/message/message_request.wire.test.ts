import { http, HttpResponse } from 'msw';
import { installPlatform } from '../../platform/platform';
import { createFakePlatform, FakePreferences, FakeSecureStorage } from '../../platform/fakes';
import { mswServer, serviceUrl } from '../../test/msw_server';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { MessageRequest } from './message_request';

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
afterEach(() => mswServer.resetHandlers());

describe('MessageRequest on the wire', () => {
  it('sends the read with "mode" as a JSON null and the site in the query', async () => {
    installPlatform(createFakePlatform());
    SpUtil.reset();
    await SpUtil.init(new FakePreferences({ [SpKeys.lastProject]: '2' }), new FakeSecureStorage());
    const sent: { search: string; body: string }[] = [];
    mswServer.use(
      http.post(serviceUrl('/user/notice/read/'), async ({ request }) => {
        sent.push({ search: new URL(request.url).search, body: await request.text() });
        return HttpResponse.json({});
      }),
    );
    await MessageRequest.readOneNotice(41);
    expect(sent).toEqual([{ search: '?project_id=2', body: '{"mode":null,"id":41}' }]);
  });
});
