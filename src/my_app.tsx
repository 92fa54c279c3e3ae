import { useState } from 'react';
import { Routes } from './routers/routes';
import { NavigatorView } from './routers/navigator_view';
import { initPlatformState } from './start/init_platform_state';
import { initUserAgent } from './start/init_user_agent';
import { initDownloader } from './start/init_downloader';
import type { FirstScreen } from './start/first_screen';
import { FirstScreenHost } from './start/first_screen_host';
import { SpKeys, SpUtil } from './util/sp_util';
import { ToastOverlay } from './view/widget/toast_overlay';
import { LoadingOverlay } from './view/widget/loading_overlay';

// Each background job runs on by itself: a failure in one stops neither the others nor the app.
function runDetached(job: () => Promise<unknown>): void {
  try {
    job().catch(() => undefined);
  } catch {
    // A job that fails while it is being started ends there.
  }
}

let setUpDone = false;

/** Registers every route, then starts the four background jobs without waiting for them. */
export function rootSetUp(): void {
  if (setUpDone) return;
  setUpDone = true;
  Routes.initRoutes();
  runDetached(initPlatformState);
  // Before sign-in the credentials call could only answer 401 and pull the user off the guide.
  if (SpUtil.getBool(SpKeys.isLogin)) {
    // Loaded on its own: the REST client is not needed to paint the first screen.
    runDetached(() => import('./util/tencent_cos_utils').then((m) => m.TencentCosUtils.getAuthorization()));
  }
  runDetached(initUserAgent);
  runDetached(initDownloader);
}

/** The application root: toast, loading and navigator layers, the painted first screen taken in as the first route. */
export function MyApp({ first }: { first: FirstScreen }) {
  // Runs once, synchronously, so every route exists before the navigator is built.
  useState(rootSetUp);
  return (
    <>
      <NavigatorView firstScreen={<FirstScreenHost first={first} />} />
      <LoadingOverlay />
      <ToastOverlay />
    </>
  );
}
