import type { UploadFile, UploadKind } from '../../../services/upload/upload_file';
import { compressList } from './compress_image';

function kindOf(file: File): UploadKind {
  const major = file.type.split('/')[0];
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'other';
}

/**
 * A chosen file ready for the upload: pictures compressed, anything else as it is. Fails when the
 * file cannot be read, before anything of its batch is sent.
 */
export async function toUploadFile(file: File): Promise<UploadFile> {
  const kind = kindOf(file);
  const picked = { title: file.name, kind, path: file.name };
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (kind !== 'image') return { ...picked, bytes: new Blob([bytes]) };
  try {
    return { ...picked, bytes: new Blob([await compressList(bytes)]), compressed: true };
  } catch (error: unknown) {
    // A picture the compressor cannot take still goes up, as the file's own bytes.
    console.warn('picture sent uncompressed:', error);
    return { ...picked, bytes: new Blob([bytes]), compressed: false };
  }
}
