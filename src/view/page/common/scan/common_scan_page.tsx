import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../../platform/platform';
import type { CameraScannerPort, DeviceScannerPort } from '../../../../platform/types';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Toast } from '../../../../util/toast_utils';
import { MyAppBar } from '../../../widget/my_app_bar';
import { QrReaderView, type QrReaderHandle } from './qr_reader_view';
import styles from './common_scan_page.module.css';
import { ScanTexts } from './scan_texts';

/** Reads one QR code and closes with {"text": the code's text}; left by the back button, it gives no result. */
export function CommonScanPage() {
  const [scanner] = useState(() => platform().scanner);
  return (
    <div className={styles.page}>
      {scanner.kind === 'web' ? <CameraScan scanner={scanner} /> : <DeviceScan scanner={scanner} />}
    </div>
  );
}

/** A bar over the camera picture whose back button leaves the page. */
function ScanAppBar() {
  return <MyAppBar backgroundColor="transparent" backIconColor="#FFFFFF" />;
}

function CameraScan({ scanner }: { scanner: CameraScannerPort }) {
  const reader = useRef<QrReaderHandle>(null);
  const closed = useRef(false);

  const onScan = (text: string | null) => {
    reader.current?.stop();
    if (closed.current) return;
    if (text === null) {
      // A picked picture without a code: the user may try again.
      Toast.show(ScanTexts.noCodeInPicture);
      reader.current?.start();
      return;
    }
    closed.current = true;
    NavigatorUtils.goBackWithParams({ text });
  };

  return (
    <QrReaderView
      ref={reader}
      camera={scanner.camera}
      decoder={scanner.decoder}
      onScan={onScan}
      header={<ScanAppBar />}
    />
  );
}

/** The phone's own scanner covers the page; leaving it leaves the page too. */
function DeviceScan({ scanner }: { scanner: DeviceScannerPort }) {
  // One scanner per page, however often the effect runs.
  const session = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    let live = true;
    session.current ??= scanner.scan(ScanTexts.hint);
    void session.current.then((text) => {
      if (!live) return;
      if (text === null) NavigatorUtils.goBack();
      else NavigatorUtils.goBackWithParams({ text });
    });
    return () => {
      live = false;
    };
  }, [scanner]);

  return <ScanAppBar />;
}
