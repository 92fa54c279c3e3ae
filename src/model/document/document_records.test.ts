/*
 * Checks that the document records write back the JSON they read, that answers of the wrong shape
 * throw JsonParseError, and that optional members may be missing. A typical case takes a shared
 * fixture, changes or leaves out one member on a copy, turns it into JSON text and sends it
 * through the exported text readers, so decoding and record reading are tested together. The
 * wording of the register status is checked last, on plain numbers and null.
 */
import { JsonParseError } from '../json_parse_error';
import { documentDirectoryInfoModelFromJson } from './directory_info_model';
import { documentDirectoryNodeInfoModelFromJson } from './directory_node_info_model';
import { documentRegisterListModelFromJson } from './register_list_model';
import { documentRegisterDetailModelFromJson } from './register_detail_model';
import { registerStatusText } from './register_status';
import {
  documentDetail,
  listedDocument,
  registerPage,
  subDirectories,
  topDirectories,
} from './document_fixture';

/**
 * Members that are undefined vanish here, so a row spread with source: undefined reaches the
 * reader without that key.
 */
const text = (value: unknown) => JSON.stringify(value);

type Json = Record<string, unknown>;

/** The fixture with one member changed (undefined: left out) at a path of keys and indexes. */
function changed(json: unknown, path: (string | number)[], value: unknown): Json {
  // The fixtures are shared by the tests, so the change is made on a deep copy.
  const copy = structuredClone(json) as Json;
  let holder: Record<string | number, unknown> = copy;
  // Stops one step short of the end: for ['shared', 0, 'person', 0, 'log'] the holder becomes the
  // first person, and the next line sets its log.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  holder[path[path.length - 1]] = value;
  // The trip through text drops a key set to undefined, so the member is really absent and not
  // null. This holds for object keys; an undefined list item would turn into null.
  return JSON.parse(JSON.stringify(copy)) as Json;
}

const readPage = (page: unknown) => documentRegisterListModelFromJson(text(page));
const readDetail = (detail: unknown) => documentRegisterDetailModelFromJson(text(detail));

describe('document records write back what they read', () => {
  // The reads are wrapped in functions so that they run inside their own test, not while the table
  // is built.
  it.each<[string, () => unknown, unknown]>([
    ['top directories', () => documentDirectoryInfoModelFromJson(text(topDirectories)).map((d) => d.toJson()), topDirectories],
    ['sub-directories', () => documentDirectoryNodeInfoModelFromJson(text(subDirectories)).map((d) => d.toJson()), subDirectories],
    ['a register page', () => readPage(registerPage()).toJson(), registerPage()],
    ['a detail', () => readDetail(documentDetail).toJson(), documentDetail],
  ])('%s: every key, in order', (_case, read, sent) => {
    // Comparing texts makes key order count, which toEqual on the objects would ignore. Times must
    // also come back with their +08:00 offset.
    expect(text(read())).toBe(text(sent));
  });

  it('writes the detail keys in the register order', () => {
    // Spelled out here so that reordering the fixture and the record together still fails.
    expect(Object.keys(readDetail(documentDetail).toJson())).toEqual([
      'id', 'created', 'updated', 'updated_time', 'is_delete', 'created_time', 'code', 'name', 'desc',
      'source', 'status', 'version', 'directory', 'audit_record', 'sub_record', 'history', 'd_user',
      'shared', 'directory_info',
    ]);
  });

  it('writes absent members back as null, times included', () => {
    // The two records differ in which time may be missing: created_time for a listed row,
    // updated_time for a detail.
    const row = readPage(registerPage([changed(listedDocument, ['created_time'], undefined)])).results[0];
    const detail = readDetail(changed(documentDetail, ['updated_time'], undefined));
    expect([row.createdTime, row.toJson().created_time]).toEqual([null, null]);
    expect([detail.updatedTime, detail.toJson().updated_time]).toEqual([null, null]);
  });

  it('reads an empty top directory list as no directories', () => {
    expect(documentDirectoryInfoModelFromJson('[]')).toEqual([]);
  });

  it('keeps "source" as the text it came as, also when it is no file list', () => {
    // The left-out source is expected as null; the texts come back unchanged, as none is decoded
    // while the record is read.
    for (const source of [undefined, '', '[]', '不是文件列表']) {
      const row = readPage(registerPage([changed(listedDocument, ['source'], source)])).results[0];
      expect(row.source).toBe(source ?? null);
    }
  });

  it('keeps the history of a detail as raw values', () => {
    // The second entry, { note: 'kept as sent' }, has no created_time, so reading the entries as
    // typed records would throw.
    expect(readDetail(documentDetail).history).toEqual(documentDetail.history);
  });
});

