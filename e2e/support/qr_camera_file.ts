import { writeFileSync } from 'node:fs';
import { lumaPlane, y4m } from '../fixtures/qr_camera_picture.mjs';

/** Writes a camera file at `path` that shows a QR code of `text`. */
export function writeQrCameraFile(path: string, text: string): void {
  writeFileSync(path, y4m(lumaPlane(text)));
}
