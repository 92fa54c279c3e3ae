/*
 * Checks that an image name and format give the bundled path, with png used for the format "none",
 * for an omitted format and for getAssetImage.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils', () => {
  it.each([
    [ImageFormat.none, 'assets/images/common/zj.png'],
    [ImageFormat.png, 'assets/images/common/zj.png'],
    [ImageFormat.jpg, 'assets/images/common/zj.jpg'],
    [ImageFormat.gif, 'assets/images/common/zj.gif'],
    [ImageFormat.webp, 'assets/images/common/zj.webp'],
  ])('getImgPath with %s gives %s', (format, path) => {
    expect(ImageUtils.getImgPath('common/zj', format)).toBe(path);
  });

  // Here "none" is part of the image's name, not the format.
  it('takes png when no format is given, as getAssetImage does', () => {
    expect(ImageUtils.getImgPath('common/none')).toBe('assets/images/common/none.png');
    expect(ImageUtils.getAssetImage('common/check')).toBe('assets/images/common/check.png');
  });
});