describe('document answers that do not fit their records fail', () => {
  // From the third row on, each row spoils one member of an answer that otherwise fits, so the
  // error can be traced to that member.
  it.each<[string, () => unknown]>([
    ['top directories sent as an object', () => documentDirectoryInfoModelFromJson(text(topDirectories[0]))],
    ['a top directory whose id is text', () => documentDirectoryInfoModelFromJson(text([{ id: '1', name: '工程资料' }]))],
    ['a sub-directory without its parent', () => documentDirectoryNodeInfoModelFromJson(text([changed(subDirectories[0], ['parent'], undefined)]))],
    ['a page without links', () => readPage(changed(registerPage(), ['links'], undefined))],
    ['a page without results', () => readPage(changed(registerPage(), ['results'], undefined))],
    ['a listed document without its change time', () => readPage(registerPage([changed(listedDocument, ['updated_time'], undefined)]))],
    ['a listed document whose change time is no time', () => readPage(registerPage([changed(listedDocument, ['updated_time'], '昨天')]))],
    ['a listed document without its directory', () => readPage(registerPage([changed(listedDocument, ['directory'], undefined)]))],
    ['a listed document whose directory is text', () => readPage(registerPage([changed(listedDocument, ['directory'], '结构施工图')]))],
    ['a listed document without its history', () => readPage(registerPage([changed(listedDocument, ['history'], undefined)]))],
    ['a history entry without its time', () => readPage(registerPage([changed(listedDocument, ['history', 0, 'created_time'], undefined)]))],
    ['a listed document whose source is a list', () => readPage(registerPage([changed(listedDocument, ['source'], [])]))],
    ['a detail without its registration time', () => readDetail(changed(documentDetail, ['created_time'], undefined))],
    ['a detail whose directory is an object', () => readDetail(changed(documentDetail, ['directory'], { id: 111, name: '结构施工图' }))],
    ['a detail whose directory is a number', () => readDetail(changed(documentDetail, ['directory'], 111))],
    ['a detail without its review steps', () => readDetail(changed(documentDetail, ['audit_record'], undefined))],
    ['a review step without its time', () => readDetail(changed(documentDetail, ['audit_record', 0, 'created_time'], undefined))],
    ['a detail without its submissions', () => readDetail(changed(documentDetail, ['sub_record'], undefined))],
    ['a submission without its time', () => readDetail(changed(documentDetail, ['sub_record', 0, 'created_time'], undefined))],
    ['a detail without its history', () => readDetail(changed(documentDetail, ['history'], undefined))],
    ['a detail without its sharings', () => readDetail(changed(documentDetail, ['shared'], undefined))],
    ['a sharing without its change time', () => readDetail(changed(documentDetail, ['shared', 0, 'updated_time'], undefined))],
    ['a sharing without its creation time', () => readDetail(changed(documentDetail, ['shared', 0, 'created_time'], undefined))],
    ['a sharing without its people', () => readDetail(changed(documentDetail, ['shared', 0, 'person'], undefined))],
    ['a detail without its directory path', () => readDetail(changed(documentDetail, ['directory_info'], undefined))],
  ])('%s', (_case, read) => {
    // Naming the class matters: a TypeError from reaching into a missing object would not pass.
    expect(read).toThrow(JsonParseError);
  });
});

describe('document members that may be left out', () => {
  // Null and left out are both covered: in the second row status is null while source and version
  // are absent.
  it.each<[string, () => unknown]>([
    ['a listed document without its registration time', () => readPage(registerPage([changed(listedDocument, ['created_time'], undefined)]))],
    ['a listed document without source, status or version', () =>
      readPage(registerPage([{ ...listedDocument, source: undefined, status: null, version: undefined }]))],
    ['a detail without its change time', () => readDetail(changed(documentDetail, ['updated_time'], undefined))],
    ['a detail without its directory', () => readDetail(changed(documentDetail, ['directory'], undefined))],
    ['a shared person without a log', () => readDetail(changed(documentDetail, ['shared', 0, 'person', 0, 'log'], undefined))],
    ['an empty directory page', () => readPage(registerPage([]))],
  ])('%s parses', (_case, read) => {
    expect(read).not.toThrow();
  });
});

describe('registerStatusText', () => {
  // 0 and 6 lie just outside the worded range 1 to 5 and find no entry in the table, so the
  // fallback word applies; null skips the lookup and ends at the same word.
  it.each<[number | null, string]>([
    [1, '待提交'],
    [2, '审核中'],
    [3, '已发布'],
    [4, '已禁用'],
    [5, '未通过'],
    [0, '未知状态'],
    [6, '未知状态'],
    [-1, '未知状态'],
    [null, '未知状态'],
  ])('words %s as %s', (status, word) => {
    expect(registerStatusText(status)).toBe(word);
  });
});
