/*
 * Checks how available action codes become label and code pairs: 1 and 2 share the button with
 * code 2, and unknown codes give none.
 */
import { taskActionButtons } from './assignment_detail_actions';

describe('taskActionButtons', () => {
  // The filter walks the rule table and not the given codes, which fixes order and removes
  // repeats: [7, 13] gives 13 before 7, and [5, 5] gives one button.
  it.each<[string, number[], [string, number][]]>([
    ['dispatch alone shows 转派, which transfers', [1], [['转派', 2]]],
    ['dispatch and transfer give one 转派', [1, 2], [['转派', 2]]],
    ['transfer alone', [2], [['转派', 2]]],
    ['none', [], []],
    ['codes the app does not know', [0, 14, 99], []],
    ['each code once, even when sent twice', [5, 5], [['执行', 5]]],
    [
      'every action, in the fixed order whatever order they came in',
      [12, 11, 10, 9, 8, 7, 13, 6, 5, 4, 3, 2, 1],
      [
        ['转派', 2],
        ['退回', 3],
        ['取回', 4],
        ['执行', 5],
        ['中断', 6],
        ['完成', 13],
        ['确认', 7],
        ['重派', 8],
        ['关闭', 9],
        ['拒绝', 10],
        ['催单', 11],
        ['撤销', 12],
      ],
    ],
    ['completion stands before confirmation', [7, 13], [['完成', 13], ['确认', 7]]],
  ])('%s', (_case, available, buttons) => {
    expect(taskActionButtons(available).map(({ label, code }) => [label, code])).toEqual(buttons);
  });
});
