/*
 * Answers object reads from an in-memory map that is filled from a folder on first use and rebuilt
 * after a store reset. A request passes four checks in order: method, path decoding, signature,
 * then key. Since the signature comes before the look-up, only a correctly signed request learns
 * whether a key exists.
 */
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { epochSeconds } from './clock';
import { verifyCosSignature } from './cos_signature';
import { resetScoped } from './reset_scoped';
import type { Store } from './store';

// The object store: signed GETs under "/cos/<key>", answered in XML on failure like the real one.

export interface StoredObject {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** Files under this folder are objects from the start, keyed by their path below it. */
export const SEEDED_OBJECTS_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'files', 'cos') + sep;

/**
 * Looked up by lower-cased extension, dot included; an extension not listed here is served as
 * `application/octet-stream`.
 */
const SEEDED_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function seededObjects(): Map<string, StoredObject> {
  const objects = new Map<string, StoredObject>();
  for (const relative of readdirSync(SEEDED_OBJECTS_ROOT, { recursive: true, encoding: 'utf8' })) {
    const file = join(SEEDED_OBJECTS_ROOT, relative);
    // The recursive listing also returns folders, which cannot be read as files.
    if (!statSync(file).isFile()) continue;
    const contentType = SEEDED_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Keys use "/" on every platform: `sample\site-photo.png` on Windows becomes
    // `sample/site-photo.png`, the form a url path has.
    objects.set(relative.split(sep).join('/'), { bytes: new Uint8Array(readFileSync(file)), contentType });
  }
  return objects;
}

/** The objects of a stand-in, by key; a reset drops uploads together with the records naming them. */
export const bucketOf = resetScoped(seededObjects);

function escapeXml(text: string): string {
  // Writes each special character as a numeric reference, so `<` becomes `&#60;`.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function xmlError(status: number, code: string, message: string, resource: string): Response {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message>` +
    `<Resource>${escapeXml(resource)}</Resource><RequestId>${randomUUID()}</RequestId></Error>`;
  return new Response(body, { status, headers: { 'Content-Type': 'application/xml' } });
}

const PREFIX = '/cos';

/** Serves signed reads of the store's objects. */
export function objectStore(store: Store) {
  return (c: Context): Response => {
    const url = new URL(c.req.url);
    // Still percent-encoded here. The first two refusals report it in this form, since decoding
    // has not yet succeeded.
    const rawPath = url.pathname.slice(PREFIX.length);
    if (c.req.method !== 'GET') return xmlError(405, 'MethodNotAllowed', 'The specified method is not allowed.', rawPath);
    let path: string;
    try {
      // A malformed escape such as `%E0%A4%A` makes the decoder throw, which is answered as 400.
      path = decodeURIComponent(rawPath);
    } catch {
      return xmlError(400, 'InvalidURI', 'Could not parse the specified URI.', rawPath);
    }
    // The signature is verified over the decoded path with its leading slash, against the store's
    // own clock, so tests can move time.
    const check = verifyCosSignature(
      { method: c.req.method, path, query: url.searchParams, headers: c.req.raw.headers },
      store.credentials,
      epochSeconds(store.now()),
    );
    if (!check.ok) return xmlError(403, check.code, check.message, path);
    // Keys have no leading slash: `/sample/site-photo.png` looks up `sample/site-photo.png`.
    const object = bucketOf(store).get(path.slice(1));
    if (object === undefined) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.', path);
    return new Response(object.bytes, {
      headers: { 'Content-Type': object.contentType, 'Content-Length': String(object.bytes.byteLength) },
    });
  };
}
