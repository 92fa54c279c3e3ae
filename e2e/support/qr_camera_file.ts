import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

// Chromium's fake camera plays a Y4M file; one frame of a printed QR code is a still camera picture.
const WIDTH = 480;
const HEIGHT = 360;
const MODULE_PX = 6;
const QUIET_MODULES = 4;

/** The luma plane: a mid-grey desk with the code (white paper, black modules) in the middle. */
function lumaPlane(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const paper = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  if (paper > Math.min(WIDTH, HEIGHT)) throw new Error(`"${text}" needs a larger picture`);
  const left = Math.floor((WIDTH - paper) / 2);
  const top = Math.floor((HEIGHT - paper) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(110);
  for (let y = 0; y < paper; y++) {
    for (let x = 0; x < paper; x++) {
      const row = Math.floor(y / MODULE_PX) - QUIET_MODULES;
      const col = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const inCode = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      luma[(top + y) * WIDTH + left + x] = inCode && modules.get(row, col) ? 16 : 235;
    }
  }
  return luma;
}

/** Writes a camera file at `path` that shows a QR code of `text`. */
export function writeQrCameraFile(path: string, text: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  writeFileSync(path, Buffer.concat([header, Buffer.from(lumaPlane(text)), chroma]));
}
