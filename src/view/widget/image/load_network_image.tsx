import { useEffect, useState } from 'react';
import { TencentCosUtils } from '../../../util/tencent_cos_utils';
import { HeldNetworkImage } from './held_network_image';
import { isMissingImage } from './load_image';

export interface LoadNetworkImageProps {
  /** A stored file's url: a web address (beginning with "http") or an object-store key. */
  url?: string | null;
  width: number;
  height: number;
  /** Packaged placeholder, shown while the picture is signed and loaded, and when that fails. */
  holderImg: string;
}

interface Signed {
  key: string;
  url: string;
}

/** A stored picture; an object-store key is first turned into a signed address. */
export function LoadNetworkImage({ url, width, height, holderImg }: LoadNetworkImageProps) {
  const key = isMissingImage(url) || url.startsWith('http') ? null : url;
  const [signed, setSigned] = useState<Signed | null>(null);

  useEffect(() => {
    if (key === null) return;
    let current = true;
    TencentCosUtils.getObjectUrl(key).then(
      (address) => {
        if (current) setSigned({ key, url: address });
      },
      // Without credentials the placeholder stays; the REST client has reported the failure.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key]);

  let src: string | null = null;
  if (key === null) src = isMissingImage(url) ? null : url;
  else if (signed?.key === key) src = signed.url;
  return <HeldNetworkImage src={src} width={width} height={height} holderImg={holderImg} />;
}
