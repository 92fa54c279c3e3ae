// antd-mobile's page-wide styles keep their place ahead of the app's own.
import 'antd-mobile/es/global';
import { createPlatform } from './platform/create_platform';
import { installPlatform, platform } from './platform/platform';
import { paintFirstFrame } from './start/first_frame';
import { SpUtil } from './util/sp_util';
import { themeViewModel } from './view_model/theme/theme_view_model';
import './res/theme.css';
import './res/design_grid.css';
import './res/app.css';

// The first screen is drawn as plain DOM before React loads; React then takes it over in place, and
// the rest of the app loads once that is on the glass.
async function main(): Promise<void> {
  installPlatform(await createPlatform());
  const { preferences, secureStorage } = platform();
  await SpUtil.init(preferences, secureStorage);
  themeViewModel().applyTo(document);
  const column = document.getElementById('root') as HTMLElement;
  const frame = paintFirstFrame(column);
  // React loads once the frame is on the glass: its evaluation would otherwise hold that frame up.
  await frame.shown;
  const first = (await import('./start/open_first_screen')).openFirstScreen(frame);
  await first.painted;
  await (await import('./start/start_app')).startApp(column, first);
}

void main();
