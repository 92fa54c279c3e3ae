import type { SystemMessage } from '../../../../../dev-service/areas/today/records';
import { setUpApp } from '../../../../test/app_set_up';
import { withMswServer } from '../../../../test/msw_server';
import { withStandIn, type StandIn } from '../../../../test/stand_in';
import { LogUtil } from '../../../../util/log_util';
import { toastModel } from '../../../../util/toast_utils';

const TODAY_PATH = '/v1/today/message/list/';

/** One of today's messages as the service keeps and sends it. */
export function messageJson(id: number, title: string, content = `<p>${title}</p>`): SystemMessage {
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

let standIn: StandIn | null = null;

const running = (): StandIn => {
  if (standIn === null) throw new Error('call withHomeService() at the top of the test file');
  return standIn;
};

/** The mock server with the stand-in behind it, for every test of the calling file. */
export function withHomeService(): void {
  withMswServer();
  standIn = withStandIn();
}

/** Today's messages as the stand-in serves them, and how often they were asked for. */
export const todayService = {
  serve(results: SystemMessage[]): void {
    running().store.data.messages = results;
  },
  /** Every later ask answered with `status` and `body` instead. */
  answerWith(status: number, body: unknown): void {
    running().store.faults.push({ method: 'GET', path: TODAY_PATH, status, body, remaining: Number.POSITIVE_INFINITY });
  },
  fail(status: number): void {
    todayService.answerWith(status, { detail: '服务器错误' });
  },
  get asks(): number {
    return running().store.calls.filter((call) => call.path === TODAY_PATH).length;
  },
};

/** A fresh platform and preference store, signed in to a stand-in that has no message for today. */
export async function setUpHome(stored: Record<string, string>): Promise<void> {
  await setUpApp({ preferences: stored, token: await running().signIn() });
  toastModel.clear();
  LogUtil.setConsoleEcho(false);
  todayService.serve([]);
}
