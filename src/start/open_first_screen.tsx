import { GuidePage } from '../view/page/splash/guide_page';
import { SplashPage } from '../view/page/splash/splash_page';
import type { FirstFrame } from './first_frame';
import { FirstScreen } from './first_screen';

/** Hands the pre-drawn first frame to its page, which takes it over in place. */
export function openFirstScreen(frame: FirstFrame): FirstScreen {
  return FirstScreen.open(frame.layer, (painted) =>
    frame.screen === 'splash' ? (
      <SplashPage onPainted={painted} shownAt={frame.shownAt} />
    ) : (
      <GuidePage onPainted={painted} />
    ),
  );
}
