/*
 * Builds tiny JPEG files byte by byte and checks what keepExif carries from an original into the
 * encoded picture. The helpers nest: entries go into a TIFF block, the block into an EXIF segment,
 * and the segments between a start marker and a short piece of image data. Cases that carry EXIF
 * over expect the segment directly after the start marker with its orientation set to 1; damaged
 * or foreign input must give the encoded bytes back unchanged.
 */
import { keepExif } from './jpeg_exif';

type Entry = [tag: number, type: number, count: number, value: number];

const SHORT = 3;
const LONG = 4;
const ORIENTATION = 0x0112;
const MAKE = 0x010f;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];

const u16 = (value: number, little: boolean) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
const u32 = (value: number, little: boolean) => {
  // The unsigned shift keeps the top byte positive for values from 0x80000000 up. The array is new
  // on each call, so reversing it in place is harmless.
  const big = [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return little ? big.reverse() : big;
};

/** A TIFF block holding IFD0 only, right after its header. */
function tiff(little: boolean, entries: Entry[], ifd0Offset = 8): number[] {
  // The offset counts from the start of the TIFF block, and 8 is the header's own size: 2 bytes of
  // order, 2 of magic number, 4 of offset. Another value changes only this field, not where the
  // directory is written.
  const header = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(0x2a, little), ...u32(ifd0Offset, little)];
  const body = entries.flatMap(([tag, type, count, value]) => [
    ...u16(tag, little),
    ...u16(type, little),
    ...u32(count, little),
    // A SHORT sits in the first two bytes of the value field.
    ...(type === SHORT ? [...u16(value, little), 0, 0] : u32(value, little)),
  ]);
  // The closing zero is the offset of the next directory, meaning there is none.
  return [...header, ...u16(entries.length, little), ...body, ...u32(0, little)];
}

/**
 * A segment's length counts its own two bytes but not the marker, so a payload of 14 gives 16.
 * Passing a length writes a false one.
 */
function segment(marker: number, payload: number[], length = payload.length + 2): number[] {
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

const exif = (block: number[]) => segment(0xe1, [...EXIF_HEADER, ...block]);
const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const scan = [...segment(0xda, [1, 1, 0]), 0x12, 0x34, 0xff, 0xd9];
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...scan]);

/** What the canvas writes: a JFIF JPEG without EXIF. */
const encoded = jpeg(jfif);
/**
 * Skips the encoded picture's start marker, which has already been written in front of the kept
 * segment.
 */
const withSegment = (kept: number[]) => new Uint8Array([0xff, 0xd8, ...kept, ...encoded.subarray(2)]);

describe('keepExif', () => {
  it.each<[string, Uint8Array, number[]]>([
    [
      'little-endian, turned: orientation set upright',
      jpeg(exif(tiff(true, [[MAKE, LONG, 1, 7], [ORIENTATION, SHORT, 1, 6]]))),
      exif(tiff(true, [[MAKE, LONG, 1, 7], [ORIENTATION, SHORT, 1, 1]])),
    ],
    [
      'big-endian, turned: orientation set upright',
      jpeg(exif(tiff(false, [[ORIENTATION, SHORT, 1, 8], [MAKE, LONG, 1, 7]]))),
      exif(tiff(false, [[ORIENTATION, SHORT, 1, 1], [MAKE, LONG, 1, 7]])),
    ],
    ['no orientation tag: copied as it is', jpeg(exif(tiff(true, [[MAKE, LONG, 1, 7]]))), exif(tiff(true, [[MAKE, LONG, 1, 7]]))],
    [
      'EXIF after a JFIF segment and fill bytes: found',
      jpeg(jfif, [0xff], exif(tiff(false, [[ORIENTATION, SHORT, 1, 3]]))),
      exif(tiff(false, [[ORIENTATION, SHORT, 1, 1]])),
    ],
  ])('%s, right after the start marker', (_case, original, kept) => {
    expect(keepExif(original, encoded)).toEqual(withSegment(kept));
  });

  it('leaves the original bytes as they were', () => {
    const original = jpeg(exif(tiff(true, [[ORIENTATION, SHORT, 1, 6]])));
    // A copy, because uprightSegment writes into the bytes it is given and the original must not
    // share them.
    const before = original.slice();
    keepExif(original, encoded);
    expect(original).toEqual(before);
  });

  const turned: Entry[] = [[ORIENTATION, SHORT, 1, 6]];
  const truncatedExif = exif(tiff(true, turned));
  // The cut segment keeps 20 of its 36 bytes while its length field still says 34, so it ends
  // beyond the file. The shortened IFD0 keeps its count of 1 but only 4 of that entry's 12 bytes.
  it.each<[string, Uint8Array]>([
    ['no EXIF', jpeg(jfif)],
    ['a picture that is no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a segment longer than the file', new Uint8Array([0xff, 0xd8, ...truncatedExif.slice(0, 20)])],
    ['an APP1 that is not EXIF (XMP)', jpeg(segment(0xe1, [0x68, 0x74, 0x74, 0x70, 0x3a, 0x2f, 0x2f, 0x00, 1, 2]))],
    ['EXIF only after the image data', new Uint8Array([0xff, 0xd8, ...scan.slice(0, -2), ...exif(tiff(true, turned)), 0xff, 0xd9])],
    ['an unknown byte order', jpeg(exif([0x58, 0x58, ...tiff(true, turned).slice(2)]))],
    ['a wrong TIFF magic number', jpeg(exif(tiff(true, turned).map((byte, i) => (i === 2 ? 0x2b : byte))))],
    ['IFD0 beyond the segment', jpeg(exif(tiff(true, turned, 4000)))],
    ['an IFD0 cut short', jpeg(exif(tiff(false, turned).slice(0, 14)))],
    ['an orientation that is no single SHORT', jpeg(exif(tiff(true, [[ORIENTATION, LONG, 1, 6]])))],
    ['a segment length below its own two bytes', jpeg(segment(0xe1, [...EXIF_HEADER], 1))],
  ])('copies nothing from %s', (_case, original) => {
    expect(keepExif(original, encoded)).toEqual(encoded);
  });

  it('leaves output that is no JPEG alone', () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Compares identity: the very same array comes back, not a copy.
    expect(keepExif(jpeg(exif(tiff(true, turned))), png)).toBe(png);
  });
});
