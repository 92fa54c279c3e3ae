/*
 * Checks how a certificate's `file` text becomes a list of upload sources. Unreadable text gives
 * an empty list instead of an error, even if only one entry does not fit.
 */
import { certificateFiles } from './search_certificate_model';

const front = { name: '证件正面.jpg', size: 20480, url: 'staff/cert/7a.jpg', type: 'image' };
const back = { name: '证件反面.jpg', size: 18000, url: 'https://cos.example.com/7b.jpg', type: 'image' };

/**
 * certificateFiles needs nothing but `file`, so no whole certificate is built here.
 */
const filesOf = (file: string | null) => certificateFiles({ file }).map((source) => source.toJson());

describe('the files of a certificate', () => {
  // The mixed quotes fail at first and parse once single quotes become double. The name with
  // O'Brien parses at once; replacing its quote would end the string early and break the JSON.
  it.each<[string, string | null, unknown[]]>([
    ['proper JSON', JSON.stringify([front, back]), [front, back]],
    ['JSON written with single quotes', JSON.stringify([front]).replaceAll('"', "'"), [front]],
    ['single and double quotes mixed', `[{'name':"证件正面.jpg",'size':20480,"url":'staff/cert/7a.jpg','type':'image'}]`, [front]],
    [
      'proper JSON whose file name holds a single quote',
      JSON.stringify([{ ...front, name: "O'Brien 证件.jpg" }]),
      [{ ...front, name: "O'Brien 证件.jpg" }],
    ],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['no text', null, []],
    ['words that are no JSON', '证件见纸质档案', []],
    ['broken JSON even with double quotes', "[{'name':'a.jpg'", []],
    ['a single file object, not a list', JSON.stringify(front), []],
    ['a list of texts', "['a.jpg']", []],
    ['a file whose size is text', JSON.stringify([{ ...front, size: '20480' }]), []],
  ])('%s', (_case, file, expected) => {
    expect(filesOf(file)).toEqual(expected);
  });
});
