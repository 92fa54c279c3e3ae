import { useEffect } from 'react';
import { afterNextPaint } from '../../../../util/after_next_paint';
import { ImageUtils } from '../../../../util/image_utils';

export const DIRECTORY_ICON = 'document/directory';

/** Every icon a directory's rows can show. */
export const DOCUMENT_ROW_ICONS = [
  DIRECTORY_ICON,
  'document/docx',
  'document/dwg',
  'document/pdf',
  'document/photo',
  'document/pptx',
  'document/unknown',
  'document/video',
  'document/xlsx',
  'document/zip',
] as const;

/** Puts the icons into the image cache once the first frame is shown, so rows never pop them in late. */
export function useWarmIcons(icons: readonly string[]): void {
  useEffect(
    () =>
      afterNextPaint(() => {
        for (const icon of icons) new Image().src = ImageUtils.getImgPath(icon);
      }),
    [icons],
  );
}
