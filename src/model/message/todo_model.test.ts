/*
 * Checks a page of to-dos, read from a map and written back, with the members a to-do adds to the
 * shared message fields. One valid row is the base, and the failure cases spoil a single member of
 * it.
 */
import { JsonParseError } from '../json_parse_error';
import { TodoModel } from './todo_model';

const todo = {
  id: 51,
  created: 4,
  updated_time: '2026-07-01T10:00:00+08:00',
  is_delete: false,
  created_time: '2026-07-01T09:30:00+08:00',
  title: '员工入职审批',
  content: '陈静提交了入职申请',
  t_type: 42,
  d_id: 9,
  extra_param: '{"staff":9}',
};

describe('TodoModel', () => {
  it('reads a to-do of any category and writes it back with the same keys', () => {
    const json = { links: { next: '/v1/system/todo/?page=2', previous: null }, count: 3, results: [todo] };
    const model = TodoModel.fromJson(json);
    // `extra_param` holds JSON, yet it stays a string and is not parsed.
    expect(model.results[0]).toMatchObject({ tType: 42, dId: 9, extraParam: '{"staff":9}' });
    expect(model.links.next).toBe('/v1/system/todo/?page=2');
    expect(model.toJson()).toEqual(json);
  });

  it('writes a missing updated_time as null', () => {
    // The key is present but undefined, which reads like a missing one; `toMatchObject` then
    // insists on a real null in the output.
    const model = TodoModel.fromJson({ links: {}, count: 1, results: [{ ...todo, updated_time: undefined }] });
    expect(model.results[0].toJson()).toMatchObject({ updated_time: null });
  });

  it.each<[string, unknown]>([
    ['a text t_type', { ...todo, t_type: '1' }],
    ['a numeric extra_param', { ...todo, extra_param: 9 }],
    ['a missing created_time', { ...todo, created_time: undefined }],
  ])('fails on %s', (_case, row) => {
    expect(() => TodoModel.fromJson({ links: {}, count: 1, results: [row] })).toThrow(JsonParseError);
  });
});
