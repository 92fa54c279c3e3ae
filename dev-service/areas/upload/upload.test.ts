// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cosKeyTime, cosObjectPath, cosReadQuery } from '../../../src/util/cos_signer';
import { standIn } from '../../test_support';

/**
 * Already 02:00 on the 22nd in Shanghai, but December on both calendars, so the expected folder is
 * 2026/12 either way.
 */
const NOW = new Date('2026-12-21T18:00:00Z');

interface Stored {
  name: string;
  size: number;
  url: string;
  type: string;
}

/**
 * A string value becomes a text field and a Blob a file part with the given name, which lets a
 * case mix the two under one key.
 */
function form(parts: [string, Blob | string, string?][]): FormData {
  const body = new FormData();
  for (const [key, value, name] of parts) {
    if (typeof value === 'string') body.append(key, value);
    else body.append(key, value, name);
  }
  return body;
}

/**
 * No Content-Type is set here: for a FormData body the request adds the multipart type with its
 * boundary itself, and a plain string goes out as text, which the route cannot read as a form.
 */
const upload = (app: ReturnType<typeof standIn>['app'], body: FormData | string, token?: string) =>
  app.request('/v1/upload/app/?project_id=1', {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: `JWT ${token}` },
    body,
  });

describe('POST /v1/upload/app/', () => {
  it('stores every part and answers one record per file, in order', async () => {
    const { app, login } = standIn(() => NOW);
    const token = await login();
    const answer = await upload(
      app,
      form([
        ['files[]', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'IMG_0012.jpg'],
        ['files[]', new Blob(['mp4'], { type: 'video/mp4' }), 'clip.MP4'],
      ]),
      token,
    );
    expect(answer.status).toBe(200);
    const stored = (await answer.json()) as Stored[];
    expect(stored.map(({ name, size, type }) => ({ name, size, type }))).toEqual([
      { name: 'IMG_0012.jpg', size: 10, type: 'image/jpeg' },
      { name: 'clip.MP4', size: 3, type: 'video/mp4' },
    ]);
    expect(stored[0].url).toMatch(/^upload\/2026\/12\/[0-9a-f-]{36}\.jpg$/);
    // The name keeps its capitals in the answer, while the key's extension is in lower case.
    expect(stored[1].url).toMatch(/^upload\/2026\/12\/[0-9a-f-]{36}\.mp4$/);
    expect(stored[0].url).not.toBe(stored[1].url);
  });

  it('files by the service calendar: the last evening of a month in UTC is the next month', async () => {
    // 17:00 UTC on 30 November is 01:00 on 1 December in Shanghai.
    const { app, login } = standIn(() => new Date('2026-11-30T17:00:00Z'));
    const token = await login();
    const answer = await upload(app, form([['files[]', new Blob(['x']), 'a.png']]), token);
    const [stored] = (await answer.json()) as Stored[];
    expect(stored.url.startsWith('upload/2026/12/')).toBe(true);
  });

  it('keys a name without a plain extension without one', async () => {
    const { app, login } = standIn(() => NOW);
    const token = await login();
    // What follows the last dot is "/x y". Its slash and space rule it out as an extension, so the
    // key ends with the uuid.
    const answer = await upload(app, form([['files[]', new Blob(['x']), 'notes.tar/../x y']]), token);
    const [stored] = (await answer.json()) as Stored[];
    expect(stored.url).toMatch(/^upload\/2026\/12\/[0-9a-f-]{36}$/);
  });

  it('takes an upload made before sign-in, and refuses a token it never issued', async () => {
    const { app } = standIn(() => NOW);
    expect((await upload(app, form([['files[]', new Blob(['x']), 'a.png']]))).status).toBe(200);
    // Signing in is optional, but a token that is sent must be valid; a bad one is not treated as
    // no token.
    expect((await upload(app, form([['files[]', new Blob(['x']), 'a.png']]), 'forged')).status).toBe(401);
  });

  // The text part comes after a good file, so the check has to reach beyond the first part.
  it.each<[string, FormData | string, string]>([
    ['no files', form([['other', 'x']]), '文件：没有提交任何文件。'],
    ['a text part', form([['files[]', new Blob(['x']), 'a.png'], ['files[]', 'not a file']]), '文件：提交的数据不是一个文件。'],
    ['an empty file', form([['files[]', new Blob([]), 'a.png']]), '文件：提交的是空文件。'],
    ['a body that is not multipart', 'files=a.png', '文件：没有提交任何文件。'],
  ])('answers 400 for %s', async (_case, body, message) => {
    const { app, login } = standIn(() => NOW);
    const token = await login();
    const answer = await upload(app, body, token);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ files: [message] });
  });

  it('serves an uploaded file back through a url signed by the app', async () => {
    const { app, call, login } = standIn(() => NOW);
    const token = await login();
    // Bytes such as 0xff are not valid UTF-8, so passing the file through text on the way would
    // change them and fail the last check.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
    const answer = await upload(app, form([['files[]', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg']]), token);
    const [stored] = (await answer.json()) as Stored[];

    const key = (await (await call('/v1/account/temporary/key/', { token })).json()) as {
      startTime: number;
      expiredTime: number;
      credentials: { sessionToken: string; tmpSecretId: string; tmpSecretKey: string };
    };
    // Signs with the app's own signer and the temporary credentials just issued, so the key,
    // signature and read route are tested together.
    const query = cosReadQuery(stored.url, {
      secretId: key.credentials.tmpSecretId,
      secretKey: key.credentials.tmpSecretKey,
      sessionToken: key.credentials.sessionToken,
      keyTime: cosKeyTime(key.startTime, key.expiredTime),
    });
    // No Authorization header is sent; the signed query alone has to open the file.
    const read = await app.request(`/cos${cosObjectPath(stored.url)}?${query}`);
    expect(read.status).toBe(200);
    expect(read.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytes);
  });
});
