import { useState } from 'react';
import { ImageFormat } from '../../../util/image_utils';
import { LoadAssetImage } from './load_asset_image';
import styles from './image.module.css';

export interface HeldNetworkImageProps {
  /** The picture's address; null while it is not known yet. */
  src: string | null;
  width: number;
  height: number;
  /** Packaged placeholder, shown until the picture has arrived and kept if it never does. */
  holderImg: string;
  holderFormat?: ImageFormat;
}

/** A web picture drawn with cover over a packaged placeholder of the same size. */
export function HeldNetworkImage({ src, width, height, holderImg, holderFormat = ImageFormat.png }: HeldNetworkImageProps) {
  // The address that finished loading; a new address starts over with the placeholder.
  const [arrived, setArrived] = useState<string | null>(null);
  const shown = src !== null && arrived === src;
  return (
    <span className={styles.held} style={{ width, height }}>
      {!shown && <LoadAssetImage image={holderImg} width={width} height={height} fit="cover" format={holderFormat} />}
      {src !== null && (
        <img
          key={src}
          className={shown ? `${styles.picture} ${styles.arrived}` : styles.picture}
          src={src}
          alt=""
          onLoad={() => setArrived(src)}
          data-testid="network_image"
        />
      )}
    </span>
  );
}
