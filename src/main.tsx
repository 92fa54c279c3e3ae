import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// antd-mobile's page-wide styles keep their place ahead of the app's own.
import 'antd-mobile/es/global';
import { createPlatform } from './platform/create_platform';
import { installPlatform, platform } from './platform/platform';
import { S } from './generated/l10n';
import { resolveLocale } from './start/locale_resolution';
import { SpUtil } from './util/sp_util';
import { themeViewModel } from './view_model/theme/theme_view_model';
import { MyApp } from './my_app';
import './res/theme.css';
import './res/design_grid.css';
import './res/app.css';

async function main(): Promise<void> {
  installPlatform(await createPlatform());
  const { preferences, secureStorage, orientation, textZoom, statusBar, name } = platform();
  await SpUtil.init(preferences, secureStorage);
  await S.load(await resolveLocale().catch(() => 'zh_CN'));
  themeViewModel().applyTo(document);
  if (import.meta.env.VITE_E2E_HOOKS === 'true') (await import('./e2e_hooks')).installE2eHooks();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // The first screen is built in this task rather than queued behind others: it is what the user waits for.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  // Issued once the first frame is up: none of them is waited for, and the browser's orientation
  // lock alone costs a frame's worth of work (on Android the manifest also holds portrait). The
  // antd-mobile hook brings its helpers along; no first screen opens an antd-mobile overlay.
  requestAnimationFrame(() =>
    setTimeout(() => {
      void import('./start/antd_render').then((m) => m.installAntdRender());
      void orientation.lockPortrait().catch(() => undefined);
      void textZoom.fixAtOne().catch(() => undefined);
      if (name === 'android') void statusBar.setTransparentLight().catch(() => undefined);
    }, 0),
  );
}

void main();
