import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './common_video_page.module.css';
import { MyVideoPlayer } from './my_video_player';

export interface CommonVideoPageProps {
  /** Object key in the object store, or a full http(s) address. */
  url: string;
  /** The title; the url stands in without one. */
  name: string | null;
}

/** One video on a black page, playing as soon as it opens. */
export function CommonVideoPage({ url, name }: CommonVideoPageProps) {
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor="black" title={name ?? url} titleColor="white" isClose backIconColor="white" />
      <div className={styles.body}>
        <MyVideoPlayer url={url} backgroundColor="black" fullScreenFit="fill" autoPlay />
      </div>
    </div>
  );
}
