/*
 * Pins down how a full application is read and written, starting from one valid fixture and
 * changing a single part per case. Most cases hand a map straight to fromJson; the text reader is
 * used for the full round trip and for texts that hold no object. The cases separate values that
 * may be absent and become null from those whose absence fails the whole application.
 */
import { JsonParseError } from '../json_parse_error';
import { WorkflowRecordDetailModel, workflowRecordDetailModelFromJson } from './record_detail_model';
import { application, approver as user } from './application_fixture';

/**
 * Spreads into a new object, so the shared fixture stays intact. A key set to undefined remains
 * present in the map, and the reader has to treat it like a missing one.
 */
const changed = (changes: Record<string, unknown>) => ({ ...application, ...changes });
/**
 * Replaces the log with a single altered entry, for cases that concern the entry and not the
 * application.
 */
const withRecord = (changes: Record<string, unknown>) => changed({ record: [{ ...application.record[0], ...changes }] });

describe('WorkflowRecordDetailModel', () => {
  it('reads a whole application and writes it back key for key, in order', () => {
    const model = workflowRecordDetailModelFromJson(JSON.stringify(application));
    expect(model.step[0].user[0].name).toBe('陈静');
    expect(model.toJson()).toEqual(application);
    // The comparison above ignores key order; comparing the texts also catches a field that moved.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(application));
  });

  // Reading the application must not parse these two fields, otherwise one broken attachment text
  // would make the whole application unreadable.
  it('keeps attachments and file texts that are no JSON as the texts they are', () => {
    const model = WorkflowRecordDetailModel.fromJson(
      changed({ form_data: '不是JSON', record: [{ ...application.record[0], source: '{"broken"' }] }),
    );
    expect(model.formData).toBe('不是JSON');
    expect(model.record[0].source).toBe('{"broken"');
  });

  // Only the named keys are compared. 09:30 at +08:00 is written as 01:30 UTC, and .123456 keeps
  // all six digits although a JavaScript Date holds only milliseconds.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['2.0 as an int', changed({ id: 12.0, now_index: 1.0 }), { id: 12, now_index: 1 }],
    ['no updated_time', changed({ updated_time: null }), { updated_time: null }],
    ['a zoned created_time', changed({ created_time: '2026-07-01T09:30:00+08:00' }), { created_time: '2026-07-01T01:30:00.000Z' }],
    ['microseconds', changed({ created_time: '2026-07-01T01:30:00.123456Z' }), { created_time: '2026-07-01T01:30:00.123456Z' }],
    ['missing scalars', changed({ code: undefined, timeout: undefined }), { code: null, timeout: null }],
  ])('reads %s', (_case, json, written) => {
    expect(WorkflowRecordDetailModel.fromJson(json).toJson()).toMatchObject(written);
  });

  // The time and zone are dropped on writing, leaving the day. The year 999 keeps its leading
  // zero, so the text stays four digits wide.
  it.each<[string, unknown, unknown]>([
    ['a day and time', '2026-07-03T18:00:00+08:00', '2026-07-03'],
    ['nothing', undefined, null],
    ['a year below 1000', '0999-01-01', '0999-01-01'],
  ])('writes a flow-log dead_day holding %s as %j', (_case, deadDay, written) => {
    const [entry] = WorkflowRecordDetailModel.fromJson(withRecord({ dead_day: deadDay })).record;
    expect(entry.toJson().dead_day).toBe(written);
  });

  it.each<[string, unknown]>([
    ['an object', { a: [1, { b: null }] }],
    ['an array', [1, '二']],
    ['a text', '委托'],
    ['a number', 3.5],
  ])('writes child_info holding %s back unchanged', (_case, childInfo) => {
    const [entry] = WorkflowRecordDetailModel.fromJson(withRecord({ child_info: childInfo })).record;
    expect(entry.toJson().child_info).toEqual(childInfo);
  });

  it('reads a step without approvers', () => {
    const model = WorkflowRecordDetailModel.fromJson(changed({ step: [{ ...application.step[0], user: [] }] }));
    expect(model.step[0].user).toEqual([]);
  });

  // Absent lists fail here, while the empty approver list above is accepted. created_time is
  // required at three levels: the application, a log entry and a step child; updated_time may be
  // null, as shown earlier.
  it.each<[string, unknown]>([
    ['no created_time', changed({ created_time: null })],
    ['a created_time that is no date-time', changed({ created_time: '昨天' })],
    ['no record list', changed({ record: undefined })],
    ['no step list', changed({ step: undefined })],
    ['no now_approval list', changed({ now_approval: undefined })],
    ['a record entry that is no object', changed({ record: ['提交'] })],
    ['a record entry without created_time', withRecord({ created_time: undefined })],
    ['a now_approval without dead_day', changed({ now_approval: [{ name: '陈静', is_child: false }] })],
    ['a step child without created_time', changed({ step: [{ ...application.step[0], child: [{ user, deadline: 1 }] }] })],
    ['a step child without user', changed({ step: [{ ...application.step[0], child: [{ created_time: '2026-07-01', deadline: 1 }] }] })],
    ['a status as text', changed({ status: '3' })],
    ['a fractional id', changed({ id: 12.5 })],
    ['form_data as a list', changed({ form_data: [] })],
  ])('fails on %s', (_case, json) => {
    expect(() => WorkflowRecordDetailModel.fromJson(json as Record<string, unknown>)).toThrow(JsonParseError);
  });

  // 'null' and '[]' are valid JSON, but neither holds the object a record is read from.
  it.each(['[]', 'null', '不是JSON'])('the text reader fails on %j', (text) => {
    expect(() => workflowRecordDetailModelFromJson(text)).toThrow(JsonParseError);
  });
});
