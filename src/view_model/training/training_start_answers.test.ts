/*
 * Checks that exam choices survive in the preferences and come back as one entry per question.
 * They are stored as JSON under a single key, by record id and then by question id, as in {"101":
 * {"21": 32}}. A question without a usable choice comes back with a null id, so damaged text
 * yields an unanswered exam instead of an error.
 */
import { Subject } from '../../model/training/training_papers_model';
import { setUpApp } from '../../test/app_set_up';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { ExamAnswerStore } from './training_start_answers';

const questions = [
  Subject.fromJson({ id: 21, name: '一', content: [{ id: 31, name: 'A' }, { id: 32, name: 'B' }] }),
  Subject.fromJson({ id: 22, name: '二', content: [{ id: 41, name: 'C' }] }),
];
const unanswered = [{ sub_id: 21, id: null }, { sub_id: 22, id: null }];

beforeEach(() => setUpApp());

describe('ExamAnswerStore', () => {
  it.each<[string, string]>([
    ['text that is no JSON', '{"101": '],
    ['a list', '[1, 2]'],
    ['the record as a list', '{"101": [32, 41]}'],
    ['choices as texts', '{"101": {"21": "32"}}'],
    ['the record as a number', '{"101": 32}'],
  ])('reads %s kept under the key as no choices', async (_case, stored) => {
    // Sets the app up again, this time with the damaged text already in the preferences when the
    // store reads them.
    await setUpApp({ preferences: { [SpKeys.trainingAnswers]: stored } });
    expect(ExamAnswerStore.startingAnswers(101, questions)).toEqual(unanswered);
  });

  it('keeps choices per record and gives up one record without touching another', () => {
    ExamAnswerStore.save(101, [{ sub_id: 21, id: 32 }, { sub_id: 22, id: null }]);
    ExamAnswerStore.save(102, [{ sub_id: 21, id: 31 }, { sub_id: 22, id: 41 }]);
    expect(ExamAnswerStore.startingAnswers(101, questions)).toEqual([{ sub_id: 21, id: 32 }, { sub_id: 22, id: null }]);
    ExamAnswerStore.clear(102);
    expect(ExamAnswerStore.startingAnswers(102, questions)).toEqual(unanswered);
    expect(ExamAnswerStore.startingAnswers(101, questions)[0].id).toBe(32);
    ExamAnswerStore.clear(101);
    // Record 101 was the last one kept, so clearing it removes the key itself and leaves no empty
    // map behind.
    expect(SpUtil.keys()).not.toContain(SpKeys.trainingAnswers);
  });

  it('keeps nothing for a row without an id', () => {
    ExamAnswerStore.save(null, [{ sub_id: 21, id: 32 }]);
    expect(SpUtil.getString(SpKeys.trainingAnswers)).toBe('');
    expect(ExamAnswerStore.startingAnswers(null, questions)).toEqual(unanswered);
  });
});
