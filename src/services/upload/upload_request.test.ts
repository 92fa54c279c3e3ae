/*
 * Checks what an upload hands to the HTTP client and how the answer comes back, with
 * `HttpRequest.request` mocked so that nothing is sent. The form tests go through `sentParts`,
 * which queues an empty answer, uploads, and pulls the file parts out of the recorded call. The
 * answer tests queue their own body or rejection and look at the outcome. The mock is shared by
 * all tests and reset before each, and `sentParts` fits once into a test because it expects
 * exactly one call.
 */
import { JsonParseError } from '../../model/json_parse_error';
import { SourceModel } from '../../model/upload/source_model';
import { HttpRequest } from '../http_request/http_request';
import type { UploadFile } from './upload_file';
import { UploadRequest } from './upload_request';

// Vitest hoists this above the imports, so `UploadRequest` already gets the mocked client when it
// loads.
vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);
/**
 * The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function picked(overrides: Partial<UploadFile> = {}): UploadFile {
  return { title: 'IMG_0012.JPG', kind: 'image', path: '/DCIM/IMG_0012.JPG', bytes: new Blob(['pixels']), ...overrides };
}

/** The parts of the form the one call sent. */
async function sentParts(files: UploadFile[]): Promise<File[]> {
  // The answer has to be a list or reading it would reject; an empty one is enough where only the
  // form matters.
  request.mockResolvedValueOnce([]);
  await UploadRequest.uploadData(files);
  expect(request).toHaveBeenCalledTimes(1);
  const [url, options] = request.mock.calls[0];
  expect(url).toBe('/upload/app/');
  expect(options).toMatchObject({ method: 'post', showLoading: true });
  const form = options?.formData;
  if (form === undefined) throw new Error('no form sent');
  // `getAll` below sees one field name only, so a part filed under another name has to be caught
  // here.
  expect([...form.keys()].every((key) => key === 'files[]')).toBe(true);
  return form.getAll('files[]').map((part) => {
    // Form entries are typed as text or file; this narrows them to files for the callers.
    if (!(part instanceof File)) throw new Error('a part is not a file');
    return part;
  });
}

describe('UploadRequest.uploadData', () => {
  beforeEach(() => {
    // Clears recorded calls and queued answers; otherwise `calls[0]` in `sentParts` would be the
    // call of an earlier test.
    request.mockReset();
  });

  it('sends a batch as one call with one "files[]" part per file, in order, bytes unchanged', async () => {
    const parts = await sentParts([
      picked({ title: 'a.png', path: 'a.png', bytes: new Blob(['one']) }),
      picked({ title: 'b.png', path: 'b.png', bytes: new Blob(['two']) }),
      picked({ title: 'c.png', path: 'c.png', bytes: new Blob(['three']) }),
    ]);
    expect(parts.map((p) => p.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(await Promise.all(parts.map((p) => p.text()))).toEqual(['one', 'two', 'three']);
  });

  // The base name is the title up to its first point, the extension comes from the path:
  // "site.photo.png" with "/x/IMG_1.png" gives "site.png". The name keeps the extension's case
  // while the type is lowered, so ".JPG" goes with "image/jpg". Compressed bytes become "jpg" and
  // "image/jpeg" whatever the path says. The point in "/a.b/notes" belongs to a folder, so that
  // file has no extension.
  it.each<[string, Partial<UploadFile>, string, string]>([
    ['a title with two points', { title: 'site.photo.png', path: '/x/IMG_1.png' }, 'site.png', 'image/png'],
    ['an upper-case extension', { title: 'IMG_0012.JPG', path: '/x/IMG_0012.JPG' }, 'IMG_0012.JPG', 'image/jpg'],
    ['a video', { kind: 'video', title: 'clip', path: '/x/clip.MP4' }, 'clip.MP4', 'video/mp4'],
    ['audio', { kind: 'audio', title: 'memo.m4a', path: 'memo.m4a' }, 'memo.m4a', 'audio/m4a'],
    ['another kind', { kind: 'other', title: 'plan.pdf', path: 'plan.pdf' }, 'plan.pdf', 'other/pdf'],
    ['a point only in a folder name', { kind: 'other', title: 'notes', path: '/a.b/notes' }, 'notes', 'application/octet-stream'],
    ['a picture left uncompressed, titled with two points', { title: 'a.b.png', path: 'a.b.png', compressed: false }, 'a.png', 'image/png'],
    ['a compressed PNG', { title: 'a.b.png', path: 'a.b.png', compressed: true }, 'a.jpg', 'image/jpeg'],
    ['a compressed JPEG with upper-case extension', { title: 'IMG_1.JPG', path: 'IMG_1.JPG', compressed: true }, 'IMG_1.jpg', 'image/jpeg'],
    ['a compressed picture whose file has no extension', { title: 'scan', path: '/x/scan', compressed: true }, 'scan.jpg', 'image/jpeg'],
  ])('names the part of %s', async (_case, overrides, name, type) => {
    const [part] = await sentParts([picked(overrides)]);
    expect(part.name).toBe(name);
    expect(part.type).toBe(type);
  });

  // All three titles leave an empty base name: null counts as "", and ".png" has nothing before
  // its first point.
  it.each([null, '', '.png'])('sends an item titled %j under a fresh UUID, a new one per item', async (title) => {
    const parts = await sentParts([picked({ title, path: 'a.png' }), picked({ title, path: 'b.jpeg' })]);
    const [first, second] = parts.map((p) => p.name);
    // Cuts off ".png", four characters; the second name loses the five of ".jpeg".
    expect(first.slice(0, -4)).toMatch(UUID);
    expect(first.endsWith('.png')).toBe(true);
    expect(second.slice(0, -5)).toMatch(UUID);
    expect(second.endsWith('.jpeg')).toBe(true);
    // The bare UUIDs are compared because the full names would differ by their extensions anyway.
    expect(first.slice(0, -4)).not.toBe(second.slice(0, -5));
  });

  it('answers the stored-file records', async () => {
    const stored = { name: 'IMG_0012.JPG', size: 6, url: 'upload/2026/12/x.JPG', type: 'image/jpg' };
    // Queued by hand because `sentParts` returns the form's parts, while this test needs the
    // records.
    request.mockResolvedValueOnce([stored]);
    const [record] = await UploadRequest.uploadData([picked()]);
    expect(record).toBeInstanceOf(SourceModel);
    expect(record.toJson()).toEqual(stored);
  });

  it('answers an empty list for an empty array', async () => {
    request.mockResolvedValueOnce([]);
    await expect(UploadRequest.uploadData([picked()])).resolves.toEqual([]);
  });

  // The call itself succeeds in these cases; the rejection comes from reading the answer. One bad
  // record, such as a size sent as text, is enough.
  it.each<[string, unknown]>([
    ['an object', { detail: 'ok' }],
    ['an array of texts', ['upload/a.png']],
    ['a record with a size as text', [{ name: 'a', size: '1', url: 'k', type: 't' }]],
  ])('fails on an answer that is %s', async (_case, answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(UploadRequest.uploadData([picked()])).rejects.toBeInstanceOf(JsonParseError);
  });

  it('passes on a failed call unchanged', async () => {
    const failure = new Error('413');
    request.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so wrapping it in another error would fail.
    await expect(UploadRequest.uploadData([picked()])).rejects.toBe(failure);
  });
});
