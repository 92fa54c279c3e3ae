/*
 * Runs useVersionCheck against a fake platform, a spied service call and a mocked dialog, so a
 * test sees what the hook asks and what it hands on. The same objects are rebuilt or cleared
 * before each test, and a test changes them before it renders the hook. Time stands still until
 * settle moves it, which lets the delay be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { JsonMap } from '../../../../model/json_reader';
import { FakeAppInfo, createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { PlatformName } from '../../../../platform/types';
import { MyRequest } from '../../../../services/my/my_request';
import { showUpgradeDialog } from './show_upgrade_dialog';
import { OFFER_DELAY_MS, useVersionCheck } from './use_version_check';

// Vitest hoists this above the imports, so the hook under test also receives the mock.
vi.mock('./show_upgrade_dialog', () => ({ showUpgradeDialog: vi.fn(async () => {}) }));

const show = vi.mocked(showUpgradeDialog);
let check: MockInstance<typeof MyRequest.checkAppInfo>;
/**
 * Kept at module level so that a test can make the version read fail after the platform is
 * installed.
 */
let appInfo: FakeAppInfo;

/**
 * A test that calls this again replaces the Android platform installed by beforeEach.
 */
function usePlatform(name: PlatformName = 'android'): void {
  appInfo = new FakeAppInfo();
  appInfo.value = { versionName: '1.0.0', versionCode: '1', packageName: 'com.orvi.app' };
  installPlatform(createFakePlatform({ name, appInfo }));
}

/**
 * An answer that leads to an offer; the cases spread their overrides over it, so each differs in
 * one field.
 */
const ANSWER: JsonMap = {
  code: 0,
  updateStatus: 1,
  version_type: 2,
  title: '发现新版本',
  contents: '1. 提醒\n2. 修复',
  downloadUrl: '',
  version: '2.0.0',
};

/** Runs the clock `ms` ahead, letting pending answers arrive on the way. */
async function settle(ms: number): Promise<void> {
  // The async advance lets promises settle between timers. The hook sets its timer only after two
  // awaited answers, so a synchronous advance would pass before that timer exists. With 0 it
  // merely lets the answers arrive.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The dialog's first argument is itself a promise; returning it from an async function unwraps it,
 * so callers await the offer or null.
 */
async function offered(): Promise<unknown> {
  expect(show).toHaveBeenCalledTimes(1);
  return show.mock.calls[0][0];
}

beforeEach(() => {
  // Only the two timer functions the hook calls are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  usePlatform();
  // The mock lives as long as the module, while offered relies on one call and on calls[0].
  show.mockClear();
  check = vi.spyOn(MyRequest, 'checkAppInfo').mockResolvedValue(ANSWER);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useVersionCheck', () => {
  it('makes the offer one second after a positive answer, with grey confirm colours', async () => {
    renderHook(() => useVersionCheck(true));
    // The timer is due at 1000 ms: 999 must stay silent and one more millisecond fires it.
    await settle(OFFER_DELAY_MS - 1);
    expect(check).toHaveBeenCalledWith(false, '1.0.0');
    expect(show).not.toHaveBeenCalled();
    await settle(1);
    await expect(offered()).resolves.toEqual({ title: '发现新版本', contents: ['1. 提醒', '2. 修复'], downloadAddress: '', forced: false });
    expect(show.mock.calls[0][1]).toMatchObject({ confirmColours: ['#9E9E9E', '#9E9E9E'] });
  });

  it('asks as iOS on an iPhone', async () => {
    usePlatform('ios');
    renderHook(() => useVersionCheck(true));
    await settle(0);
    expect(check).toHaveBeenCalledWith(true, '1.0.0');
  });

  it.each<[string, JsonMap]>([
    ['updateStatus 2', { updateStatus: 2 }],
    ['a package path', { downloadUrl: 'app/orvi-2.0.0.apk' }],
  ])('hands the dialog the offer for %s', async (_case, overrides) => {
    // A relative package path comes out below /source/, and updateStatus 2 makes the offer forced.
    check.mockResolvedValue({ ...ANSWER, ...overrides });
    renderHook(() => useVersionCheck(true));
    await settle(OFFER_DELAY_MS);
    await expect(offered()).resolves.toMatchObject(
      overrides.updateStatus === 2 ? { forced: true } : { downloadAddress: '/source/app/orvi-2.0.0.apk' },
    );
  });

  it('says nothing when the service reports no newer release', async () => {
    check.mockResolvedValue({ ...ANSWER, updateStatus: 0 });
    renderHook(() => useVersionCheck(true));
    await settle(OFFER_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();
  });

  // Unlike updateStatus 0, these answers still open the dialog, with a promise of null instead of
  // an offer.
  it.each<[string, JsonMap]>([
    ['version_type 1', { version_type: 1 }],
    ['code 1', { code: 1 }],
    ['no title', { title: null }],
  ])('offers nothing for %s', async (_case, overrides) => {
    check.mockResolvedValue({ ...ANSWER, ...overrides });
    renderHook(() => useVersionCheck(true));
    await settle(OFFER_DELAY_MS);
    await expect(offered()).resolves.toBeNull();
  });

  it('checks nothing while not enabled, and once when enabled', async () => {
    const { rerender } = renderHook(({ enabled }) => useVersionCheck(enabled), { initialProps: { enabled: false } });
    await settle(OFFER_DELAY_MS);
    expect(check).not.toHaveBeenCalled();
    rerender({ enabled: true });
    // The effect depends on `enabled` alone, so a render with the same value starts no second
    // check.
    rerender({ enabled: true });
    await settle(OFFER_DELAY_MS);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the answer', 0],
    ['within the second', OFFER_DELAY_MS - 1],
  ])('offers nothing once the shell has gone %s', async (_case, wait) => {
    let answer = (_value: JsonMap) => {};
    check.mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
    const { unmount } = renderHook(() => useVersionCheck(true));
    // The service is asked only after the version read resolves; until then `answer` is still the
    // empty placeholder.
    await settle(0);
    // With 999 ms gone, leaving must clear a running timer. With no answer yet, the aborted signal
    // must stop the timer from being set at all.
    if (wait > 0) {
      answer(ANSWER);
      await settle(wait);
      unmount();
    } else {
      unmount();
      answer(ANSWER);
    }
    await settle(OFFER_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();
  });

  it('hands a late offer the shell signal, aborted when the shell goes', async () => {
    const { unmount } = renderHook(() => useVersionCheck(true));
    await settle(OFFER_DELAY_MS);
    const signal = show.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  // The arrangements are functions because `check` and `appInfo` are assigned only in beforeEach,
  // after this table is built.
  it.each([
    ['the request fails', () => check.mockRejectedValue(new Error('500'))],
    ['the installed version cannot be read', () => { appInfo.failure = new Error('no info'); }],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();
    renderHook(() => useVersionCheck(true));
    await settle(OFFER_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();
    // The version is read first, so its failure ends the check before the service is asked.
    if (appInfo.failure !== null) expect(check).not.toHaveBeenCalled();
  });
});
