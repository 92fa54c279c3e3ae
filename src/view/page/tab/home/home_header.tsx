import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import styles from './home_header.module.css';

/** The banner at the top of the home tab: full width, cropped rather than stretched. */
export function HomeHeader() {
  return (
    <div className={styles.header} data-testid="home_banner">
      <LoadAssetImage image="home/banner1" fit="cover" />
    </div>
  );
}
