import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { S } from '../generated/l10n';
import { MyApp } from '../my_app';
import { platform } from '../platform/platform';
import type { FirstScreen } from './first_screen';
import { resolveLocale } from './locale_resolution';
import styles from './first_screen.module.css';

/** The rest of the start, once the first screen is on the glass: texts, routes, navigator and overlays. */
export async function startApp(column: HTMLElement, first: FirstScreen): Promise<void> {
  const { orientation, textZoom, statusBar, name } = platform();
  await S.load(await resolveLocale().catch(() => 'zh_CN'));
  if (import.meta.env.VITE_E2E_HOOKS === 'true') (await import('../e2e_hooks')).installE2eHooks();
  const container = column.ownerDocument.createElement('div');
  container.className = styles.layer;
  column.append(container);
  // One task from here to the navigator's commit, so the first screen moves in between two frames.
  flushSync(() =>
    createRoot(container).render(
      <StrictMode>
        <MyApp first={first} />
      </StrictMode>,
    ),
  );
  // None of these is waited for; the browser's orientation lock alone costs a frame's worth of work
  // (on Android the manifest also holds portrait). The antd-mobile hook brings its helpers along; no
  // first screen opens an antd-mobile overlay.
  void import('./antd_render').then((m) => m.installAntdRender());
  void orientation.lockPortrait().catch(() => undefined);
  void textZoom.fixAtOne().catch(() => undefined);
  if (name === 'android') void statusBar.setTransparentLight().catch(() => undefined);
}
