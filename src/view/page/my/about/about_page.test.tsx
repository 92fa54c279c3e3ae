/*
 * Tests the about screen's version check and version history with both requests and the upgrade
 * dialog replaced by stubs. The screen asks once when it opens, and a tap on the check row answers
 * from that result, waiting for it if need be. So the tests set the answers before they render and
 * look at the marker, the toast or the dialog call afterwards. Most start from one complete offer
 * and override the field they are about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { JsonMap } from '../../../../model/json_reader';
import { VersionModel } from '../../../../model/my/version_model';
import { FakeAppInfo, createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { PlatformName } from '../../../../platform/types';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { toastModel } from '../../../../util/toast_utils';
import { showUpgradeDialog } from '../../tab/upgrade/show_upgrade_dialog';
import { UpgradeTexts } from '../../../../view_model/upgrade/upgrade_texts';
import { AboutPage } from './about_page';

// Vitest moves this call above the imports, so the page itself receives the stub and no real
// dialog opens.
vi.mock('../../tab/upgrade/show_upgrade_dialog', () => ({ showUpgradeDialog: vi.fn(async () => {}) }));

const show = vi.mocked(showUpgradeDialog);
let check: MockInstance<typeof MyRequest.checkAppInfo>;
let history: MockInstance<typeof MyRequest.getVersionDate>;
let push: MockInstance<typeof NavigatorUtils.push>;
let appInfo: FakeAppInfo;

/**
 * With these values a tap leads to an offer. Tests spread it and change single fields, such as
 * updateStatus 0 for no newer release.
 */
const OFFER: JsonMap = {
  code: 0,
  updateStatus: 1,
  version_type: 2,
  title: '发现新版本',
  contents: '1. 提醒\n2. 修复',
  downloadUrl: '',
  version: '2.0.0',
};

const versions = ['1.2.0', '1.1.0', '1.0.0'].map((version) =>
  VersionModel.fromJson({ version, content: '', created_time: '2026-03-01T09:00:00+08:00' }),
);

/**
 * Must run before the render, because the page reads the installed version and the platform's name
 * from what is installed here. A second call inside a test replaces the platform set by
 * beforeEach.
 */
function usePlatform(name: PlatformName = 'android'): void {
  appInfo = new FakeAppInfo();
  appInfo.value = { versionName: '1.0.0', versionCode: '1', packageName: 'com.orvi.app' };
  installPlatform(createFakePlatform({ name, appInfo }));
}

/**
 * The empty act lets the promises started by the first render settle, so that the version and the
 * stubbed answers have reached the screen before a test goes on.
 */
async function open(): Promise<void> {
  render(<AboutPage />);
  await act(async () => {});
}

/**
 * The async act also waits for the work that a tap starts in promises, so a toast or a dialog call
 * can be checked right after it.
 */
const tapCheck = () => act(async () => fireEvent.click(screen.getByTestId('about-check')));

beforeEach(() => {
  usePlatform();
  // This stub is created once for the whole file, so calls from an earlier test would otherwise be
  // counted. The toast message is shared in the same way and is reset below.
  show.mockClear();
  toastModel.message = null;
  check = vi.spyOn(MyRequest, 'checkAppInfo').mockResolvedValue(OFFER);
  history = vi.spyOn(MyRequest, 'getVersionDate').mockResolvedValue(versions);
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
});

