/*
 * Checks the two readers behind the flow record without drawing anything: one turns a task's flow
 * text into a list of entries, the other turns one entry into what a step shows. The tables feed
 * both with missing, mistyped and broken input, and expect that only the affected part is lost and
 * nothing is thrown.
 */
import type { JsonMap } from '../../../../model/json_reader';
import { readFlowEntries, readFlowStep } from './flow_step';

const savedZone = process.env.TZ;
beforeAll(() => {
  // Neither UTC nor the service's +08:00, so a time left unconverted is caught.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Builds the picture text as a step holds it, a JSON string and not a list. Names come from the
 * position, so two urls give 0.jpg and 1.jpg.
 */
const pictures = (...urls: string[]) => JSON.stringify(urls.map((url, i) => ({ name: `${i}.jpg`, size: 10, url, type: 'image/jpeg' })));

describe('the steps of a flow record', () => {
  // Text that is null, empty, cut short or valid JSON other than a list gives no steps. In the
  // mixed list, null and [] are objects to typeof, yet only the last element counts, hence 1.
  it.each<[string | null, number]>([
    [JSON.stringify([{ message: 'a' }, { message: 'b' }]), 2],
    ['[]', 0],
    ['', 0],
    [null, 0],
    ['[{"message": "a"', 0],
    ['{"message": "a"}', 0],
    ['"text"', 0],
    ['null', 0],
    // Elements that are no objects are left out, the rest stay.
    ['[1, "a", null, [], {"message": "b"}]', 1],
  ])('%j holds %i steps', (flows, count) => {
    expect(readFlowEntries(flows)).toHaveLength(count);
  });

  it('keeps the order of the list, each step a copy of its element', () => {
    const list = [{ message: '王建国 发起任务' }, { message: '陈静 接收任务' }];
    const entries = readFlowEntries(JSON.stringify(list));
    expect(entries.map((entry) => entry.message)).toEqual(['王建国 发起任务', '陈静 接收任务']);
  });
});

describe('one step', () => {
  it('reads the message, the time, the remark and the pictures', () => {
    // The time carries no offset and is expected back with the same clock reading, 09:07, although
    // the test runs on New York time.
    const step = readFlowStep({
      message: '陈静 完成任务',
      fields: { created_time: '2026-03-05T09:07:00', comment: '已整改', pic_source: pictures('task/a.jpg', 'https://img.test/b.jpg'), status: 4 },
    });
    expect(step).toMatchObject({ message: '陈静 完成任务', time: '03-05 09:07', comment: '已整改' });
    expect(step.pictures.map((picture) => picture.url)).toEqual(['task/a.jpg', 'https://img.test/b.jpg']);
  });

  // Each row is merged over a valid time, and the time is checked again at the end, so a bad
  // remark or picture text is shown not to disturb its neighbours. An empty remark comes out as
  // null, the same as a missing one.
  it.each<[string, JsonMap, { comment: string | null; pictures: number }]>([
    ['an empty remark', { comment: '', pic_source: pictures('a.jpg') }, { comment: null, pictures: 1 }],
    ['no remark', { pic_source: pictures('a.jpg', 'b.jpg') }, { comment: null, pictures: 2 }],
    ['a remark of another type', { comment: 5 }, { comment: null, pictures: 0 }],
    ['empty pictures', { comment: '好', pic_source: '' }, { comment: '好', pictures: 0 }],
    ['an empty picture list', { comment: '好', pic_source: '[]' }, { comment: '好', pictures: 0 }],
    ['pictures that cannot be read', { comment: '好', pic_source: '[{"url": "a.jpg"' }, { comment: '好', pictures: 0 }],
    ['pictures that are no list', { pic_source: '{"url": "a.jpg"}' }, { comment: null, pictures: 0 }],
    ['pictures of another type', { pic_source: ['a.jpg'] }, { comment: null, pictures: 0 }],
  ])('with %s', (_, fields, shown) => {
    const step = readFlowStep({ message: '转派', fields: { created_time: '2026-03-05T09:07:00', ...fields } });
    expect({ comment: step.comment, pictures: step.pictures.length }).toEqual(shown);
    expect(step.time).toBe('03-05 09:07');
  });

  // Here whole parts of the entry are missing. Message and time fall back to an empty string but
  // the remark to null, and "fields" given as JSON text is not parsed, so its comment is ignored.
  it.each<[string, JsonMap, { message: string; time: string; comment: string | null }]>([
    ['no message', { fields: { created_time: '2026-03-05T09:07:00', comment: '备' } }, { message: '', time: '03-05 09:07', comment: '备' }],
    ['no fields', { message: '催办' }, { message: '催办', time: '', comment: null }],
    ['fields that are no object', { message: '催办', fields: '{"comment": "x"}' }, { message: '催办', time: '', comment: null }],
    ['no time', { message: '催办', fields: { comment: '尽快' } }, { message: '催办', time: '', comment: '尽快' }],
    ['a message of another type', { message: 7, fields: {} }, { message: '', time: '', comment: null }],
    ['nothing at all', {}, { message: '', time: '', comment: null }],
  ])('with %s shows what it has', (_, entry, shown) => {
    expect(readFlowStep(entry)).toEqual({ ...shown, pictures: [] });
  });
});
