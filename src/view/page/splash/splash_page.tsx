import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackInterceptor } from '../../../routers/route_context';
import { ImageFormat, ImageUtils } from '../../../util/image_utils';
import { AnimatedCountdown } from './animated_countdown';
import { countdownStep, msUntilNextStep, splashCountdownMs } from './countdown';
import { afterFrameShown, afterNextPaint } from '../../../util/after_next_paint';
import { nextPage } from './next_page';
import styles from './splash_page.module.css';

const backgroundPath = ImageUtils.getImgPath('start/splash_bg', ImageFormat.png);
const logoPath = ImageUtils.getImgPath('start/start_logo', ImageFormat.png);

const refuseBack = () => true;

export interface SplashPageProps {
  /** Called once the first frame is on the glass. */
  onPainted?: () => void;
  /** When the chip was first shown (performance.now()), if a frame drawn before the page showed it. */
  shownAt?: number;
}

/** The branded start screen: leads on to the tabs after the countdown or at a tap on the chip. */
export function SplashPage({ onPainted, shownAt }: SplashPageProps) {
  const [step, setStep] = useState(() => countdownStep(0));
  // The chip goes out in the first frame alone; the pictures follow in the next. A device decodes
  // pictures marked async after such a frame anyway, desktop Chromium would hold the frame for them.
  const [picturesShown, setPicturesShown] = useState(false);
  useEffect(() => afterNextPaint(() => setPicturesShown(true)), []);
  const painted = useRef(onPainted);
  useEffect(() => afterFrameShown(() => painted.current?.()), []);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const led = useRef(false);

  // Whichever comes first, the tap or the end of the countdown, leads on; the other is ignored.
  const leadOn = useCallback(() => {
    if (led.current) return;
    led.current = true;
    clearTimeout(timer.current);
    nextPage();
  }, []);

  // Wakes only when the chip changes or the countdown ends: no work between steps.
  const countFrom = useRef(shownAt);
  useEffect(() => {
    const start = countFrom.current ?? performance.now();
    const tick = () => {
      const elapsed = performance.now() - start;
      setStep(countdownStep(elapsed));
      if (elapsed >= splashCountdownMs) leadOn();
      else timer.current = setTimeout(tick, msUntilNextStep(elapsed));
    };
    // The first frame shows "4"; the count starts moving once it has been painted.
    const cancelFirst = afterNextPaint(tick);
    return () => {
      cancelFirst();
      clearTimeout(timer.current);
    };
  }, [leadOn]);

  useBackInterceptor(refuseBack);

  return (
    <div className={styles.page}>
      <div className={styles.background}>
        {picturesShown && (
          <img className={styles.backgroundImage} src={backgroundPath} alt="" draggable={false} decoding="async" />
        )}
      </div>
      <div className={styles.safeArea}>
        {/* Drawn at 2x: its only candidate is marked 2x, so it is laid out at half its pixel size. */}
        {picturesShown && (
          <img className={styles.logo} srcSet={`${logoPath} 2x`} alt="" draggable={false} decoding="async" />
        )}
        {/* Chromium times text by its block container, so the chip itself carries the mark. */}
        <button
          type="button"
          className={styles.skip}
          onClick={leadOn}
          data-testid="splash-skip"
          elementtiming="splash-chip"
        >
          <AnimatedCountdown animation={step} />
        </button>
      </div>
    </div>
  );
}