describe('AboutPage', () => {
  it('shows the installed version and the two rows', async () => {
    await open();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.0.0');
    expect(screen.getByTestId('about-history')).toHaveTextContent('历史版本');
    expect(screen.getByTestId('about-check')).toHaveTextContent('检查新版本');
    expect(screen.getByRole('heading')).toHaveTextContent('关于Orvi');
  });

  it.each<[PlatformName, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s asks with iOS %s', async (name, isIOS) => {
    usePlatform(name);
    await open();
    expect(check).toHaveBeenCalledWith(isIOS, '1.0.0');
    expect(history).toHaveBeenCalledWith(isIOS);
  });

  // The marker follows updateStatus and the version text, not the code: the last case still shows
  // 2.0.0 although a tap on the same answer reports the latest version.
  it.each<[string, JsonMap, string | null]>([
    ['an offer of 2.0.0', {}, '2.0.0'],
    ['no newer release', { updateStatus: 0 }, null],
    ['an empty version', { version: '' }, null],
    ['code 1', { code: 1 }, '2.0.0'],
  ])('marks the check row for %s', async (_case, overrides, marker) => {
    check.mockResolvedValue({ ...OFFER, ...overrides });
    await open();
    // A missing marker gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('about-new-version')?.textContent ?? null).toBe(marker);
  });

  it('offers the stored answer on a tap, in the theme colour, without asking again', async () => {
    await open();
    await tapCheck();
    expect(check).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    // The dialog receives a promise of the offer, hence resolves. The contents arrive as one text
    // and are split at the line break into two entries.
    await expect(show.mock.calls[0][0]).resolves.toEqual({
      title: '发现新版本',
      contents: ['1. 提醒', '2. 修复'],
      downloadAddress: '',
      forced: false,
    });
    expect(show.mock.calls[0][1]?.confirmColours).toBeUndefined();
  });

  // The marker and the offer are decided apart: an empty version takes the marker away, yet the
  // tap still opens the dialog.
  it('still offers when the answer names no version', async () => {
    check.mockResolvedValue({ ...OFFER, version: '' });
    await open();
    await tapCheck();
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Each case changes one field of the offer, and any one of them is enough to turn the tap into
  // the "latest" toast.
  it.each<[string, () => void]>([
    ['no newer release', () => check.mockResolvedValue({ ...OFFER, updateStatus: 0 })],
    ['code 1', () => check.mockResolvedValue({ ...OFFER, code: 1 })],
    ['version_type 1', () => check.mockResolvedValue({ ...OFFER, version_type: 1 })],
  ])('says "您当前是最新版本" for %s', async (_case, arrange) => {
    arrange();
    await open();
    await tapCheck();
    expect(toastModel.message).toBe(UpgradeTexts.latest);
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a failed check', () => check.mockRejectedValue(new Error('500'))],
    ['no installed version', () => { appInfo.failure = new Error('no info'); }],
  ])('says "检查更新失败", never "latest", for %s, and asks nothing more', async (_case, arrange) => {
    arrange();
    await open();
    // Read before the tap because it differs by case: one call when the check failed, none when
    // the installed version was missing. The tap must not add to either.
    const asked = check.mock.calls.length;
    await tapCheck();
    expect(toastModel.message).toBe('检查更新失败');
    expect(show).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(asked);
  });

  it.each<[string, (answer: { resolve: (value: JsonMap) => void; reject: (error: Error) => void }) => void, string | null, boolean]>([
    ['an offer', ({ resolve }) => resolve(OFFER), null, true],
    ['no newer release', ({ resolve }) => resolve({ ...OFFER, updateStatus: 0 }), UpgradeTexts.latest, false],
    ['a failure', ({ reject }) => reject(new Error('502')), '检查更新失败', false],
  ])('a tap before the answer waits for it and then answers by it: %s', async (_case, settleCheck, toast, offered) => {
    // The page's call to checkAppInfo replaces this object with the real resolver pair, so a test
    // must read it after open(); the empty functions only give it a type.
    let answer = { resolve: (_value: JsonMap) => {}, reject: (_error: Error) => {} };
    check.mockImplementation(() => new Promise((resolve, reject) => { answer = { resolve, reject }; }));
    await open();
    await tapCheck();
    // The second tap comes while the first still waits; the dialog count below shows that the two
    // together lead to a single offer.
    await tapCheck();
    expect(toastModel.message).toBeNull();
    await act(async () => settleCheck(answer));
    // For an offer the table holds null, so the dialog must open with no toast beside it.
    expect(toastModel.message).toBe(toast);
    expect(show).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('a tap that waits shows nothing once the screen has closed', async () => {
    let answer = (_value: JsonMap) => {};
    check.mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
    const { unmount } = render(<AboutPage />);
    await act(async () => {});
    await tapCheck();
    // The screen closes before the answer arrives, so the waiting tap must notice this when it
    // resumes, even though the answer is a valid offer.
    unmount();
    await act(async () => answer(OFFER));
    expect(show).not.toHaveBeenCalled();
    expect(toastModel.message).toBeNull();
  });

  // The request carries the installed version, so without one there is nothing to ask with.
  it('sends no check without the installed version', async () => {
    appInfo.failure = new Error('no info');
    await open();
    expect(check).not.toHaveBeenCalled();
  });

  // A title that is not text makes the answer unusable as an offer, but it does not count as
  // "latest" or as a failed check either, so the tap stays silent.
  it('says nothing at all for an offer without a title', async () => {
    check.mockResolvedValue({ ...OFFER, title: 3 });
    await open();
    await tapCheck();
    expect(toastModel.message).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens the history as it is at the tap: empty before it arrived, and it stays so', async () => {
    let arrive = (_list: VersionModel[]) => {};
    history.mockImplementation(() => new Promise((resolve) => { arrive = resolve; }));
    await open();
    act(() => fireEvent.click(screen.getByTestId('about-history')));
    // The recorded call holds a reference to the list it was given and is compared only after the
    // history has arrived. A page that filled that same array in place would therefore fail here.
    const early = push.mock.calls[0];
    await act(async () => arrive(versions));
    act(() => fireEvent.click(screen.getByTestId('about-history')));
    expect(early).toEqual(['/my/about/version/list', { arguments: [] }]);
    expect(push.mock.calls[1]).toEqual(['/my/about/version/list', { arguments: versions }]);
  });

  // A failed history request shows no error; the row still opens the list, with nothing in it.
  it('opens an empty history after a failed request', async () => {
    history.mockRejectedValue(new Error('500'));
    await open();
    act(() => fireEvent.click(screen.getByTestId('about-history')));
    expect(push).toHaveBeenCalledWith('/my/about/version/list', { arguments: [] });
  });

  it('takes its offer away when it closes', async () => {
    const { unmount } = render(<AboutPage />);
    await act(async () => {});
    await tapCheck();
    // The abort signal is handed over with the offer. It is still open while the screen is shown
    // and aborts on unmount, which is how the dialog learns that its screen has gone.
    const signal = show.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
