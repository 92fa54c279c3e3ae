import { documentCacheName, documentExtension, generateMd5 } from './document_cache_name';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['docs/合同.pdf.pdf', 'b651164545105a208524cad21f096821'],
  ])('of %j is %s (UTF-8 bytes, lower-case hex)', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });
});

describe('documentExtension', () => {
  it.each([
    ['合同.PDF', 'pdf'],
    ['a.b.Docx', 'docx'],
    ['README', 'readme'],
    ['trailing.', ''],
  ])('of %j is %j', (title, extension) => {
    expect(documentExtension(title)).toBe(extension);
  });
});

describe('documentCacheName', () => {
  it.each([
    ['docs/合同.pdf', '合同.PDF', 'b651164545105a208524cad21f096821.pdf'],
    // The same document under another type is another file.
    ['docs/合同.pdf', '合同.docx', '0fe9a51fef868ba0d9c922dd49286897.docx'],
    // No "." makes the whole lower-cased name the extension.
    ['docs/readme', 'README', '47d6efaa34ae7236aff62f07a9dedaf4.readme'],
    // A name from the service never puts path characters into the file name; the digest keeps the raw text.
    ['docs/x', 'x.PD F%2F', 'aec31a7f152072b5dc709bcaa93139de.pdf2f'],
    ['docs/x', '../../etc/passwd', 'ebcefaac8c30ef36135d5223e6b1c03a.etcpasswd'],
  ])('of %j named %j is %s', (url, title, fileName) => {
    expect(documentCacheName(url, documentExtension(title))).toBe(fileName);
  });
});
