/*
 * Checks how a raw flow-log map becomes the values the sheet draws, and how an attachment's name
 * decides which viewer opens it. Nothing is rendered: the cases pass maps, JSON texts and file
 * names straight to the reading functions, so wrong types and broken input are covered here. The
 * expected time depends on the process time zone, which is set before the tests and put back
 * afterwards.
 */
import { SourceModel } from '../../../../model/upload/source_model';
import { flowOperation, readFlowRecordEntry } from './flow_record_entry';
import { flowRecordFileViewer } from './open_flow_record_file';

const savedZone = process.env.TZ;
beforeAll(() => {
  // Ahead of the service's +08:00, so a time shown unconverted is caught.
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('a flow-log entry', () => {
  // The string '4' stays unknown although the number 4 is known: a status is looked up only when
  // it is a number.
  it.each<[unknown, string, string | null]>([
    [4, '通过', '#00CB4A'],
    [5, '驳回', '#F75A68'],
    [8, '提交', '#F99168'],
    [10, '撤回', '#CCCCCC'],
    [13, '委托', '#409EFF'],
    [7, '未知操作', null],
    [null, '未知操作', null],
    ['4', '未知操作', null],
  ])('operation %j reads as %s', (status, text, colour) => {
    expect(flowOperation(status)).toEqual({ text, colour });
  });

  // Valid JSON is not enough: a lone object, a list of numbers and an entry whose name is a number
  // all give no files.
  it.each<[string | null, string[]]>([
    [JSON.stringify([{ name: '现场.jpg', size: 3, url: 'k/a.jpg', type: 'image/jpg' }, { name: '方案.pdf', size: 1, url: 'k/b.pdf', type: 'other/pdf' }]), ['现场.jpg', '方案.pdf']],
    ['[]', []],
    ['', []],
    [null, []],
    ['not json', []],
    ['{"name": "a.pdf"}', []],
    ['[1, 2]', []],
    ['[{"name": 5}]', []],
  ])('source %j gives the files %j', (source, names) => {
    expect(readFlowRecordEntry({ status: 4, source }).files.map((file) => file.name)).toEqual(names);
  });

  it('keeps the rest of an entry whose attachments cannot be read', () => {
    // The source breaks off in the middle of its JSON. 09:30 at +08:00 is 01:30 UTC, which is
    // 10:30 in Tokyo.
    const entry = readFlowRecordEntry({
      operation_name: '陈静',
      status: 4,
      created_time: '2026-07-01T09:30:00+08:00',
      remarks: '同意',
      source: '[{"name": "a.pdf",',
    });
    expect(entry).toEqual({ name: '陈静', operation: { text: '通过', colour: '#00CB4A' }, time: '07-01 10:30', remarks: '同意', files: [] });
  });

  // Empty, null and absent remarks all become null, the one value for which the step leaves out
  // its paragraph.
  it.each<[Record<string, unknown>, string | null]>([
    [{ remarks: '请补充图纸' }, '请补充图纸'],
    [{ remarks: '' }, null],
    [{ remarks: null }, null],
    [{}, null],
  ])('remarks of %j show as %j', (map, remarks) => {
    expect(readFlowRecordEntry(map).remarks).toBe(remarks);
  });

  it('shows an entry without name or time with empty texts', () => {
    expect(readFlowRecordEntry({ status: 8 })).toMatchObject({ name: '', time: '', files: [] });
  });
});

describe('the viewer of an attachment', () => {
  // Case is ignored and the part after the last dot counts, so 'a.pdf.zip' is not taken for a PDF.
  it.each<[string | null, 'reader' | 'photo' | null]>([
    ['方案.PDF', 'reader'],
    ['现场.JPG', 'photo'],
    ['a.jpeg', 'photo'],
    ['a.bmp', 'photo'],
    ['a.gif', 'photo'],
    ['a.png', 'photo'],
    // A name without a dot is all extension.
    ['png', 'photo'],
    ['pdf', 'reader'],
    ['清单.xlsx', null],
    ['a.pdf.zip', null],
    ['', null],
    [null, null],
  ])('%j opens in %j', (name, viewer) => {
    expect(flowRecordFileViewer(new SourceModel({ name, size: 1, url: 'k', type: null }))).toBe(viewer);
  });
});
