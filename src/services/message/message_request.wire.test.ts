/*
 * Runs a message call through the real HttpRequest to an intercepted server, covering the URL and
 * body text that the mocked tests cannot see.
 */
import { http, HttpResponse } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { MessageRequest } from './message_request';
import { setUpApp } from '../../test/app_set_up';

withMswServer();

describe('MessageRequest on the wire', () => {
  it('sends the read with "mode" as a JSON null and the site in the query', async () => {
    // Must come before the call, since the site is read at each request.
    await setUpApp({ preferences: { [SpKeys.lastProject]: '2' } });
    const sent: { search: string; body: string }[] = [];
    mswServer.use(
      http.post(serviceUrl('/user/notice/read/'), async ({ request }) => {
        sent.push({ search: new URL(request.url).search, body: await request.text() });
        return HttpResponse.json({});
      }),
    );
    await MessageRequest.readOneNotice(41);
    // The body is compared as raw text, so a dropped null would show.
    expect(sent).toEqual([{ search: '?project_id=2', body: '{"mode":null,"id":41}' }]);
  });
});
