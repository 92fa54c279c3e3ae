import { http, HttpResponse, type JsonBodyType } from 'msw';
import { createFakePlatform, FakePreferences, FakeSecureStorage } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { LogUtil } from '../../../../util/log_util';
import { mswServer, serviceUrl } from '../../../../test/msw_server';
import { SpUtil } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';

/** One of today's messages as the service sends it. */
export function messageJson(id: number, title: string, content = `<p>${title}</p>`): Record<string, JsonBodyType> {
  return {
    id,
    m_type: 1,
    content,
    file: '[]',
    title,
    created: '2026-05-12T08:30:00+08:00',
    updated: '2026-05-12T08:30:00+08:00',
    created_name: '周海涛',
    updated_name: '周海涛',
  };
}

/** Today's messages as the tests serve them, and how often they were asked for. */
export const todayService = {
  answer: { status: 200, body: { count: 0, results: [] } as JsonBodyType },
  asks: 0,
  serve(results: JsonBodyType[]): void {
    todayService.answer = { status: 200, body: { count: results.length, results } };
  },
  fail(status: number): void {
    todayService.answer = { status, body: { detail: '服务器错误' } };
  },
};

/** A fresh platform, preference store and service for one test. */
export async function setUpHome(stored: Record<string, string>): Promise<void> {
  installPlatform(createFakePlatform());
  SpUtil.reset();
  await SpUtil.init(new FakePreferences(stored), new FakeSecureStorage());
  toastModel.clear();
  LogUtil.setConsoleEcho(false);
  todayService.serve([]);
  todayService.asks = 0;
  mswServer.use(
    http.get(serviceUrl('/today/message/list/'), () => {
      todayService.asks += 1;
      return HttpResponse.json(todayService.answer.body, { status: todayService.answer.status });
    }),
  );
}
