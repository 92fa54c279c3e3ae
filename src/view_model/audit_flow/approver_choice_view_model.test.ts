/*
 * Builds ApproverChoiceViewModel from fixture users, taps rows by index and reads back marked,
 * ticks and answer(). The opening cases check how a chosen list turns into one radio mark or one
 * flag per row. The choosing cases check which users pick and toggle leave chosen, and in what
 * order.
 */
import type { User } from '../../model/audit_flow/audit_flow_info_model';
import { ApproverChoiceViewModel } from './approver_choice_view_model';
import { approver, CHEN, LIU, WANG, ZHANG } from './approvers.fixture';

/**
 * Passes null through, so a test can tell nobody chosen (null) from an empty list.
 */
const names = (users: readonly User[] | null) => users?.map((user) => user.name) ?? null;

function offer(rows: User[], chosen: User[], keepOne: boolean) {
  return new ApproverChoiceViewModel({ rows, chosen, keepOne });
}

describe('opening a pick among offered users', () => {
  it.each<[string, User[], User[], number | null]>([
    ['no offered user chosen', [WANG, CHEN], [LIU], null],
    ['nobody chosen', [WANG, CHEN], [], null],
    ['the second offered user chosen', [WANG, CHEN], [CHEN], 1],
    // Matched by id: the chosen record may come from another answer.
    ['a chosen copy of an offered user', [WANG, CHEN], [approver(4, '陈静（旧）')], 1],
    ['two chosen, the first offered wins', [WANG, ZHANG, CHEN], [CHEN, ZHANG], 1],
  ])('single choice with %s marks row %s', (_case, rows, chosen, marked) => {
    // The rows are scanned in order, not the chosen list: with CHEN and ZHANG chosen, ZHANG in row
    // 1 wins over CHEN in row 2.
    expect(offer(rows, chosen, true).marked).toBe(marked);
  });

  it.each<[string, User[], User[], boolean[]]>([
    ['nobody chosen', [WANG, CHEN], [], [false, false]],
    ['one chosen', [WANG, ZHANG, CHEN], [CHEN], [false, false, true]],
    ['a chosen user not offered', [WANG], [LIU], [false]],
  ])('multiple choice with %s ticks %j', (_case, rows, chosen, ticks) => {
    expect(offer(rows, chosen, false).ticks).toEqual(ticks);
  });
});

describe('choosing', () => {
  it('single choice: a pick marks the row and makes its user the only one chosen', () => {
    const model = offer([WANG, ZHANG, CHEN], [CHEN], true);
    model.pick(0);
    expect(model.marked).toBe(0);
    expect(names(model.answer())).toEqual(['王建国']);
  });

  it('single choice without a pick answers the chosen list as it came in', () => {
    expect(names(offer([WANG, CHEN], [CHEN], true).answer())).toEqual(['陈静']);
  });

  it.each<[string, User[], number[], string[] | null]>([
    ['ticks in order of tapping', [], [2, 0], ['陈静', '王建国']],
    ['keeps the users who came in first', [ZHANG], [2], ['张伟', '陈静']],
    ['unticking the first of two keeps the second', [WANG, ZHANG], [0], ['张伟']],
    ['a tick taken back leaves nobody', [], [1, 1], null],
    ['a chosen user unticked and ticked again goes last', [WANG, ZHANG], [0, 0], ['张伟', '王建国']],
  ])('multiple choice %s', (_case, chosen, taps, answer) => {
    const model = offer([WANG, ZHANG, CHEN], chosen, false);
    // Taps are row indexes: with WANG and ZHANG chosen, taps 0, 0 first drop WANG, then append
    // WANG after ZHANG.
    for (const row of taps) model.toggle(row);
    expect(names(model.answer())).toEqual(answer);
  });

  it('unticking keeps the row listed, now unticked', () => {
    const model = offer([WANG, ZHANG], [WANG, ZHANG], false);
    model.toggle(0);
    expect(names(model.rows)).toEqual(['王建国', '张伟']);
    expect(model.ticks).toEqual([false, true]);
  });

  it('answers a copy, so the opener cannot change what the screen holds', () => {
    const model = offer([WANG], [WANG], false);
    // The push lands in the array this call built; the next answer() copies the model's own list
    // again, without CHEN.
    model.answer()?.push(CHEN);
    expect(names(model.answer())).toEqual(['王建国']);
  });
});
