import { ImageViewer } from 'antd-mobile';
import type { SourceModel } from '../../../model/upload/source_model';
import { TencentCosUtils } from '../../../util/tencent_cos_utils';

/** Opens the pictures full screen on the tapped one; nothing opens when they cannot be signed. */
export async function showGallery(list: readonly SourceModel[], index: number): Promise<void> {
  let images: string[];
  try {
    images = await Promise.all(list.map((item) => (item.url === null ? '' : TencentCosUtils.getObjectUrl(item.url))));
  } catch {
    // The REST client has already reported the failed credentials fetch.
    return;
  }
  ImageViewer.Multi.show({ images, defaultIndex: index });
}
