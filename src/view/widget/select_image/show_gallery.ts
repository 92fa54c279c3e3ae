import type { SourceModel } from '../../../model/upload/source_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';

/**
 * Opens the pictures full screen on the tapped one, sliding up over the form; the gallery signs the
 * object keys itself. The tapped url is the hero tag its thumbnail carries.
 */
export function showGallery(list: readonly SourceModel[], index: number): void {
  const heroTag = list[index]?.url ?? null;
  NavigatorUtils.push('/common/photo', {
    transitionType: 'inFromBottom',
    arguments: { images: [...list], index, ...(heroTag === null ? {} : { heroTag }) },
  });
}
