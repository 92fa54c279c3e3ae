import { useRef, type CSSProperties } from 'react';
import { objectFit, type BoxFit } from '../../../widget/image/box_fit';
import styles from './my_video_player.module.css';
import { useVideoSource } from './use_video_source';

export interface MyVideoPlayerProps {
  /** Object key in the object store, or a full http(s) address. */
  url: string;
  backgroundColor?: string;
  /** How the picture fills the screen in full-screen mode; inside the view it is always fitted whole. */
  fullScreenFit?: BoxFit;
  /** Start as soon as the source is set. */
  autoPlay?: boolean;
  /** The controls offer the full-screen switch. */
  allowFullScreen?: boolean;
}

/** A video with the browser's own controls, sized by its parent. */
export function MyVideoPlayer({
  url,
  backgroundColor = 'black',
  fullScreenFit = 'contain',
  autoPlay = false,
  allowFullScreen = true,
}: MyVideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  useVideoSource(videoRef, url, autoPlay);
  const style = { backgroundColor, '--full-screen-fit': objectFit(fullScreenFit) } as CSSProperties;
  return (
    <video
      ref={videoRef}
      className={styles.video}
      style={style}
      controls
      playsInline
      preload="metadata"
      controlsList={allowFullScreen ? undefined : 'nofullscreen'}
      data-testid="videoPlayer"
    />
  );
}
