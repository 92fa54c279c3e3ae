// Carrying a photo's EXIF block over into its re-encoded JPEG, which the canvas writes without one.

const MARKER = 0xff;
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP1 = 0xe1;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;
const TYPE_SHORT = 3;
const UPRIGHT = 1;
const IFD_ENTRY_SIZE = 12;

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === MARKER && bytes[1] === SOI;
}

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/** Marker and length included; null when the markers before the image data hold none whole. */
function findExifSegment(jpeg: Uint8Array): Uint8Array | null {
  if (!isJpeg(jpeg)) return null;
  let at = 2;
  while (at + 4 <= jpeg.length) {
    if (jpeg[at] !== MARKER) return null;
    const marker = jpeg[at + 1];
    if (marker === MARKER) {
      at += 1; // fill byte
      continue;
    }
    if (marker === SOS || marker === EOI) return null;
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > jpeg.length) return null;
    if (marker === APP1 && length >= 2 + EXIF_HEADER.length && startsWith(jpeg, at + 4, EXIF_HEADER)) {
      return jpeg.slice(at, end);
    }
    at = end;
  }
  return null;
}

/** The segment with IFD0's orientation set to upright; null when its TIFF structure does not hold. */
function uprightSegment(segment: Uint8Array): Uint8Array | null {
  const tiff = 4 + EXIF_HEADER.length;
  const view = new DataView(segment.buffer, segment.byteOffset, segment.byteLength);
  if (segment.length < tiff + 8) return null;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 0x2a) return null;
  const ifd0 = tiff + view.getUint32(tiff + 4, little);
  if (ifd0 + 2 > segment.length) return null;
  const count = view.getUint16(ifd0, little);
  if (ifd0 + 2 + count * IFD_ENTRY_SIZE > segment.length) return null;
  for (let i = 0; i < count; i += 1) {
    const entry = ifd0 + 2 + i * IFD_ENTRY_SIZE;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    if (view.getUint16(entry + 2, little) !== TYPE_SHORT || view.getUint32(entry + 4, little) !== 1) return null;
    view.setUint16(entry + 8, UPRIGHT, little);
  }
  return segment;
}

/**
 * `encoded` with the EXIF block of `original` placed right after its start marker, the orientation
 * set to upright since the pixels already are. Without a sound EXIF block in `original` (or when
 * either is no JPEG) `encoded` comes back as it is.
 */
export function keepExif(original: Uint8Array, encoded: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (!isJpeg(encoded)) return encoded;
  const found = findExifSegment(original);
  const segment = found === null ? null : uprightSegment(found);
  if (segment === null) return encoded;
  const result = new Uint8Array(encoded.length + segment.length);
  result.set(encoded.subarray(0, 2));
  result.set(segment, 2);
  result.set(encoded.subarray(2), 2 + segment.length);
  return result;
}
