/*
 * Runs the About page against a mocked HTTP service and records the toasts it causes, in order.
 * Each test picks the reply to the update check, lets the opening requests settle, then taps the
 * check row and compares the whole list of toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FakeAppInfo } from '../../../../platform/fakes';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { toastModel } from '../../../../util/toast_utils';
import { AboutPage } from './about_page';
import { setUpApp } from '../../../../test/app_set_up';

withMswServer();

let toasts: string[] = [];
const recordToast = () => {
  // A change that leaves no message is skipped, so the list holds texts only.
  if (toastModel.message !== null) toasts.push(toastModel.message);
};

beforeEach(async () => {
  const appInfo = new FakeAppInfo();
  appInfo.value = { versionName: '1.0.0', versionCode: '1', packageName: 'com.orvi.app' };
  await setUpApp({ platform: { appInfo }, preferences: {} });
  // Clearing comes before listening, so a toast left by an earlier test cannot enter this test's
  // list.
  toastModel.clear();
  toasts = [];
  toastModel.addListener(recordToast);
});

afterEach(() => toastModel.removeListener(recordToast));

/** Opens the screen with the check answered by `reply`. */
async function openWith(reply: () => Response): Promise<void> {
  mswServer.use(
    http.get(serviceUrl('/account/app/check/update/'), reply),
    http.get(serviceUrl('/account/version/'), () => HttpResponse.json([])),
  );
  render(<AboutPage />);
  // Real time passes here, inside act, so the opening replies and the renders they cause are done
  // before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const tapCheck = () => act(async () => fireEvent.click(screen.getByTestId('about-check')));

describe('AboutPage check over HTTP', () => {
  // The last column is what was toasted before the tap. A 500 has one toast by then and two after
  // it; an empty answer goes from none to one.
  it.each<[string, () => Response, string[]]>([
    ['a server error, toasted by the REST client as it fails', () => new HttpResponse(null, { status: 500 }), ['服务器开了小差，请稍后再试...']],
    ['an empty answer, which nobody has reported', () => new HttpResponse('', { status: 200 }), []],
  ])('after %s the tap says the check failed', async (_case, reply, atOpening) => {
    await openWith(reply);
    expect(toasts).toEqual(atOpening);
    await tapCheck();
    expect(toasts).toEqual([...atOpening, '检查更新失败']);
  });

  it('says "您当前是最新版本" when the service reports no newer release', async () => {
    await openWith(() => HttpResponse.json({ code: 0, updateStatus: 0 }));
    await tapCheck();
    expect(toasts).toEqual(['您当前是最新版本']);
  });
});
