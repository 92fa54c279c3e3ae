// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hasPassed, NOT_TAKEN, readContent, scoreOf, takeExam, waitingRowOf } from './life';
import type { Paper, TrainingData, TrainingRecord } from './records';

// Three questions of 30, 30 and 40 points; the right options are 12, 22 and 33.
const PAPER: Paper = {
  id: 9,
  name: '试卷',
  clearance: 60,
  examinationTime: 30,
  questions: [
    { id: 1, name: '一', points: 30, options: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }], rightId: 12 },
    { id: 2, name: '二', points: 30, options: [{ id: 21, name: 'A' }, { id: 22, name: 'B' }], rightId: 22 },
    { id: 3, name: '三', points: 40, options: [{ id: 31, name: 'A' }, { id: 32, name: 'B' }, { id: 33, name: 'C' }], rightId: 33 },
  ],
};

/**
 * Builds the posted text from [question id, option id] pairs. The option is `unknown`, so a case
 * can pass null or 12.5 where a whole number belongs.
 */
const content = (...pairs: [number, unknown][]) => JSON.stringify(pairs.map(([subId, id]) => ({ sub_id: subId, id })));

describe('reading the answer content', () => {
  it.each([
    ['in paper order', content([1, 12], [2, 21], [3, 33])],
    ['in another order', content([3, 33], [1, 12], [2, 21])],
    ['with ids as digit texts', JSON.stringify([{ sub_id: '1', id: '12' }, { sub_id: 2, id: 21 }, { sub_id: 3, id: 33 }])],
  ])('gives one choice per question in paper order, %s', (_, text) => {
    // readContent gathers the entries in a map and then walks the paper's questions, so the order
    // of the entries is lost and '12' comes out as the number 12.
    expect(readContent(text, PAPER)).toEqual([
      { sub_id: 1, id: 12 },
      { sub_id: 2, id: 21 },
      { sub_id: 3, id: 33 },
    ]);
  });

  // The expected message depends on which check comes first. An entry without `sub_id` fails
  // before its option is looked at, and 12.5 reads as no option, hence "unanswered". A question
  // left out passes the loop over the entries and is caught by the later walk over the paper. In
  // the duplicate case both options belong to question 1, so the repeat alone causes the refusal.
  it.each([
    ['text that is not JSON', '[{sub_id: 1}', '请提交每道试题所选的选项列表。'],
    ['an object instead of a list', '{"sub_id": 1, "id": 12}', '请提交每道试题所选的选项列表。'],
    ['an entry that is no object', '[1, 2, 3]', '每一项须为 {"sub_id": 试题, "id": 选项} 的整数。'],
    ['an entry without its question', JSON.stringify([{ id: 12 }]), '每一项须为 {"sub_id": 试题, "id": 选项} 的整数。'],
    ['an unanswered question', content([1, 12], [2, null], [3, 33]), '第2题未作答。'],
    ['a question left out', content([1, 12], [3, 33]), '第2题未作答。'],
    ['nothing at all', '[]', '第1题未作答。'],
    ['a question of another paper', content([1, 12], [2, 21], [3, 33], [4, 41]), '试题 4 不在本试卷中。'],
    ['an option of another question', content([1, 12], [2, 33], [3, 33]), '选项 33 不属于第2题。'],
    ['a question answered twice', content([1, 12], [1, 11], [2, 21], [3, 33]), '第1题重复作答。'],
    ['a fractional option', content([1, 12.5], [2, 21], [3, 33]), '第1题未作答。'],
  ])('refuses %s', (_, text, message) => {
    expect(readContent(text, PAPER)).toBe(message);
  });

  // The same text is refused for question 1 of the full paper; with no questions there is nothing
  // to miss, and the result is an empty list, not a message.
  it('takes an empty list for a paper without questions', () => {
    expect(readContent('[]', { ...PAPER, questions: [] })).toEqual([]);
  });
});

