import { ImageFormat } from '../../../util/image_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './no_content_page.module.css';

/** The empty state of a list: a picture over "暂无数据", centred in the space left. */
export function NoContentPage() {
  return (
    <div className={styles.page} data-testid="no_content_page">
      <LoadAssetImage image="common/no_more" format={ImageFormat.png} />
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}
