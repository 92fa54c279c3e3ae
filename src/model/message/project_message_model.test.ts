/*
 * Checks the list of message counts per site: text in, models out in the same order, and the same
 * keys on writing.
 */
import { JsonParseError } from '../json_parse_error';
import { projectMessageModelFromJson } from './project_message_model';

describe('projectMessageModelFromJson', () => {
  const counts = [
    { project_id: 7, project_name: '七号工地', todo_count: 2, notice_count: 0 },
    { project_id: 8, project_name: '八号工地', todo_count: null, notice_count: 5 },
  ];

  it('reads the per-site counts in order and writes them back in key order', () => {
    const models = projectMessageModelFromJson(JSON.stringify(counts));
    expect(models.map((model) => model.toJson())).toEqual(counts);
    expect(Object.keys(models[0].toJson())).toEqual(['project_id', 'project_name', 'todo_count', 'notice_count']);
  });

  it.each([
    ['an object for the list', '{}'],
    ['a count as a digit string', '[{"project_id":7,"todo_count":"2"}]'],
  ])('fails on %s', (_, text) => {
    // The digit string "2" is rejected, not converted to a number.
    expect(() => projectMessageModelFromJson(text)).toThrow(JsonParseError);
  });
});
