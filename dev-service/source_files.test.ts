// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from './test_support';

describe('stored files', () => {
  // The type follows from the file's extension, and text files also carry a charset.
  it.each([
    ['/source/assignment/site-photo.png', 'image/png'],
    ['/source/notice/site-rules.txt', 'text/plain; charset=utf-8'],
  ])('serves %s without a token', async (path, type) => {
    const { app } = standIn();
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe(type);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves an uploaded object by its key when no file has that path', async () => {
    const { app } = standIn();
    // No file has this path below the root, so the answer comes from the uploaded objects, whose
    // own content type is used.
    const answer = await app.request('/source/documents/safety_plan.pdf');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('application/pdf');
  });

  // An encoded slash survives url parsing and is decoded only by the handler, so those rows test
  // the check against the real root. `%2e%2e` is already resolved by the url parser. The others
  // name a folder, a NUL character, a malformed escape and a file that does not exist.
  it.each([
    '/source/..%2fstore.ts',
    '/source/%2e%2e/store.ts',
    '/source/assignment/..%2f..%2fstore.ts',
    '/source/assignment',
    '/source/assignment/site-photo.png%00.txt',
    '/source/%E0%A4%A',
    '/source/missing.png',
  ])('answers 404 for %s', async (path) => {
    const { app } = standIn();
    expect((await app.request(path)).status).toBe(404);
  });
});

describe('object store', () => {
  it('refuses a read without a complete signature', async () => {
    const { app } = standIn();
    // Only the algorithm is given, so the refusal comes before any look-up of the key.
    const answer = await app.request('/cos/notice/2026/heat-safety.pdf?q-sign-algorithm=sha1');
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain('<Code>AccessDenied</Code>');
  });
});
