/*
 * Checks the request signer against worked examples, one PUT with headers and one GET with query
 * parameters, and its encoding helpers against small cases. The examples run through the chain in
 * order: canonical pairs, HTTP string, string to sign, signature. Each stage is compared with its
 * own expected value, so a failure shows which stage went wrong.
 */
import {
  camSafeUrlEncode,
  cosCanonicalPairs,
  cosHttpString,
  cosObjectPath,
  cosQueryString,
  cosSignature,
  cosSignedPath,
  cosSignKey,
  cosStringToSign,
  sha1Hex,
  signCosRequest,
  type CosSignRequest,
} from './cos_signer';

// The object store's published worked examples (its sample credentials).
const SECRET_ID = 'AKIDQjz3ltompVjBni5LitkWHFlFpwkn9U5q';
const SECRET_KEY = 'BQYIM75p8x0iWVFSIgqEKwFprpRSVHlz';
const HOST = 'examplebucket-1250000000.cos.ap-beijing.myqcloud.com';
/**
 * Brackets and Chinese characters are there on purpose: the HTTP string must carry the path
 * unencoded.
 */
const PATH = '/exampleobject(腾讯云)';

/**
 * A request together with the expected result of each signing stage.
 */
interface Example {
  request: CosSignRequest;
  signKey: string;
  headerList: string;
  urlParamList: string;
  httpParameters: string;
  httpStringSha1: string;
  signature: string;
}

/**
 * Header names come in mixed case and out of order; headerList expects them lower-cased and
 * sorted. There are no parameters, so their list and text are empty.
 */
const upload: Example = {
  request: {
    method: 'PUT',
    path: PATH,
    secretId: SECRET_ID,
    secretKey: SECRET_KEY,
    keyTime: '1557989151;1557996351',
    headers: {
      Date: 'Thu, 16 May 2019 06:45:51 GMT',
      Host: HOST,
      'Content-Type': 'text/plain',
      'Content-Length': '13',
      'Content-MD5': 'mQ/fVh815F3k6TAUm8m0eg==',
      'x-cos-acl': 'private',
      'x-cos-grant-read': 'uin="100000000011"',
    },
  },
  signKey: 'eb2519b498b02ac213cb1f3d1a3d27a3b3c9bc5f',
  headerList: 'content-length;content-md5;content-type;date;host;x-cos-acl;x-cos-grant-read',
  urlParamList: '',
  httpParameters: '',
  httpStringSha1: '8b2751e77f43a0995d6e9eb9477f4b685cca4172',
  signature: '3b8851a11a569213c17ba8fa7dcf2abec6935172',
};

/**
 * The parameters are given with content-type first, but the expected list puts cache-control
 * first, so sorting is tested here too.
 */
const download: Example = {
  request: {
    method: 'GET',
    path: PATH,
    secretId: SECRET_ID,
    secretKey: SECRET_KEY,
    keyTime: '1557989753;1557996953',
    params: { 'response-content-type': 'application/octet-stream', 'response-cache-control': 'max-age=600' },
    headers: { Date: 'Thu, 16 May 2019 06:55:53 GMT', Host: HOST },
  },
  signKey: '937914bf490e9e8c189836aad2052e4feeb35eaf',
  headerList: 'date;host',
  urlParamList: 'response-cache-control;response-content-type',
  httpParameters: 'response-cache-control=max-age%3D600&response-content-type=application%2Foctet-stream',
  httpStringSha1: '54ecfe22f59d3514fdc764b87a32d8133ea611e6',
  signature: '01681b8c9d798a678e43b685a9f1bba0f6c0e012',
};

