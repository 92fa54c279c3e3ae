export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
  none: 'none',
} as const;

export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

const extensions: Readonly<Record<ImageFormat, string>> = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
  none: '',
};

export const ImageFormatExtension = {
  /** The file extension of `format`; empty for `none`. */
  value(format: ImageFormat): string {
    return extensions[format];
  },
};

/** Paths of the bundled images, relative to the app ("assets/images/common/zj.png"). */
export class ImageUtils {
  /** `name` carries its folder ("common/zj"); a format without an extension gives a png. */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    const extension = ImageFormatExtension.value(format);
    return `assets/images/${name}.${extension === '' ? 'png' : extension}`;
  }

  /** The `src` of an <img> showing the png asset `name`. */
  static getAssetImage(name: string): string {
    return ImageUtils.getImgPath(name, ImageFormat.png);
  }
}
