/*
 * Takes a multipart upload, puts each file's bytes into the object store under a fresh key and
 * answers one record per file, in the order sent. The parts are all checked before the first is
 * stored, so one bad part means that none is kept. Callers later read a file by the key returned
 * as `url`.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { shanghaiDay } from '../../clock';
import { fieldErrors } from '../../http/answers';
import { allowAnonymous } from '../../http/auth';
import { bucketOf } from '../../object_store';
import type { Store } from '../../store';

const NO_FILE = '没有提交任何文件。';
const NOT_A_FILE = '提交的数据不是一个文件。';
const EMPTY_FILE = '提交的是空文件。';
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** A new object key, "upload/<year>/<month>/<uuid>.<ext>" by the service's calendar. */
function objectKey(store: Store, fileName: string): string {
  // Keeps "2026-12" of a day such as 2026-12-22 and makes it "2026/12".
  const month = shanghaiDay(store.now()).slice(0, 7).replace('-', '/');
  const dot = fileName.lastIndexOf('.');
  const extension = dot === -1 ? '' : fileName.slice(dot + 1);
  // Only a short alphanumeric ending enters the key, in lower case: "clip.MP4" gives ".mp4", "a.b
  // c" gives nothing.
  const suffix = SAFE_EXTENSION.test(extension) ? `.${extension.toLowerCase()}` : '';
  return `upload/${month}/${randomUUID()}${suffix}`;
}

export function uploadRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.post('/upload/app/', allowAnonymous(store), async (c) => {
    let parts: FormDataEntryValue[];
    try {
      parts = (await c.req.formData()).getAll('files[]');
    } catch {
      return fieldErrors({ files: [NO_FILE] });
    }
    if (parts.length === 0) return fieldErrors({ files: [NO_FILE] });
    const files: File[] = [];
    for (const part of parts) {
      if (typeof part === 'string') return fieldErrors({ files: [NOT_A_FILE] });
      if (part.size === 0) return fieldErrors({ files: [EMPTY_FILE] });
      files.push(part);
    }

    const bucket = bucketOf(store);
    const stored = [];
    for (const file of files) {
      const key = objectKey(store, file.name);
      // The fallback is for the stored object only; the answer returns the type as sent, even when
      // empty.
      const contentType = file.type === '' ? 'application/octet-stream' : file.type;
      bucket.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), contentType });
      stored.push({ name: file.name, size: file.size, url: key, type: file.type });
    }
    return c.json(stored);
  });

  return routes;
}
