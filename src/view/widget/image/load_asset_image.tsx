import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../../../util/image_utils';
import { maskSize, objectFit, type BoxFit } from './box_fit';
import styles from './image.module.css';

export interface LoadAssetImageProps {
  /** A packaged image below the image folder, without extension ("common/arrow_right"). */
  image: string;
  /** Drawn size in px; a side left out keeps the image's own size (or its aspect ratio). */
  width?: number;
  height?: number;
  /** How the image fills the size; a picture larger than the box is scaled down by default. */
  fit?: BoxFit;
  format?: ImageFormat;
  /** Paints the image's shape in this colour. */
  color?: string;
  /** Sizes from a style sheet, for sizes on the design grid; `width` and `height` win over it. */
  className?: string;
}

/** One of the app's packaged pictures; decorative, so screen readers skip it. */
export function LoadAssetImage({ image, width, height, fit = 'scaleDown', format = ImageFormat.png, color, className }: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(image, format);
  const size: CSSProperties = { width, height, objectFit: objectFit(fit) };
  const asset = className === undefined ? styles.asset : `${styles.asset} ${className}`;
  if (color === undefined) {
    return <img className={asset} src={src} alt="" aria-hidden="true" style={size} />;
  }
  // The picture gives the box its size; the tint covers it, cut to the picture's shape.
  const mask = `url("${src}") center / ${maskSize(fit)} no-repeat`;
  return (
    <span className={styles.tinted} aria-hidden="true">
      <img className={`${asset} ${styles.hidden}`} src={src} alt="" style={size} />
      <span className={styles.tint} style={{ backgroundColor: color, mask, WebkitMask: mask }} data-testid="asset_image_tint" />
    </span>
  );
}
