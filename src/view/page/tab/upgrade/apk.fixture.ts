// Small Android packages for tests: a zip archive holding a compiled AndroidManifest.xml.

export interface ApkFixture {
  packageName: string;
  /** The string pool's encoding; real build tools write either. */
  utf8?: boolean;
  /** Deflate the manifest entry instead of storing it. */
  deflate?: boolean;
  /** The first element's name; a package's is "manifest". */
  rootElement?: string;
  /** Give the attribute only as a typed string value, without its raw text. */
  typedValueOnly?: boolean;
}

class Writer {
  private readonly parts: number[] = [];

  get length(): number {
    return this.parts.length;
  }

  u8(value: number): this {
    this.parts.push(value & 0xff);
    return this;
  }

  u16(value: number): this {
    return this.u8(value).u8(value >>> 8);
  }

  u32(value: number): this {
    return this.u16(value & 0xffff).u16(value >>> 16);
  }

  bytes(values: Uint8Array): this {
    for (const value of values) this.u8(value);
    return this;
  }

  pad4(): this {
    while (this.parts.length % 4 !== 0) this.u8(0);
    return this;
  }

  done(): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(this.parts);
  }
}

function stringPool(strings: string[], utf8: boolean): Uint8Array {
  const data = new Writer();
  const offsets: number[] = [];
  for (const text of strings) {
    offsets.push(data.length);
    if (utf8) {
      const encoded = new TextEncoder().encode(text);
      data.u8(text.length).u8(encoded.length).bytes(encoded).u8(0);
    } else {
      data.u16(text.length);
      for (let i = 0; i < text.length; i += 1) data.u16(text.charCodeAt(i));
      data.u16(0);
    }
  }
  data.pad4();
  const body = data.done();
  const headerSize = 28;
  const pool = new Writer()
    .u16(0x0001)
    .u16(headerSize)
    .u32(headerSize + offsets.length * 4 + body.length)
    .u32(strings.length)
    .u32(0)
    .u32(utf8 ? 1 << 8 : 0)
    .u32(headerSize + offsets.length * 4)
    .u32(0);
  for (const offset of offsets) pool.u32(offset);
  return pool.bytes(body).done();
}

function manifestXml({ packageName, utf8 = false, rootElement = 'manifest', typedValueOnly = false }: ApkFixture): Uint8Array {
  // versionCode comes first, as build tools order attributes by resource id.
  const strings = ['versionCode', 'package', rootElement, packageName, 'http://schemas.android.com/apk/res/android'];
  const pool = stringPool(strings, utf8);
  const attribute = (name: number, raw: number, type: number, data: number, into: Writer) =>
    into.u32(4).u32(name).u32(raw).u16(8).u8(0).u8(type).u32(data);
  const element = new Writer()
    .u16(0x0102)
    .u16(16)
    .u32(16 + 20 + 2 * 20)
    .u32(1)
    .u32(0xffffffff)
    .u32(0xffffffff)
    .u32(2)
    .u16(20)
    .u16(20)
    .u16(2)
    .u16(0)
    .u16(0)
    .u16(0);
  attribute(0, 0xffffffff, 0x10, 7, element);
  attribute(1, typedValueOnly ? 0xffffffff : 3, 0x03, 3, element);
  const elementBytes = element.done();
  return new Writer()
    .u16(0x0003)
    .u16(8)
    .u32(8 + pool.length + elementBytes.length)
    .bytes(pool)
    .bytes(elementBytes)
    .done();
}

async function deflateRaw(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const source = new Response(data).body;
  if (source === null) throw new Error('no body to deflate');
  return new Uint8Array(await new Response(source.pipeThrough(new CompressionStream('deflate-raw'))).arrayBuffer());
}

/** A zip of the given entries, each stored (method 0) or deflated (method 8) as its data says. */
export function zipArchive(entries: { name: string; data: Uint8Array; method: 0 | 8; size: number }[]): Uint8Array<ArrayBuffer> {
  const archive = new Writer();
  const directory = new Writer();
  for (const entry of entries) {
    const name = new TextEncoder().encode(entry.name);
    const offset = archive.length;
    archive.u32(0x04034b50).u16(20).u16(0).u16(entry.method).u32(0).u32(0);
    archive.u32(entry.data.length).u32(entry.size).u16(name.length).u16(0).bytes(name).bytes(entry.data);
    directory.u32(0x02014b50).u16(20).u16(20).u16(0).u16(entry.method).u32(0).u32(0);
    directory.u32(entry.data.length).u32(entry.size).u16(name.length).u16(0).u16(0).u16(0).u16(0).u32(0).u32(offset).bytes(name);
  }
  const directoryOffset = archive.length;
  const directoryBytes = directory.done();
  archive.bytes(directoryBytes);
  archive.u32(0x06054b50).u16(0).u16(0).u16(entries.length).u16(entries.length);
  archive.u32(directoryBytes.length).u32(directoryOffset).u16(0);
  return archive.done();
}

/** The bytes of a package declaring `packageName`, with a class file beside its manifest. */
export async function apkBytes(fixture: ApkFixture): Promise<Uint8Array<ArrayBuffer>> {
  const xml = manifestXml(fixture) as Uint8Array<ArrayBuffer>;
  const classes = new TextEncoder().encode('dex\n035\0');
  return zipArchive([
    { name: 'classes.dex', data: classes, method: 0, size: classes.length },
    {
      name: 'AndroidManifest.xml',
      data: fixture.deflate === true ? await deflateRaw(xml) : xml,
      method: fixture.deflate === true ? 8 : 0,
      size: xml.length,
    },
  ]);
}