describe.each([
  ['upload (PUT with headers)', upload],
  ['download (GET with query)', download],
])('the published %s example', (_name, example) => {
  const { request } = example;
  // Worked out once while the suite is being defined and shared by its tests; a request without
  // params or headers counts as having an empty set.
  const params = cosCanonicalPairs(request.params ?? {});
  const headers = cosCanonicalPairs(request.headers ?? {});
  const httpString = cosHttpString(request.method, request.path, params, headers);

  it('gives the published SignKey', () => {
    expect(cosSignKey(request.secretKey, request.keyTime)).toBe(example.signKey);
  });

  it('lists and encodes parameters and headers as published', () => {
    expect(headers.keyList).toBe(example.headerList);
    expect(params.keyList).toBe(example.urlParamList);
    expect(params.text).toBe(example.httpParameters);
  });

  it('gives the published SHA-1 of the HttpString', () => {
    expect(httpString.startsWith(`${request.method.toLowerCase()}\n${PATH}\n`)).toBe(true);
    expect(sha1Hex(httpString)).toBe(example.httpStringSha1);
  });

  it('gives the published Signature, step by step and in one go', () => {
    // The expected signKey goes into cosSignature below instead of a computed one, so an error in
    // cosSignKey does not show up as a wrong signature there. signCosRequest then covers the whole
    // chain from the secret key on.
    const stringToSign = cosStringToSign(request.keyTime, httpString);
    expect(stringToSign).toBe(`sha1\n${request.keyTime}\n${example.httpStringSha1}\n`);
    expect(cosSignature(example.signKey, stringToSign)).toBe(example.signature);
    // Turning the pairs into an object checks names and values but not their order.
    expect(Object.fromEntries(signCosRequest(request))).toEqual({
      'q-sign-algorithm': 'sha1',
      'q-ak': SECRET_ID,
      'q-sign-time': request.keyTime,
      'q-key-time': request.keyTime,
      'q-header-list': example.headerList,
      'q-url-param-list': example.urlParamList,
      'q-signature': example.signature,
    });
  });
});

describe('upload example header encoding', () => {
  it('encodes header values, "/", "=", quotes, commas and spaces included', () => {
    // Only values change under encoding here: "/" becomes %2F, "=" %3D, a space %20. The host
    // stays as it is, since letters, digits, dots and hyphens need no encoding.
    expect(cosCanonicalPairs(upload.request.headers ?? {}).text).toBe(
      'content-length=13&content-md5=mQ%2FfVh815F3k6TAUm8m0eg%3D%3D&content-type=text%2Fplain' +
        '&date=Thu%2C%2016%20May%202019%2006%3A45%3A51%20GMT' +
        `&host=${HOST}&x-cos-acl=private&x-cos-grant-read=uin%3D%22100000000011%22`,
    );
  });
});

describe('camSafeUrlEncode', () => {
  // encodeURIComponent leaves !'()* alone, so the first case fails if the signer relies on it
  // unaided. A space must give %20 and not "+", and 腾 gives three escapes, one for each UTF-8
  // byte.
  it.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['a b', 'a%20b'],
    ['-_.~AZaz09', '-_.~AZaz09'],
    ['腾', '%E8%85%BE'],
    ['a/b+c=', 'a%2Fb%2Bc%3D'],
  ])('%s → %s', (text, encoded) => {
    expect(camSafeUrlEncode(text)).toBe(encoded);
  });
});

describe('object paths', () => {
  // Slashes stay separators instead of becoming %2F. The leading slash is added only where the key
  // lacks one, and an empty key gives "/" in both forms.
  it.each([
    ['dir/a b(1).png', '/dir/a%20b%281%29.png', '/dir/a b(1).png'],
    ['/dir/a.png', '/dir/a.png', '/dir/a.png'],
    ['图纸/一.pdf', '/%E5%9B%BE%E7%BA%B8/%E4%B8%80.pdf', '/图纸/一.pdf'],
    ['', '/', '/'],
  ])('key %j is addressed as %s and signed as %s', (key, path, signed) => {
    expect(cosObjectPath(key)).toBe(path);
    expect(cosSignedPath(key)).toBe(signed);
  });
});

describe('cosQueryString', () => {
  it('percent-encodes every key and value', () => {
    // The pairs keep the order given. The token's "+", "/" and "=" have to be escaped, as a bare
    // "+" may be read as a space in a query.
    expect(
      cosQueryString([
        ['q-sign-time', '1;2'],
        ['x-cos-security-token', 'a+b/c=='],
      ]),
    ).toBe('q-sign-time=1%3B2&x-cos-security-token=a%2Bb%2Fc%3D%3D');
  });
});
