import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeFileStore, createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { PlatformName } from '../../../../platform/types';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { toastModel } from '../../../../util/toast_utils';
import { apkBytes } from './apk.fixture';
import { openExternalUrl } from './external_link';
import { showUpgradeDialog, type ShowUpgradeOptions } from './show_upgrade_dialog';
import type { UpgradeOffer } from '../../../../view_model/upgrade/upgrade_offer';
import { UpgradeTexts } from '../../../../view_model/upgrade/upgrade_texts';

vi.mock('./external_link', async (original) => ({
  ...(await original<typeof import('./external_link')>()),
  openExternalUrl: vi.fn(),
}));

const opened = vi.mocked(openExternalUrl);
// The stand-in's stored-files base as the test page resolves it.
const ADDRESS = '/source/app/orvi-2.0.0.apk';
const URL_FETCHED = 'http://localhost:3000/source/app/orvi-2.0.0.apk';

function offer(overrides: Partial<UpgradeOffer> = {}): UpgradeOffer {
  return { title: '发现新版本 2.0.0', contents: ['1. 提醒', '2. 修复'], downloadAddress: '', forced: false, ...overrides };
}

let files: FakeFileStore;
let screenGone: AbortController;

function usePlatform(name: PlatformName): void {
  files = new FakeFileStore();
  installPlatform(createFakePlatform({ name, files }));
}

async function show(pending: UpgradeOffer | null | Promise<UpgradeOffer | null>, options: ShowUpgradeOptions = {}) {
  let done!: Promise<void>;
  await act(async () => {
    done = showUpgradeDialog(Promise.resolve(pending), { signal: screenGone.signal, ...options });
  });
  // Inside an object: an async function would otherwise wait for the dialog to close.
  return { done };
}

const dialog = () => screen.queryByTestId('upgrade-dialog');
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const gone = () => waitFor(() => expect(document.querySelector('[data-elastic-dialog]')).toBeNull());

beforeEach(() => {
  screenGone = new AbortController();
  usePlatform('android');
  opened.mockReset();
  toastModel.message = null;
});

afterEach(async () => {
  await act(async () => screenGone.abort());
  await gone();
});

describe('showUpgradeDialog', () => {
  it('shows the title, one paragraph per line and both buttons for an optional offer', async () => {
    await show(offer());
    expect(screen.getByText('发现新版本 2.0.0')).toBeInTheDocument();
    expect([...screen.getByTestId('upgrade-contents').children].map((line) => line.textContent)).toEqual(['1. 提醒', '2. 修复']);
    expect(screen.getByTestId('upgrade-later')).toHaveTextContent(UpgradeTexts.later);
    expect(screen.getByTestId('upgrade-confirm')).toHaveTextContent(UpgradeTexts.now);
  });

  it('closes an optional offer with "以后再说" and lets the back key through again', async () => {
    const { done } = await show(offer());
    await tap('upgrade-later');
    await done;
    await gone();
    expect(closeTopOverlay()).toBe(false);
  });

  it.each([
    ['forced', true],
    ['optional', false],
  ])('keeps a %s offer open through the back key and taps outside', async (_case, forced) => {
    await show(offer({ forced }));
    expect(screen.queryByTestId('upgrade-later') === null).toBe(forced);
    for (let press = 0; press < 3; press += 1) {
      await act(async () => {
        // The navigator's first step on a back press; true means nothing below it runs.
        expect(closeTopOverlay()).toBe(true);
      });
    }
    fireEvent.click(screen.getByTestId('elastic-dialog-barrier'));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(dialog()).toBeInTheDocument();
    expect(dialog()?.closest('.closing')).toBeNull();
  });

  it.each<[string, () => Promise<UpgradeOffer | null>]>([
    ['no offer', async () => null],
    ['an offer without a title', async () => offer({ title: '' })],
    ['a failed offer', async () => Promise.reject(new Error('boom'))],
  ])('shows nothing for %s', async (_case, pending) => {
    await show(pending());
    expect(dialog()).toBeNull();
    expect(closeTopOverlay()).toBe(false);
  });

  it('shows nothing once its screen has closed, and closes when the screen does', async () => {
    const early = new AbortController();
    early.abort();
    await show(offer(), { signal: early.signal });
    expect(dialog()).toBeNull();

    const { done } = await show(offer({ forced: true }));
    expect(dialog()).toBeInTheDocument();
    await act(async () => screenGone.abort());
    await done;
    await gone();
    expect(closeTopOverlay()).toBe(false);
  });

  it.each<[string, ShowUpgradeOptions['confirmColours'], string]>([
    ['the primary colour', undefined, 'linear-gradient(to right, var(--color-primary), var(--color-primary))'],
    ['the given grey', ['#9E9E9E', '#9E9E9E'], 'linear-gradient(to right, rgb(158, 158, 158), rgb(158, 158, 158))'],
  ])('paints the confirm button in %s', async (_case, confirmColours, gradient) => {
    await show(offer(), { confirmColours });
    expect(screen.getByTestId('upgrade-confirm').style.backgroundImage).toBe(gradient);
  });
});

