/*
 * Tests how certificate text is split into certificates, which missing part is reported first, and
 * what text a registration sends. A helper fills certificates through their own setters, with a
 * plain object as the picker, so no block needs rendering. The cases start from one complete fill
 * and blank a single part of it.
 */
import { SourceModel } from '../../../../../model/upload/source_model';
import { SpKeys, SpUtil } from '../../../../../util/sp_util';
import type { SelectImageState } from '../../../../widget/select_image';
import { Cert, certificateText, certsError, certsOf } from './cert';
import { setUpApp } from '../../../../../test/app_set_up';

const licence = new SourceModel({ name: 'a.jpg', size: 3, url: 'upload/2026/12/a.jpg', type: 'image/jpg' });

/**
 * A part left out or set to undefined stays as the constructor made it, which lets a case spread
 * the complete fill and remove just the date.
 */
interface CertFill {
  no?: string;
  date?: Date;
  files?: SourceModel[];
}

/**
 * Files can be read only through a picker, so one is set even when there are none.
 */
function cert(name: string, fill: CertFill = {}): Cert {
  const made = new Cert(name);
  if (fill.no !== undefined) made.number.text = fill.no;
  if (fill.date !== undefined) made.setValidDate(fill.date);
  const files = fill.files ?? [];
  const picker: SelectImageState = { uploadedList: files, assetsLength: files.length };
  made.setPicker(picker);
  return made;
}

/**
 * Months count from zero in Date, so 5 is June and the date is sent as 2027-06-30.
 */
const complete: CertFill = { no: 'T-001', date: new Date(2027, 5, 30), files: [licence] };

beforeEach(async () => {
  await setUpApp();
});

describe('certsOf', () => {
  it.each([
    ['no text', null, []],
    ['the empty text', '', []],
    ['one name', '健康证明', ['健康证明']],
    ['two names in order', '特种作业操作证{|}健康证明', ['特种作业操作证', '健康证明']],
    ['empty pieces, kept', '{|}健康证明{|}', ['', '健康证明', '']],
  ])('gives one certificate per name for %s', (_case, text, names) => {
    // Splitting keeps empty pieces: two separators give three names, the outer two empty. Empty
    // text needs its own early return, because splitting it would give one nameless certificate.
    expect(certsOf(text).map((c) => c.name)).toEqual(names);
  });

  it('starts each certificate empty', () => {
    const [made] = certsOf('健康证明');
    expect([made.number.text, made.validDate, made.files]).toEqual(['', null, []]);
  });
});

describe('certificate checks', () => {
  it.each<[string, CertFill[], string | null]>([
    ['no number', [{ ...complete, no: '' }], '请填写「A证」编号'],
    ['a number of blanks counts as given', [{ ...complete, no: '  ' }], null],
    ['no validity date', [{ ...complete, date: undefined }], '请选择「A证」有效期'],
    ['no uploaded file', [{ ...complete, files: [] }], '请上传「A证」附件'],
    ['nothing at all: the number first', [{}], '请填写「A证」编号'],
    ['the first lacks its date, the second its number: the first', [{ ...complete, date: undefined }, { ...complete, no: '' }], '请选择「A证」有效期'],
    ['the first complete, the second without files', [complete, { ...complete, files: [] }], '请上传「B证」附件'],
    ['both complete', [complete, complete], null],
    ['no certificates', [], null],
  ])('%s', (_case, fills, expected) => {
    // Names go by position, so the name in the toast proves which certificate was reported. There
    // are two names, so a case can hold at most two fills.
    const certs = fills.map((fill, index) => cert(['A证', 'B证'][index], fill));
    expect(certsError(certs)).toBe(expected);
  });
});

describe('certificateText', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('is the empty text for %s, not an empty array', (_case, certs) => {
    // Encoding an empty list would give a pair of brackets, so both cases must return before the
    // encoder.
    expect(certificateText(certs)).toBe('');
  });

  it('is a JSON array in block order, each file list JSON text of its own', () => {
    const second = new SourceModel({ name: 'b.pdf', size: 9, url: 'upload/b.pdf', type: 'application/pdf' });
    const text = certificateText([cert('A证', complete), cert('B证', { no: ' 7 ', date: new Date(2029, 0, 2), files: [licence, second] })]);
    const parsed = JSON.parse(text) as Record<string, unknown>[];
    // Key order is compared too, so reordering the properties in toJson would fail here.
    expect(parsed.map((c) => Object.keys(c))).toEqual([
      ['name', 'no', 'valid_date', 'file'],
      ['name', 'no', 'valid_date', 'file'],
    ]);
    expect(parsed[1]).toMatchObject({ name: 'B证', no: ' 7 ', valid_date: '2029-01-02' });
    // The file value is a string inside the outer JSON and needs a second parse. The number keeps
    // its blanks, as it is neither trimmed for the check nor for sending.
    expect(JSON.parse(parsed[1].file as string)).toEqual([licence.toJson(), second.toJson()]);
    expect(JSON.parse(parsed[0].file as string)).toEqual([licence.toJson()]);
  });

  // Guards the sent date against following the display language.
  it('sends the validity date as yyyy-MM-dd also when the stored language is zh', () => {
    SpUtil.putString(SpKeys.language, 'zh');
    const [sent] = JSON.parse(certificateText([cert('A证', complete)])) as Record<string, unknown>[];
    expect(sent.valid_date).toBe('2027-06-30');
  });
});
