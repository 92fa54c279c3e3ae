import { useEffect, type RefObject } from 'react';
import { platform } from '../../../../platform/platform';
import { NO_NETWORK_TEXT } from '../../../../util/net_work_sate_util';
import { Toast } from '../../../../util/toast_utils';
import { mediaAddress } from '../../../../util/media_address';

function mediaErrorText(error: MediaError | null): string {
  if (error === null) return 'unknown';
  return error.message === '' ? `code ${error.code}` : `${error.message} (code ${error.code})`;
}

/**
 * Opens `url` in the video element: signs an object key, warns of every lost connection while it
 * plays, sets the source and, with `autoPlay`, starts. Another url or leaving releases the source,
 * which stops the sound at once. When signing fails nothing else happens.
 */
export function useVideoSource(videoRef: RefObject<HTMLVideoElement | null>, url: string, autoPlay: boolean): void {
  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    let live = true;
    let unsubscribe: (() => void) | null = null;
    const reportError = () => console.error(`setDataSource error: ${mediaErrorText(video.error)}`);

    mediaAddress(url).then(
      (address) => {
        if (!live) return;
        unsubscribe = platform().connectivity.onChange((type) => {
          if (type !== 'wifi' && type !== 'cellular') Toast.show(NO_NETWORK_TEXT);
        });
        video.addEventListener('error', reportError);
        video.setAttribute('src', address);
        if (autoPlay) {
          // A refused autoplay leaves the paused player with its controls; a bad source reports above.
          video.play().catch(() => undefined);
        }
      },
      () => undefined,
    );

    return () => {
      live = false;
      unsubscribe?.();
      video.removeEventListener('error', reportError);
      if (!video.hasAttribute('src')) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [videoRef, url, autoPlay]);
}
