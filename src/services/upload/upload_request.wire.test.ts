// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { mswServer, withMswServer } from '../../test/msw_server';
import { HttpRequest } from '../http_request/http_request';
import { UploadRequest } from './upload_request';
import { setUpApp } from '../../test/app_set_up';

// The batch as it leaves through the real REST client: one multipart body, one part per file.
// Node's own FormData: jsdom's loses part names and bytes on the way into the mock server.
const BASE = 'http://localhost:3000/v1';
/**
 * Read at module load, before the first `beforeEach` overwrites it, so that `afterEach` can put it
 * back.
 */
const baseBefore = HttpRequest.baseOptions.baseURL;

withMswServer();
beforeEach(async () => {
  await setUpApp();
  // The handler below listens under `BASE`, so the client has to point there before the upload
  // starts.
  HttpRequest.baseOptions.baseURL = BASE;
  HttpRequest.resetForTests();
});
afterEach(() => {
  HttpRequest.baseOptions.baseURL = baseBefore;
  HttpRequest.resetForTests();
});

it('sends one multipart POST whose "files[]" parts carry the names, types and bytes', async () => {
  const received: { name: string; type: string; text: string }[] = [];
  let contentType = '';
  mswServer.use(
    http.post(`${BASE}/upload/app/`, async ({ request }) => {
      // Kept for after the call; the boundary is generated per request, so only its presence can
      // be checked.
      contentType = request.headers.get('content-type') ?? '';
      const form = await request.formData();
      expect([...form.keys()]).toEqual(['files[]', 'files[]']);
      for (const part of form.getAll('files[]')) {
        // An error thrown inside the handler does not end the test directly: the mock server
        // answers with a 500 and the upload rejects.
        if (typeof part === 'string') throw new Error('a text part');
        received.push({ name: part.name, type: part.type, text: await part.text() });
      }
      // Echoes the parts as stored-file records. The index in `url` makes the order visible at the
      // end, and the size is the text length, 4 for "jpeg".
      return HttpResponse.json(received.map((p, i) => ({ name: p.name, size: p.text.length, url: `upload/${i}`, type: p.type })));
    }),
  );
  // The compressed PNG must arrive as "IMG_1.jpg" with type "image/jpeg"; the video keeps its name
  // and gets its type from kind and extension.
  const records = await UploadRequest.uploadData([
    { title: 'IMG_1.PNG', kind: 'image', path: 'IMG_1.PNG', bytes: new Blob(['jpeg']), compressed: true },
    { title: 'clip.mp4', kind: 'video', path: '/v/clip.mp4', bytes: new Blob(['video']) },
  ]);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(received).toEqual([
    { name: 'IMG_1.jpg', type: 'image/jpeg', text: 'jpeg' },
    { name: 'clip.mp4', type: 'video/mp4', text: 'video' },
  ]);
  expect(records.map((r) => r.url)).toEqual(['upload/0', 'upload/1']);
});