describe('"立即体验"', () => {
  it.each<[PlatformName, string]>([
    ['ios', 'itms-apps://apps.apple.com/app/id0000000000'],
    ['android', 'market://details?id=com.orvi.app'],
  ])('on %s without a package opens %s and keeps the offer up', async (name, url) => {
    usePlatform(name);
    await show(offer({ forced: true }));
    await tap('upgrade-confirm');
    expect(opened).toHaveBeenCalledWith(url);
    expect(dialog()).toBeInTheDocument();
  });

  it('on iOS goes to the App Store even when a package is named', async () => {
    usePlatform('ios');
    await show(offer({ downloadAddress: ADDRESS }));
    await tap('upgrade-confirm');
    expect(opened).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id0000000000');
    expect(files.downloads).toEqual([]);
  });

  it.each<[string, string, string | null, string | null]>([
    ['opens the package link', ADDRESS, URL_FETCHED, null],
    ['explains that it cannot install', '', null, UpgradeTexts.browserCannotInstall],
    ['refuses a link outside the stored files', 'https://evil.example.com/x.apk', null, UpgradeTexts.addressRefused],
  ])('in a browser %s', async (_case, downloadAddress, url, toast) => {
    usePlatform('web');
    await show(offer({ downloadAddress }));
    await tap('upgrade-confirm');
    expect(opened.mock.calls).toEqual(url === null ? [] : [[url]]);
    expect(toastModel.message).toBe(toast);
    expect(files.downloads).toEqual([]);
  });

  it('on Android downloads once with a rising fill, then closes and opens the installer', async () => {
    const bytes = await apkBytes({ packageName: 'com.orvi.app' });
    files.serve(URL_FETCHED, bytes, { chunk: Math.ceil(bytes.length / 4) });
    const release = files.hold(URL_FETCHED);
    const { done } = await show(offer({ forced: true, downloadAddress: ADDRESS }));
    await tap('upgrade-confirm');
    expect(screen.getByTestId('upgrade-progress')).toHaveAttribute('aria-valuenow', '0');
    await tap('upgrade-confirm');
    expect(files.downloads).toEqual([URL_FETCHED]);

    await act(async () => release());
    await done;
    expect(files.opened).toEqual(['upgrade/orvi-upgrade.apk']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('on Android keeps the offer after a failed download and starts again on the next tap', async () => {
    const bytes = await apkBytes({ packageName: 'com.orvi.app' });
    files.serve(URL_FETCHED, bytes, { chunk: 16, failAfter: 32 });
    await show(offer({ forced: true, downloadAddress: ADDRESS }));
    await tap('upgrade-confirm');
    await waitFor(() => expect(screen.queryByTestId('upgrade-progress')).toBeNull());
    expect(dialog()).toBeInTheDocument();
    expect(toastModel.message).toBeNull();

    files.serve(URL_FETCHED, bytes);
    await tap('upgrade-confirm');
    await gone();
    expect(files.downloads).toEqual([URL_FETCHED, URL_FETCHED]);
    expect(files.opened).toEqual(['upgrade/orvi-upgrade.apk']);
  });

  it('on Android never opens a package of another app', async () => {
    files.serve(URL_FETCHED, await apkBytes({ packageName: 'com.evil.app' }));
    await show(offer({ forced: true, downloadAddress: ADDRESS }));
    await tap('upgrade-confirm');
    await waitFor(() => expect(toastModel.message).toBe(UpgradeTexts.foreignPackage));
    expect(files.opened).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(dialog()).toBeInTheDocument();
  });

  it('on Android refuses a package address outside the stored-files base', async () => {
    await show(offer({ downloadAddress: 'https://evil.example.com/source/app.apk' }));
    await tap('upgrade-confirm');
    expect(toastModel.message).toBe(UpgradeTexts.addressRefused);
    expect(files.downloads).toEqual([]);
  });
});
