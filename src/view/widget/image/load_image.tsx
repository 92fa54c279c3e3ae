import { ImageFormat } from '../../../util/image_utils';
import type { BoxFit } from './box_fit';
import { HeldNetworkImage } from './held_network_image';
import { LoadAssetImage } from './load_asset_image';

export interface LoadImageProps {
  /** A web address (beginning with "http") or a packaged image's short name. */
  image?: string | null;
  width: number;
  height: number;
  /** Accepted for the callers' sake: the picture is always drawn with cover. */
  fit?: BoxFit;
  /** Extension of a packaged `image` (and of the placeholder when there is no picture). */
  format?: ImageFormat;
  /** Packaged placeholder ("common/none", "common/noimg"). */
  holderImg: string;
}

/** Some services send the text "null" for a missing picture. */
export function isMissingImage(image: string | null | undefined): image is null | undefined | '' {
  return image === null || image === undefined || image === '' || image === 'null';
}

/** A picture that may be a web address or a packaged image, with a packaged placeholder. */
export function LoadImage({ image, width, height, format = ImageFormat.png, holderImg }: LoadImageProps) {
  if (isMissingImage(image)) {
    return <LoadAssetImage image={holderImg} width={width} height={height} fit="cover" format={format} />;
  }
  if (image.startsWith('http')) {
    return <HeldNetworkImage src={image} width={width} height={height} holderImg={holderImg} />;
  }
  return <LoadAssetImage image={image} width={width} height={height} fit="cover" format={format} />;
}
