import { readFile, realpath, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { StoredObject } from './object_store';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

// Not `new URL('./files/', import.meta.url)`: Vite rewrites that into an asset URL when tests load this.
export const SOURCE_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'files') + sep;

const notFound = () => new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/** The file under `root` that a request path names, or null when it names none or leaves the root. */
export async function sourceFile(root: string, relative: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded === '' || decoded.includes('\0')) return null;
  try {
    const base = await realpath(root);
    const file = await realpath(resolve(base, decoded));
    if (!file.startsWith(base + sep)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves the stored-files base ("/source/…") from a folder, then from the uploaded objects: the
 * service shows pictures given with a task step below this base by their object key.
 */
export function serveSource(root: string, uploaded: (key: string) => StoredObject | undefined) {
  return async (c: Context): Promise<Response> => {
    const relative = new URL(c.req.url).pathname.replace(/^\/source\//, '');
    const file = await sourceFile(root, relative);
    if (file === null) {
      const object = uploadedObject(relative, uploaded);
      if (object === undefined) return notFound();
      return new Response(object.bytes, { headers: { 'Content-Type': object.contentType } });
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    return new Response(await readFile(file), { headers: { 'Content-Type': type } });
  };
}

function uploadedObject(relative: string, uploaded: (key: string) => StoredObject | undefined): StoredObject | undefined {
  try {
    return uploaded(decodeURIComponent(relative));
  } catch {
    return undefined;
  }
}