describe('scoring', () => {
  it.each([
    ['all right', [12, 22, 33], 100],
    ['one wrong', [12, 22, 31], 60],
    ['two wrong', [11, 22, 32], 30],
    ['all wrong', [11, 21, 31], 0],
  ])('%s scores the points of the right ones', (_, ids, score) => {
    // Option ids are paired with questions by position: [12, 22, 31] gives 30 + 30 + 0 = 60.
    const choices = ids.map((id, i) => ({ sub_id: PAPER.questions[i].id, id }));
    expect(scoreOf(PAPER, choices)).toBe(score);
  });
});

/**
 * Builds new rows on each call, because takeExam changes the row in place and may add to
 * `records`. The returned `row` is the same object as the first record, so tests can check it
 * directly.
 */
function data(): { data: TrainingData; row: TrainingRecord } {
  const row: TrainingRecord = {
    id: 7,
    siteId: 1,
    userId: 1,
    courseId: 3,
    sessionId: 103,
    created_time: '2026-12-01T09:00:00+08:00',
    score: NOT_TAKEN,
    submit_time: null,
    passed: false,
    answers: [],
  };
  // Another user's row of the same training, and the user's row of another session.
  const others = [
    { ...row, id: 8, userId: 4 },
    { ...row, id: 9, sessionId: 203 },
  ];
  return { data: { papers: [PAPER], courses: [], sessions: [], records: [row, ...others] }, row };
}

/**
 * 06:30 UTC is 14:30 at +08:00, the time the assertions expect.
 */
const AT = new Date('2026-12-20T06:30:00Z');
const choose = (...ids: number[]) => ids.map((id, i) => ({ sub_id: PAPER.questions[i].id, id }));

describe('taking an exam', () => {
  // The pass mark is 60 and the comparison is inclusive, so exactly 60 passes, while 0 + 0 + 40
  // fails.
  it.each([
    ['all right', choose(12, 22, 33), 100, true],
    ['above the pass mark', choose(12, 21, 33), 70, true],
    ['at the pass mark', choose(12, 22, 31), 60, true],
    ['below the pass mark', choose(11, 21, 33), 40, false],
    ['all wrong', choose(11, 21, 31), 0, false],
  ])('%s: stores score, verdict, time and answers', (_, choices, score, passed) => {
    const { data: book, row } = data();
    takeExam(book, row, PAPER, choices, AT);
    expect(row).toMatchObject({ score, passed, submit_time: '2026-12-20T14:30:00+08:00', answers: choices });
  });

  it('closes the training on a pass', () => {
    const { data: book, row } = data();
    takeExam(book, row, PAPER, choose(12, 22, 33), AT);
    // Still the three starting rows: a pass adds none. The two neighbours are waiting as well, so
    // the null below also shows that another user's or session's row is not picked up.
    expect(book.records).toHaveLength(3);
    expect(hasPassed(book, row)).toBe(true);
    expect(waitingRowOf(book, row)).toBeNull();
  });

  it('keeps a failed exam as a record and opens a fresh row of the same training', () => {
    const { data: book, row } = data();
    takeExam(book, row, PAPER, choose(11, 21, 33), AT);
    const fresh = waitingRowOf(book, row);
    expect(row).toMatchObject({ score: 40, passed: false });
    // Id 10 is one above the highest id in the whole list (7, 8, 9), not one above the failed
    // row's.
    expect(fresh).toMatchObject({ id: 10, userId: 1, sessionId: 103, score: NOT_TAKEN, submit_time: null, answers: [] });
    expect(fresh?.created_time).toBe('2026-12-20T14:30:00+08:00');
    expect(hasPassed(book, row)).toBe(false);
  });

  it('passes on a retake of the fresh row, leaving the failed record as it was', () => {
    const { data: book, row } = data();
    takeExam(book, row, PAPER, choose(11, 21, 31), AT);
    const fresh = waitingRowOf(book, row);
    if (fresh === null) throw new Error('no fresh row');
    takeExam(book, fresh, PAPER, choose(12, 22, 33), AT);
    // A score of 0 is a taken exam, distinct from NOT_TAKEN, so the retake goes to the fresh row
    // and this one stays untouched.
    expect(row.score).toBe(0);
    expect(fresh).toMatchObject({ score: 100, passed: true });
    expect(waitingRowOf(book, row)).toBeNull();
  });
});
