/*
 * Starts the whole app on fake platform services and checks which first screen appears and which
 * start jobs run. Each test builds its own module graph from the stored preferences it names, then
 * renders through the same hand-over as a real start. The device fake is set to fail in every
 * test, so the other jobs must cope with it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, FakeDevice, FakeDownloader, FakePreferences, FakePush, FakeSecureStorage } from './platform/fakes';
import { SpKeys } from './util/sp_util';

/**
 * One mock function serves all the fresh module graphs, so its calls add up across tests unless
 * cleared.
 */
const getAuthorization = vi.fn(() => Promise.resolve());
vi.mock('./util/tencent_cos_utils', () => ({ TencentCosUtils: { getAuthorization } }));

async function freshApp(stored: Record<string, string>) {
  // A fresh module graph per test: the root's set-up runs once per process.
  vi.resetModules();
  // Imported after the reset so that the app shares this instance; a static import would
  // initialise a copy the app does not use.
  const { SpUtil } = await import('./util/sp_util');
  const { installPlatform } = await import('./platform/platform');
  // Preferences are filled before the app's modules load and render, because the choice between
  // guide and splash depends on them.
  await SpUtil.init(new FakePreferences(stored), new FakeSecureStorage());
  const push = new FakePush();
  const downloader = new FakeDownloader();
  const device = new FakeDevice();
  // Planted so that the start-up test can show the push and download jobs still run after this one
  // fails.
  device.failure = new TypeError('device query crashed');
  installPlatform(createFakePlatform({ name: 'android', push, downloader, device }));
  const { MyApp } = await import('./my_app');
  const { Routes } = await import('./routers/routes');
  const { openFirstScreen } = await import('./start/open_first_screen');
  const { paintFirstFrame } = await import('./start/first_frame');
  // As at start: the first frame is drawn, its page takes it over, then the app takes the page in.
  const renderApp = () => {
    // Assigned inside the act callback, which returns nothing to the caller, hence the cast when
    // it is passed on.
    let first: ReturnType<typeof openFirstScreen> | undefined;
    act(() => {
      first = openFirstScreen(paintFirstFrame(document.body));
    });
    return render(<MyApp first={first as ReturnType<typeof openFirstScreen>} />);
  };
  return { renderApp, Routes, push, downloader };
}

describe('MyApp', () => {
  beforeEach(() => getAuthorization.mockClear());

  it('opens with the guide on a fresh installation', async () => {
    const { renderApp } = await freshApp({});
    renderApp();
    expect(screen.getByTestId('guide-page-1')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-skip')).toBeNull();
  });

  it('opens with the splash once the guide was completed', async () => {
    const { renderApp } = await freshApp({ [SpKeys.keyGuide]: 'true' });
    renderApp();
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('4 | 跳过');
  });

  it('registers the routes before the first screen and starts the jobs, one failure stopping none', async () => {
    const { renderApp, Routes, push, downloader } = await freshApp({ [SpKeys.keyGuide]: 'true' });
    renderApp();
    expect(Routes.router.notFoundHandler).not.toBeNull();
    expect(push.calls).toContain('start');
    // The downloader starts asynchronously, so the test polls; checking the credentials call only
    // afterwards gives the jobs time to run.
    await vi.waitFor(() => expect(downloader.calls).toEqual([{ debug: false }]));
    expect(getAuthorization).not.toHaveBeenCalled();
  });

  // Differs from the test before only by the stored login flag, which turns zero credential calls
  // into exactly one.
  it('fetches the object-store credentials at start only when signed in', async () => {
    const { renderApp } = await freshApp({ [SpKeys.keyGuide]: 'true', [SpKeys.isLogin]: 'true' });
    renderApp();
    await vi.waitFor(() => expect(getAuthorization).toHaveBeenCalledTimes(1));
  });
});
