// antd-mobile's page-wide styles keep their place ahead of the app's own.
import 'antd-mobile/es/global';
import { createPlatform } from './platform/create_platform';
import { installPlatform, platform } from './platform/platform';
import { openFirstScreen } from './start/open_first_screen';
import { SpUtil } from './util/sp_util';
import { themeViewModel } from './view_model/theme/theme_view_model';
import './res/theme.css';
import './res/design_grid.css';
import './res/app.css';

// Only what the first screen needs runs before it is painted; the rest of the app loads after that.
async function main(): Promise<void> {
  installPlatform(await createPlatform());
  const { preferences, secureStorage } = platform();
  await SpUtil.init(preferences, secureStorage);
  themeViewModel().applyTo(document);
  const column = document.getElementById('root') as HTMLElement;
  const first = openFirstScreen(column);
  await first.painted;
  await (await import('./start/start_app')).startApp(column, first);
}

void main();
