import { SpKeys, SpUtil } from '../util/sp_util';
import { GuidePage } from '../view/page/splash/guide_page';
import { SplashPage } from '../view/page/splash/splash_page';
import { FirstScreen } from './first_screen';

/** The guide until it has been seen through once, the splash after that. */
export function openFirstScreen(column: HTMLElement): FirstScreen {
  return FirstScreen.open(column, (painted) =>
    SpUtil.getBool(SpKeys.keyGuide) ? <SplashPage onPainted={painted} /> : <GuidePage onPainted={painted} />,
  );
}
