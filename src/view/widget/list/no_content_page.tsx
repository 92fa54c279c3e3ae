import { ImageFormat } from '../../../util/image_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './no_content_page.module.css';

export interface NoContentPageProps {
  /** The line under the picture. */
  text?: string;
  testId?: string;
}

/** The empty state of a list: a picture over "暂无数据", centred in the space left. */
export function NoContentPage({ text = '暂无数据', testId = 'no_content_page' }: NoContentPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <LoadAssetImage image="common/no_more" format={ImageFormat.png} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
