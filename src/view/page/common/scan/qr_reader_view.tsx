import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { CameraError, type CameraFeed, type CameraPort, type QrDecoderPort } from '../../../../platform/types';
import styles from './qr_reader_view.module.css';
import { ScanTexts } from './scan_texts';

/** Reached by the page through its ref: the reader's scanning, camera included. */
export interface QrReaderHandle {
  start(): void;
  stop(): void;
}

export interface QrReaderViewProps {
  ref?: Ref<QrReaderHandle>;
  camera: CameraPort;
  decoder: QrDecoderPort;
  /** Runs once per scan with the text read, after the reader has stopped; null for a picked picture without a code. */
  onScan: (text: string | null) => void;
  /** Drawn over the top of the camera picture. */
  header?: ReactNode;
  /** The scan box's share of the view's width. */
  cutOutRatio?: number;
  borderColor?: string;
}

/** How often a camera frame is handed to the decoder. */
export const FRAME_INTERVAL_MS = 200;

type CameraState = 'opening' | 'open' | 'denied' | 'unavailable';

/** One stretch of scanning: the camera once it is open, and the timer of the next frame. */
interface ScanSession {
  feed: CameraFeed | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The camera's picture with a scan box, a torch switch and a button that reads a picture from the
 * album. It reports one code and stops before it does: later codes are ignored until `start`.
 */
export function QrReaderView({ ref, camera, decoder, onScan, header, cutOutRatio = 0.85, borderColor = '#18FFFF' }: QrReaderViewProps) {
  const [scanning, setScanning] = useState(true);
  const [cameraState, setCameraState] = useState<CameraState>('opening');
  const [feed, setFeed] = useState<CameraFeed | null>(null);
  const [torch, setTorch] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const reported = useRef(false);

  // Held here, so that stopping turns the camera off at once.
  const running = useRef<ScanSession | null>(null);
  const release = () => {
    const current = running.current;
    running.current = null;
    if (current === null) return;
    if (current.timer !== null) clearTimeout(current.timer);
    current.feed?.stop();
  };

  const stop = () => {
    release();
    setScanning(false);
  };
  const start = () => {
    reported.current = false;
    setCameraState('opening');
    setScanning(true);
  };
  useImperativeHandle(ref, () => ({ start, stop }));

  // A picture still being decoded when the view goes must not close whatever page is on top by then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (text: string | null) => {
    if (reported.current || !mounted.current) return;
    reported.current = true;
    stop();
    onScan(text);
  };
  const reportFrame = useEffectEvent(report);

  // The camera runs while scanning, and is turned off whenever scanning stops or the view goes.
  useEffect(() => {
    if (!scanning) return;
    const element = video.current;
    const session: ScanSession = { feed: null, timer: null };
    running.current = session;
    const live = () => running.current === session;

    const readFrame = async () => {
      if (element !== null && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const text = await decoder.decode(element).catch(() => null);
        if (!live()) return;
        if (text !== null) {
          reportFrame(text);
          return;
        }
      }
      session.timer = setTimeout(() => void readFrame(), FRAME_INTERVAL_MS);
    };

    camera.open().then(
      (next) => {
        if (!live()) {
          next.stop();
          return;
        }
        session.feed = next;
        setFeed(next);
        setCameraState('open');
        if (element !== null) {
          element.srcObject = next.stream;
          element.play().catch(() => undefined);
        }
        void readFrame();
      },
      (error: unknown) => {
        if (live()) setCameraState(error instanceof CameraError ? error.reason : 'unavailable');
      },
    );

    return () => {
      if (live()) release();
      if (element !== null) element.srcObject = null;
      setFeed(null);
      setTorch(false);
    };
  }, [scanning, camera, decoder]);

  const switchTorch = () => {
    if (feed === null) return;
    const next = !torch;
    feed.setTorch(next).then(
      () => setTorch(next),
      () => undefined,
    );
  };

  const pickFromAlbum = () => {
    stop();
    album.current?.click();
  };

  const onPicked = (file: File | undefined) => {
    if (album.current !== null) album.current.value = '';
    if (file === undefined) {
      start();
      return;
    }
    reported.current = false;
    decoder.decode(file).then(
      (text) => report(text),
      () => report(null),
    );
  };

  // React has no prop for the file picker's cancel.
  const pickCancelled = useEffectEvent(() => onPicked(undefined));
  useEffect(() => {
    const input = album.current;
    if (input === null) return;
    const onCancel = () => pickCancelled();
    input.addEventListener('cancel', onCancel);
    return () => input.removeEventListener('cancel', onCancel);
  }, []);

  return (
    <div className={styles.reader} style={{ ['--cut-out' as string]: `${cutOutRatio * 100}%`, ['--border' as string]: borderColor }}>
      <video ref={video} className={styles.video} muted playsInline data-testid="scan-video" />
      <div className={styles.overlay}>
        <div className={styles.box} data-testid="scan-box">
          {scanning && cameraState === 'open' && <div className={styles.line} data-testid="scan-line" />}
        </div>
        <p className={styles.hint} data-testid="scan-hint">{cameraMessage(cameraState)}</p>
        <div className={styles.actions}>
          {feed?.hasTorch === true && (
            <button type="button" className={styles.action} aria-pressed={torch} onClick={switchTorch} data-testid="scan-torch">
              <TorchIcon on={torch} />
              <span>{torch ? ScanTexts.torchOff : ScanTexts.torchOn}</span>
            </button>
          )}
          <button type="button" className={styles.action} onClick={pickFromAlbum} data-testid="scan-album">
            <AlbumIcon />
            <span>{ScanTexts.album}</span>
          </button>
        </div>
      </div>
      {header !== undefined && <div className={styles.header}>{header}</div>}
      <input
        ref={album}
        className={styles.hidden}
        type="file"
        accept="image/*"
        data-testid="scan-album-input"
        onChange={(event) => onPicked(event.currentTarget.files?.[0])}
      />
    </div>
  );
}

function cameraMessage(state: CameraState): string {
  if (state === 'denied') return ScanTexts.cameraDenied;
  if (state === 'unavailable') return ScanTexts.cameraUnavailable;
  return ScanTexts.hint;
}

function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2h10v3l-2 4v13H9V9L7 5z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M12 12v3" stroke={on ? '#000000' : 'currentColor'} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.8" fill="currentColor" />
      <path d="M4 18l5-5 3 3 3-3 5 5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}
