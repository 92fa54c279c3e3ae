// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkCode } from '../../../src/view/page/account/login/check_code';
import { standIn } from '../../test_support';

// Hands the reader its wasm binary from the installed package, so that it need not load it from
// the network. Instantiation starts here and not at the first scan.
beforeAll(() => {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer }, fireImmediately: true });
});

type App = ReturnType<typeof standIn>['app'];

/** The text of the QR image served at `path`, as a camera or the album would read it. */
async function scanImage(app: App, path: string): Promise<string> {
  const answer = await app.request(path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('Content-Type')).toBe('image/png');
  // Reading the picture back, and finding just one code in it, tests the PNG itself and not only
  // the link given to the encoder.
  const codes = await readBarcodes(new Uint8Array(await answer.arrayBuffer()), { formats: ['QRCode'] });
  expect(codes).toHaveLength(1);
  return codes[0].text;
}

describe('registration QR images', () => {
  // The full round trip: the served image is decoded and its text given to the check that the
  // app's login page uses. A site code yields kind "org" and no orgMark; an organisation's code
  // yields "person" with both marks.
  it.each([
    ['/__qr/1/org.png', { kind: 'org', projectId: 1, mark: 'LG01A7KD' }],
    ['/__qr/2/org.png', { kind: 'org', projectId: 2, mark: 'FX02B9MN' }],
    ['/__qr/1/12/person.png', { kind: 'person', projectId: 1, mark: 'LG01A7KD', orgMark: 'ZJ8J12KC' }],
    ['/__qr/2/22/person.png', { kind: 'person', projectId: 2, mark: 'FX02B9MN', orgMark: 'SJYJ22HD' }],
  ])('%s carries a link the sign-in accepts', async (path, code) => {
    const { app } = standIn();
    expect(checkCode(await scanImage(app, path))).toEqual(code);
  });

  it('builds the links on the base URL that GET /system/url/ answers, as the my tab does', async () => {
    const { app, call, login, store } = standIn();
    // Another base URL than the seeded one shows that the links follow the store; a fixed address
    // in the code would fail here.
    store.data.registrationUrl = { ...store.data.registrationUrl, url: 'https://h5.orvi.example/app/' };
    const base = (await (await call('/v1/system/url/', { token: await login() })).json()) as { url: string };
    expect(await scanImage(app, '/__qr/1/org.png')).toBe(`${base.url}pages/org_register/index/?project_id=1&mark=LG01A7KD`);
    expect(await scanImage(app, '/__qr/1/13/person.png')).toBe(
      `${base.url}pages/person_register/index/?project_id=1&org_mark=HSJD13PQ&mark=LG01A7KD`,
    );
  });

  // Organisation 22 does have an image under site 2, as tested above, so only the wrong site in
  // the path causes its 404.
  it.each([
    ['an unknown site', '/__qr/9/org.png'],
    ['a site id that is no number', '/__qr/x/org.png'],
    ['an organisation of another site', '/__qr/1/22/person.png'],
    ['an organisation still waiting for approval', '/__qr/1/15/person.png'],
    ['an unknown organisation', '/__qr/1/99/person.png'],
  ])('answers 404 for %s', async (_case, path) => {
    const { app } = standIn();
    expect((await app.request(path)).status).toBe(404);
  });

  it('lists every site code and the codes of the organisations each site has let in', async () => {
    const { app } = standIn();
    const answer = await app.request('/__register');
    expect(answer.headers.get('Content-Type')).toMatch(/^text\/html/);
    const images = [...(await answer.text()).matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    // The order matters too: each site's own code, then its organisations. Organisation 15 is
    // absent because it still waits for approval.
    expect(images).toEqual([
      '/__qr/1/org.png',
      '/__qr/1/11/person.png',
      '/__qr/1/12/person.png',
      '/__qr/1/13/person.png',
      '/__qr/1/14/person.png',
      '/__qr/2/org.png',
      '/__qr/2/21/person.png',
      '/__qr/2/22/person.png',
    ]);
  });
});
