import { keepExif } from './jpeg_exif';

const MIN_WIDTH = 1080;
const MIN_HEIGHT = 1920;
const JPEG_QUALITY = 0.8;

/**
 * Scales down, never up, keeping the proportions, until the nearer of the two bounds is met: the
 * result stays at least 1080 wide and 1920 high unless the picture itself is smaller.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (jpeg) => (jpeg === null ? reject(new Error('the picture could not be encoded as JPEG')) : resolve(jpeg)),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** A picture's bytes re-encoded as JPEG at quality 80, upright, its EXIF kept; fails when it cannot be decoded. */
export async function compressList(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof createImageBitmap !== 'function') throw new Error('this browser cannot decode pictures');
  // Turned upright here; the kept EXIF then says so.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = new Uint8Array(await (await encodeJpeg(canvas)).arrayBuffer());
    return keepExif(bytes, jpeg);
  } finally {
    bitmap.close();
  }
}
