import { HERO_TAG_ATTRIBUTE } from '../../page/common/photo/hero_flight';
import { LoadNetworkImage } from '../image/load_network_image';
import { CloseIcon } from '../list/refresh_icons';
import styles from './select_image.module.css';

interface SourceThumbnailProps {
  url: string | null;
  onOpen: () => void;
  /** Absent in read-only use: no delete button. */
  onDelete?: () => void;
}

/** One 60 x 60 picture of the block, signed when its url is an object key; the gallery flies in from it. */
export function SourceThumbnail({ url, onOpen, onDelete }: SourceThumbnailProps) {
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.thumbnail}
        aria-label="查看图片"
        onClick={onOpen}
        {...(url === null ? {} : { [HERO_TAG_ATTRIBUTE]: url })}
      >
        <LoadNetworkImage url={url} width={60} height={60} holderImg="common/none" />
      </button>
      {onDelete !== undefined && (
        <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
          <CloseIcon size={18} />
        </button>
      )}
    </div>
  );
}
