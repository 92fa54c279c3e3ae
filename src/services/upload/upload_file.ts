/** The kind of a picked item; it names the first half of the part's content type. */
export type UploadKind = 'image' | 'video' | 'audio' | 'other';

/** One picked file, ready to be sent. */
export interface UploadFile {
  /** The name the media library records for it; may be missing or empty. */
  title: string | null;
  kind: UploadKind;
  /** The file's path (or name); its extension is the text after the last ".". */
  path: string;
  bytes: Blob;
  /** The bytes are the picture compressor's JPEG output, not the file's own encoding. */
  compressed?: boolean;
}

// Compressed bytes are JPEG whatever the file was, so name and type say JPEG too.
const JPEG_EXTENSION = 'jpg';
const JPEG_TYPE = 'image/jpeg';
const NO_EXTENSION_TYPE = 'application/octet-stream';

function extensionOf(path: string): string {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1);
}

function baseNameOf(title: string | null): string {
  const base = (title ?? '').split('.')[0];
  // A title such as ".jpg" leaves no name; it gets a fresh one like an untitled item.
  return base === '' ? crypto.randomUUID() : base;
}

/** File name and content type of a file's part. */
function uploadPartHead(file: UploadFile): { name: string; type: string } {
  const base = baseNameOf(file.title);
  if (file.compressed === true) return { name: `${base}.${JPEG_EXTENSION}`, type: JPEG_TYPE };
  const extension = extensionOf(file.path);
  if (extension === '') return { name: base, type: NO_EXTENSION_TYPE };
  return { name: `${base}.${extension}`, type: `${file.kind}/${extension}`.toLowerCase() };
}

/** The upload's form: one "files[]" part per file, in order. */
export function uploadForm(files: readonly UploadFile[]): FormData {
  const form = new FormData();
  for (const file of files) {
    const { name, type } = uploadPartHead(file);
    form.append('files[]', new Blob([file.bytes], { type }), name);
  }
  return form;
}
