/*
 * Pins what DocumentRequest sends and how it treats the answers. `serve` records each request
 * under `/document/` and replies with a fixed answer, so it must be called before the request
 * under test. Paths are compared undecoded, and the loading state is sampled while the service
 * holds the call. Further tests cover a missing site, a failed call with its toast, and malformed
 * answers that reject with JsonParseError and show no toast.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { SpKeys } from '../../util/sp_util';
import { loadingModel } from '../../util/loading_utils';
import { toastModel } from '../../util/toast_utils';
import { JsonParseError } from '../../model/json_parse_error';
import {
  documentDetail,
  listedDocument,
  registerPage,
  subDirectories,
  topDirectories,
} from '../../model/document/document_fixture';
import { DocumentRequest } from './document_request';

withMswServer();

interface Sent {
  method: string;
  /** Path and query exactly as the service received them (not decoded). */
  path: string;
  /** Whether the loading indicator showed while the service had the call. */
  loading: boolean;
}

function serve(answer: JsonBodyType, status = 200): Sent[] {
  // Returned empty and filled as requests arrive; read it only after awaiting the call.
  const sent: Sent[] = [];
  mswServer.use(
    http.all(serviceUrl('/document/*'), ({ request }) => {
      const url = new URL(request.url);
      // `slice(3)` removes the three characters before "/document/" in the path. The query is
      // taken as sent, so `show_ids` without "=" stays distinguishable from `show_ids=`.
      sent.push({ method: request.method, path: url.pathname.slice(3) + url.search, loading: loadingModel.visible });
      return HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

/**
 * `loading: true` is part of each expectation, so a call that forgets the indicator fails even
 * when its path is right.
 */
const get = (path: string): Sent => ({ method: 'GET', path, loading: true });

beforeEach(async () => {
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  // The toast model outlives a single test, so an old message must go before a test expects null.
  toastModel.clear();
});

describe('DocumentRequest on the wire', () => {
  // The order of the query keys matters, since the path is compared as one string: the parameters
  // come as the method lists them, and `project_id` follows last. In the whole-directory row
  // `showIds` is left out and goes out as the bare key, while the next row passes true and gets
  // `show_ids=true`.
  it.each<[string, () => Promise<unknown>, JsonBodyType, Sent]>([
    ['the top directories', () => DocumentRequest.directoryInfo(), topDirectories, get('/document/directory/info/?project_id=1')],
    [
      'the sub-directories',
      () => DocumentRequest.directoryNodeInfo(11),
      subDirectories,
      get('/document/directory/node/info/?nid=11&project_id=1'),
    ],
    [
      'a whole directory, the bare show_ids key before the site',
      () => DocumentRequest.registerDocument(9001, 1, ''),
      registerPage(),
      get('/document/register/document/param/?page=1&page_size=999999&search=&directory_id=9001&show_ids&project_id=1'),
    ],
    [
      'a directory with a page size, a search and show_ids given',
      () => DocumentRequest.registerDocument(12, 2, '图纸 A', 20, true),
      registerPage(),
      get('/document/register/document/param/?page=2&page_size=20&search=%E5%9B%BE%E7%BA%B8%20A&directory_id=12&show_ids=true&project_id=1'),
    ],
    [
      'one document',
      () => DocumentRequest.registerDocumentDetail(101, 111, true),
      documentDetail,
      get('/document/register/document/param/101/?directory_id=111&show_ids=true&project_id=1'),
    ],
  ])('sends %s exactly, under the loading indicator', async (_case, call, answer, expected) => {
    const sent = serve(answer);
    await call();
    // One expected entry also means exactly one request for each call.
    expect(sent).toEqual([expected]);
    expect(loadingModel.visible).toBe(false);
  });

  it('asks without a site when none is chosen', async () => {
    // The stored project '0' counts as no site, so the `project_id` key must be missing altogether
    // and not be sent as 0.
    await setUpApp({ preferences: { [SpKeys.lastProject]: '0' } });
    const sent = serve(documentDetail);
    await DocumentRequest.registerDocumentDetail(101, 111, true);
    expect(sent.map((s) => s.path)).toEqual(['/document/register/document/param/101/?directory_id=111&show_ids=true']);
  });

  it('fails a failed call after the client toast and hides the loading indicator', async () => {
    // With an error status the HTTP client raises the toast itself and still rejects, so a caller
    // should not expect a resolved empty value.
    serve({ detail: 'Not found.' }, 404);
    await expect(DocumentRequest.registerDocumentDetail(999, 111, true)).rejects.toBeDefined();
    expect(toastModel.message).toBe('页面找不到..');
    // The indicator has to be hidden on the failing path too, or it would stay on screen.
    expect(loadingModel.visible).toBe(false);
  });
});

describe('DocumentRequest answers', () => {
  it('reads each answer into its records', async () => {
    serve([]);
    expect(await DocumentRequest.directoryInfo()).toEqual([]);
    serve(subDirectories);
    expect((await DocumentRequest.directoryNodeInfo(1)).map((d) => [d.id, d.parent.name])).toEqual([
      [11, '工程资料'],
      [12, '工程资料'],
    ]);
    // Undefined keys vanish in the JSON, so the second row arrives without `created_time`. A
    // listed document may lack it and reads as null, whereas a missing `updated_time` fails the
    // whole page, as the table below shows.
    serve(registerPage([listedDocument, { ...listedDocument, id: 102, created_time: undefined }]));
    const page = await DocumentRequest.registerDocument(111, 1, '');
    expect([page.count, page.results.map((r) => r.id), page.results[1].createdTime]).toEqual([2, [101, 102], null]);
    serve(documentDetail);
    // The names are expected from the top directory down to the one holding the document.
    expect((await DocumentRequest.registerDocumentDetail(101, 111, true)).directoryInfo.map((d) => d.name)).toEqual([
      '工程资料',
      '施工图纸',
      '结构施工图',
    ]);
  });

  // One bad element is enough to reject the complete answer: the page row holds a good document
  // beside the broken one. A missing `created_time` is an error in a detail although a listing
  // tolerates it.
  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    ['top directories answered with an object', () => DocumentRequest.directoryInfo(), topDirectories[0]],
    ['a sub-directory without its parent', () => DocumentRequest.directoryNodeInfo(1), [{ id: 11, name: '施工图纸' }]],
    [
      'a page with one document without its change time',
      () => DocumentRequest.registerDocument(111, 1, ''),
      registerPage([listedDocument, { ...listedDocument, id: 102, updated_time: undefined }]),
    ],
    ['a detail without its registration time', () => DocumentRequest.registerDocumentDetail(101, 111, true), { ...documentDetail, created_time: undefined }],
    ['a detail whose directory is a number', () => DocumentRequest.registerDocumentDetail(101, 111, true), { ...documentDetail, directory: 111 }],
  ])('fails without a toast on %s', async (_case, call, answer) => {
    serve(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonParseError);
    // The toast belongs to failed HTTP calls; here the status was 200 and only the shape was
    // wrong.
    expect(toastModel.message).toBeNull();
    expect(loadingModel.visible).toBe(false);
  });
});
