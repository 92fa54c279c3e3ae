/*
 * Posts a workflow change to a mock service and checks the exact body, then checks that a refusal
 * reaches the caller as a rejection.
 */
import { http, HttpResponse } from 'msw';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { SpKeys } from '../../util/sp_util';
import { WorkFlowRequest } from './work_flow_request';

withMswServer();

describe('WorkFlowRequest.submit', () => {
  it('posts the record id and the change text as they are', async () => {
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
    const sent: string[] = [];
    mswServer.use(
      http.post(serviceUrl('/workflow2/sub/'), async ({ request }) => {
        sent.push(await request.text());
        return HttpResponse.json({ detail: 'ok' });
      }),
    );
    await WorkFlowRequest.submit('{"id":801,"step":[]}', 57);
    // The change is a text inside the JSON body, not a nested object, so its quotes arrive
    // escaped. The comparison is textual, so "id" has to come before "change".
    expect(sent).toEqual(['{"id":57,"change":"{\\"id\\":801,\\"step\\":[]}"}']);
  });

  it('fails when the service refuses', async () => {
    await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
    // With status 403 the promise must reject, as `submit` returns nothing a caller could check
    // instead.
    mswServer.use(http.post(serviceUrl('/workflow2/sub/'), () => HttpResponse.json({ detail: '没有权限' }, { status: 403 })));
    await expect(WorkFlowRequest.submit('{"id":801,"step":[]}', 57)).rejects.toThrow();
  });
});
