/*
 * Runs one set of cases through both readers of a waiting item, since list rows and the detail
 * share their fields. Besides the round trip, it checks that a fault in the nested application
 * fails the item too.
 */
import { JsonParseError } from '../json_parse_error';
import { application } from './application_fixture';
import { workflowWaitDetailModelFromJson } from './wait_detail_model';
import { workflowWaitListModelFromJson } from './wait_list_model';

const item = {
  id: 31,
  is_child: false,
  dead_day: '2026-07-03',
  info: application,
  step_id: 21,
  child_step_id: '',
  step_name: '安全员审核',
};

/**
 * Each reader takes a bare item. The first wraps it in a one-row page and unwraps results[0], so
 * the same expectations fit both.
 */
const readers = [
  ['a waiting-list page', (json: unknown) => workflowWaitListModelFromJson(JSON.stringify({ links: {}, count: 1, results: [json] })).results[0]],
  ['a waiting item', (json: unknown) => workflowWaitDetailModelFromJson(JSON.stringify(json))],
] as const;

describe.each(readers)('%s', (_name, read) => {
  it('reads the item with its application and writes it back in order', () => {
    const model = read(item);
    expect(model.info.remarks).toBe('3号楼焊接动火');
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(item));
  });

  it('writes a dead_day that came with a time as the day alone', () => {
    expect(read({ ...item, dead_day: '2026-07-03 17:00:00' }).toJson().dead_day).toBe('2026-07-03');
  });

  // Undefined keys vanish when the item is turned into text, so they test absence; dead_day tests
  // null.
  it.each<[string, unknown]>([
    ['no dead_day', { ...item, dead_day: null }],
    ['no info', { ...item, info: undefined }],
    ['info without created_time', { ...item, info: { ...application, created_time: undefined } }],
    ['a text id', { ...item, id: '31' }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonParseError);
  });
});
