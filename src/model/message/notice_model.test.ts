/*
 * Checks how a page of notices is read and written back. A valid page with one notice is the base;
 * the cases replace members of the notice or of the page around it. Missing scalars are tolerated,
 * but `links`, `results` and a notice's `created_time` must be there.
 */
import { JsonParseError } from '../json_parse_error';
import { NoticeModel } from './notice_model';

const notice = {
  id: 41,
  created: 1,
  updated_time: null,
  is_delete: false,
  created_time: '2026-07-01T09:30:00+08:00',
  title: '安全例会',
  content: '<p>周五例会</p>',
  is_read: false,
};

/**
 * The changes go into the single notice, not into the page; cases about the page spread this
 * answer and override it outside.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  links: { next: null, previous: null },
  count: 1,
  results: [{ ...notice, ...changes }],
});

describe('NoticeModel', () => {
  it('reads a notice with no updated_time and writes it back unchanged, keys in order', () => {
    const model = NoticeModel.fromJson(answer());
    const [result] = model.results;
    expect(result.updatedTime).toBeNull();
    expect(result.isRead).toBe(false);
    // 09:30 at +08:00 is 01:30 UTC.
    expect(result.createdTime.toDate().toISOString()).toBe('2026-07-01T01:30:00.000Z');
    expect(model.toJson()).toEqual(answer());
    expect(Object.keys(result.toJson())).toEqual(Object.keys(notice));
  });

  it('leaves missing scalars empty', () => {
    // An empty `links` object is enough, but `created_time` has to be given or the read would
    // throw.
    const [result] = NoticeModel.fromJson({
      links: {},
      results: [{ created_time: notice.created_time }],
    }).results;
    expect(result).toMatchObject({ id: null, title: null, content: null, isRead: null, isDelete: null });
  });

  it.each<[string, unknown]>([
    ['no links', { count: 1, results: [] }],
    ['links as a list', { links: [], count: 0, results: [] }],
    ['no results', { links: {}, count: 0 }],
    ['a text count', { ...answer(), count: '1' }],
    ['a text id', answer({ id: '41' })],
    ['is_read as a number', answer({ is_read: 0 })],
    ['no created_time', answer({ created_time: null })],
    ['a created_time that is no date-time', answer({ created_time: '昨天' })],
    ['an updated_time that is no date-time', answer({ updated_time: '2026-13-01' })],
  ])('fails on %s', (_case, json) => {
    expect(() => NoticeModel.fromJson(json as Record<string, unknown>)).toThrow(JsonParseError);
  });
});
