// An Android package is a zip archive whose AndroidManifest.xml is compiled binary XML; its first
// element, <manifest>, names the application id in its "package" attribute. Only the archive's
// directory and that one entry are read.

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const MANIFEST = 'AndroidManifest.xml';
/** A manifest is a few kilobytes; a larger one is not read into memory. */
const MAX_MANIFEST_BYTES = 4 * 1024 * 1024;

const XML_CHUNK = 0x0003;
const STRING_POOL_CHUNK = 0x0001;
const START_ELEMENT_CHUNK = 0x0102;
const UTF8_FLAG = 1 << 8;
const NO_INDEX = 0xffffffff;
const TYPE_STRING = 0x03;

class UnreadablePackage extends Error {}

async function bytes(file: Blob, start: number, end: number): Promise<DataView> {
  if (start < 0 || end > file.size || start > end) throw new UnreadablePackage('range outside the file');
  return new DataView(await file.slice(start, end).arrayBuffer());
}

interface Entry {
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

/** The central-directory record of the manifest, or null when the archive has none. */
async function findManifest(file: Blob): Promise<Entry | null> {
  const tailStart = Math.max(0, file.size - EOCD_SIZE - MAX_COMMENT);
  const tail = await bytes(file, tailStart, file.size);
  let eocd = -1;
  for (let at = tail.byteLength - EOCD_SIZE; at >= 0; at -= 1) {
    if (tail.getUint32(at, true) === EOCD_SIGNATURE) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) throw new UnreadablePackage('no zip directory');
  const count = tail.getUint16(eocd + 10, true);
  const directorySize = tail.getUint32(eocd + 12, true);
  const directoryOffset = tail.getUint32(eocd + 16, true);
  const directory = await bytes(file, directoryOffset, directoryOffset + directorySize);
  const decoder = new TextDecoder();
  let at = 0;
  for (let i = 0; i < count; i += 1) {
    if (directory.getUint32(at, true) !== CENTRAL_SIGNATURE) throw new UnreadablePackage('broken zip directory');
    const nameLength = directory.getUint16(at + 28, true);
    const name = decoder.decode(new Uint8Array(directory.buffer, directory.byteOffset + at + 46, nameLength));
    if (name === MANIFEST) {
      return {
        method: directory.getUint16(at + 10, true),
        compressedSize: directory.getUint32(at + 20, true),
        size: directory.getUint32(at + 24, true),
        localOffset: directory.getUint32(at + 42, true),
      };
    }
    at += 46 + nameLength + directory.getUint16(at + 30, true) + directory.getUint16(at + 32, true);
  }
  return null;
}

async function inflate(data: ArrayBuffer): Promise<ArrayBuffer> {
  const source = new Response(data).body;
  if (source === null) throw new UnreadablePackage('nothing to inflate');
  try {
    return await new Response(source.pipeThrough(new DecompressionStream('deflate-raw'))).arrayBuffer();
  } catch {
    // Engines differ in what they throw for corrupt data.
    throw new UnreadablePackage('manifest does not inflate');
  }
}

async function manifestBytes(file: Blob, entry: Entry): Promise<DataView> {
  if (entry.size > MAX_MANIFEST_BYTES || entry.compressedSize > MAX_MANIFEST_BYTES) {
    throw new UnreadablePackage('manifest too large');
  }
  const local = await bytes(file, entry.localOffset, entry.localOffset + 30);
  if (local.getUint32(0, true) !== LOCAL_SIGNATURE) throw new UnreadablePackage('broken zip entry');
  const start = entry.localOffset + 30 + local.getUint16(26, true) + local.getUint16(28, true);
  const stored = await bytes(file, start, start + entry.compressedSize);
  if (entry.method === 0) return stored;
  if (entry.method !== 8) throw new UnreadablePackage('unknown compression');
  const inflated = await inflate(stored.buffer.slice(stored.byteOffset, stored.byteOffset + stored.byteLength) as ArrayBuffer);
  if (inflated.byteLength > MAX_MANIFEST_BYTES) throw new UnreadablePackage('manifest too large');
  return new DataView(inflated);
}

/** The string pool's texts, decoded on demand. */
function stringPool(xml: DataView, chunk: number): (index: number) => string {
  const count = xml.getUint32(chunk + 8, true);
  const utf8 = (xml.getUint32(chunk + 16, true) & UTF8_FLAG) !== 0;
  const stringsStart = chunk + xml.getUint32(chunk + 20, true);
  const offsets = chunk + xml.getUint16(chunk + 2, true);
  return (index) => {
    if (index >= count) throw new UnreadablePackage('string index outside the pool');
    let at = stringsStart + xml.getUint32(offsets + index * 4, true);
    if (utf8) {
      // Two lengths, each one byte or two: the UTF-16 length, then the byte length.
      at += (xml.getUint8(at) & 0x80) !== 0 ? 2 : 1;
      let length = xml.getUint8(at);
      if ((length & 0x80) !== 0) {
        length = ((length & 0x7f) << 8) | xml.getUint8(at + 1);
        at += 2;
      } else {
        at += 1;
      }
      return new TextDecoder().decode(new Uint8Array(xml.buffer, xml.byteOffset + at, length));
    }
    let length = xml.getUint16(at, true);
    if ((length & 0x8000) !== 0) {
      length = ((length & 0x7fff) << 16) | xml.getUint16(at + 2, true);
      at += 4;
    } else {
      at += 2;
    }
    return new TextDecoder('utf-16le').decode(new Uint8Array(xml.buffer, xml.byteOffset + at, length * 2));
  };
}

/** The "package" attribute of the document's first element when that is <manifest>. */
function packageOfManifest(xml: DataView): string | null {
  if (xml.getUint16(0, true) !== XML_CHUNK) throw new UnreadablePackage('not binary XML');
  let text: ((index: number) => string) | null = null;
  for (let chunk = xml.getUint16(2, true); chunk + 8 <= xml.byteLength;) {
    const type = xml.getUint16(chunk, true);
    const size = xml.getUint32(chunk + 4, true);
    if (size < 8) throw new UnreadablePackage('broken XML chunk');
    if (type === STRING_POOL_CHUNK) text = stringPool(xml, chunk);
    if (type === START_ELEMENT_CHUNK) {
      if (text === null) throw new UnreadablePackage('element before the string pool');
      // The element's own part follows its header: namespace, name, then where its attributes lie.
      const element = chunk + xml.getUint16(chunk + 2, true);
      if (text(xml.getUint32(element + 4, true)) !== 'manifest') return null;
      const attributes = element + xml.getUint16(element + 8, true);
      const attributeSize = xml.getUint16(element + 10, true);
      for (let i = 0; i < xml.getUint16(element + 12, true); i += 1) {
        const attribute = attributes + i * attributeSize;
        if (text(xml.getUint32(attribute + 4, true)) !== 'package') continue;
        const raw = xml.getUint32(attribute + 8, true);
        if (raw !== NO_INDEX) return text(raw);
        return xml.getUint8(attribute + 15) === TYPE_STRING ? text(xml.getUint32(attribute + 16, true)) : null;
      }
      return null;
    }
    chunk += size;
  }
  return null;
}

/** The application id an Android package declares, or null when the file is no readable package. */
export async function readApkPackageName(file: Blob): Promise<string | null> {
  try {
    const entry = await findManifest(file);
    return entry === null ? null : packageOfManifest(await manifestBytes(file, entry));
  } catch (error) {
    // Truncated or hostile bytes read past a view's end; either way the file is no package of ours.
    if (error instanceof UnreadablePackage || error instanceof RangeError || error instanceof TypeError) return null;
    throw error;
  }
}
