import { useEffect, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyAppBar } from '../../../widget/my_app_bar';
import { NfcTexts } from './nfc_texts';
import styles from './nfc_view.module.css';
import { WaterRipple } from './water_ripple';

const RIPPLE_COLOR = 0xff0080ff;

/**
 * Waits for one NFC tag and closes with {"handle", "data"} of the first one. Without NFC (iOS, a phone
 * without it or with it off) it says so and stays open; leaving it stops the reading.
 */
export function NFCView() {
  const [reader] = useState(() => platform().nfc);
  const [isIos] = useState(() => platform().name === 'ios');
  const [message, setMessage] = useState<string>(isIos ? NfcTexts.notOnIos : NfcTexts.waiting);

  useEffect(() => {
    if (isIos) return;
    let live = true;
    let closed = false;
    let reading: Promise<void> | null = null;
    const unavailable = () => {
      if (live) setMessage(NfcTexts.unavailable);
    };
    reader.isAvailable().then((available) => {
      if (!live) return;
      if (!available) {
        unavailable();
        return;
      }
      reading = reader.start((tag) => {
        // A tag that arrives while the page is closing is not a second result.
        if (!live || closed) return;
        closed = true;
        NavigatorUtils.goBackWithParams({ handle: tag.handle, data: tag.data });
      });
      reading.catch(unavailable);
    }, unavailable);
    return () => {
      live = false;
      // Reading that is still starting is stopped once it has started.
      reading?.then(
        () => reader.stop(),
        () => undefined,
      );
    };
  }, [reader, isIos]);

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor="black" isClose backIconColor="white" />
      <div className={styles.body}>
        <div className={styles.rippleBox}>
          <WaterRipple count={3} color={RIPPLE_COLOR} />
        </div>
        <p className={styles.message} data-testid="nfc-message">
          {message}
        </p>
        <LoadAssetImage image="nfc_label" />
      </div>
    </div>
  );
}
