/*
 * Runs the members shared by list rows and details through the same cases for both record classes,
 * so a change to the common field table is checked on each. The cases cover the round trip, the
 * strictness of required members and the copying of the action list. A last group covers
 * pic_source, the one member the two classes read differently.
 */
import { JsonParseError } from '../json_parse_error';
import { Detail } from './detail_model';
import { Result } from './listpage_model';
import { task, taskWith } from './task_fixture';

const records = [
  ['a list row', Result],
  ['a detail', Detail],
] as const;

describe.each(records)('%s', (_name, record) => {
  it('writes a complete task back key for key, in order', () => {
    // Comparing text covers key order and the spelling of date-times: the fixture has one with
    // milliseconds and +08:00 and one ending in Z, and both must return unchanged.
    expect(JSON.stringify(record.fromJson(task).toJson())).toBe(JSON.stringify(task));
  });

  it('reads the people, the day and the actions into their members', () => {
    const read = record.fromJson(task);
    expect([read.fromUser.name, read.toUser.phone, read.currentUser.org]).toEqual(['王建国', '13800000004', '华东安装']);
    // Months count from 1 here, so July is 7, not the 6 a JavaScript Date would give.
    expect([read.duedate.year, read.duedate.month, read.duedate.day]).toEqual([2026, 7, 10]);
    // 16:05 at +08:00 is 08:05 in UTC, so the offset is applied when converting to a Date.
    expect(read.updatedTime.toDate().toISOString()).toBe('2026-07-02T08:05:00.000Z');
    expect(read.availableActions).toEqual([3, 5]);
  });

  it.each<[string, string]>([
    ['2026-07-10T18:30:00+08:00', '2026-07-10'],
    ['2026-07-10 23:59:59', '2026-07-10'],
    ['2026-07-10T00:30:00-05:00', '2026-07-10'],
    ['0999-01-05', '0999-01-05'],
  ])('writes the due date %s back as the day %s', (duedate, written) => {
    // The day is the one written in the sent text, whatever its time or offset, and the year 999
    // keeps its leading zero.
    expect(record.fromJson(taskWith({ duedate })).toJson().duedate).toBe(written);
  });

  it.each(['area', 'org_name', 'file_source', 'serial', 'flows', 'is_delete', 'to_org'])(
    'reads a null "%s" as none and writes it back null',
    (key) => {
      // toBeNull refuses undefined, so the key has to be present in the written object.
      expect(record.fromJson(taskWith({ [key]: null })).toJson()[key]).toBeNull();
    },
  );

  // The flatMap makes two rows for each of the seven required keys, one missing and one null, so
  // 14 rows come before the hand-written ones. 2026-02-30 has the right shape but is not a real
  // day.
  it.each<[string, Record<string, unknown>]>([
    ...['updated_time', 'created_time', 'duedate', 'from_user', 'to_user', 'current_user', 'available_actions'].flatMap(
      (key): [string, Record<string, unknown>][] => [
        [`without "${key}"`, taskWith({ [key]: undefined })],
        [`with a null "${key}"`, taskWith({ [key]: null })],
      ],
    ),
    ['with an updated_time that is no date-time', taskWith({ updated_time: '昨天' })],
    ['with a created_time that is a number', taskWith({ created_time: 1751362200 })],
    ['with a duedate that is no day', taskWith({ duedate: '2026-02-30' })],
    ['with a text id', taskWith({ id: '31' })],
    ['with a to_user that is a list', taskWith({ to_user: [task.to_user] })],
    ['with an executor whose id is text', taskWith({ to_user: { ...task.to_user, id: '4' } })],
    ['with actions as text', taskWith({ available_actions: '3,5' })],
    ['with an action code that is text', taskWith({ available_actions: [3, '5'] })],
    ['with a flag as a number', taskWith({ can_modify_all: 1 })],
  ])('fails %s', (_case, json) => {
    expect(() => record.fromJson(json)).toThrow(JsonParseError);
  });

  it('keeps its actions when the written copy is changed', () => {
    const read = record.fromJson(task);
    // The push changes only the written array; if toJson handed out the held one, the record would
    // gain the 9.
    (read.toJson().available_actions as number[]).push(9);
    expect(read.availableActions).toEqual([3, 5]);
  });
});

describe('pictures of a task', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['empty text', '', null, ''],
    ['null', null, null, null],
    ['a picture list', task.pic_source, task.pic_source, task.pic_source],
  ])('with %s: a list row holds %j, the detail %j', (_case, picSource, row, detail) => {
    // Both classes read the same object, so a difference in the result comes from their pic_source
    // readers alone.
    const json = taskWith({ pic_source: picSource });
    expect([Result.fromJson(json).picSource, Detail.fromJson(json).picSource]).toEqual([row, detail]);
  });

  it('fails pictures sent as a list rather than text', () => {
    const json = taskWith({ pic_source: [] });
    expect(() => Result.fromJson(json)).toThrow(JsonParseError);
    expect(() => Detail.fromJson(json)).toThrow(JsonParseError);
  });
});
