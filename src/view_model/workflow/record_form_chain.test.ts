/*
 * Checks the pure functions that copy a template into an editable chain, edit it and turn it into
 * change text. The cases start from a small template, mostly the shared one through `chain()`,
 * pass it through `withDeadline` or `withoutApprover`, and end in a JSON string, a null or the
 * remaining approvers. Comparing whole strings pins the key order and tells a number deadline from
 * a string one.
 */
import { describe, expect, it } from 'vitest';
import {
  changeTextOf,
  editableChainOf,
  withDeadline,
  withoutApprover,
  type ChainTemplate,
  type EditableChain,
} from './record_form_chain';

// Ids that differ from positions and from each other, so a mix-up of step, template and user ids shows.
const template: ChainTemplate = {
  id: 31,
  step: [
    { id: 7, deadline: 3, user: [{ id: 101, name: '陈静' }] },
    {
      id: 8,
      deadline: 5,
      user: [
        { id: 102, name: '李娜' },
        { id: 103, name: '王强' },
        { id: 104, name: '刘洋' },
      ],
    },
  ],
};

const chain = () => editableChainOf(template);

/**
 * Unwraps the nullable result so that edits can be nested. A refusal throws here, before a null
 * could reach a later expectation.
 */
function removed(from: EditableChain, step: number, approver: number): EditableChain {
  const next = withoutApprover(from, step, approver);
  if (next === null) throw new Error('the removal was refused');
  return next;
}

describe('change text', () => {
  it.each<[string, () => EditableChain | null, string]>([
    ['no chain loaded', () => null, ''],
    ['untouched: deadlines as numbers, every approver', chain, '{"id":31,"step":[{"id":7,"deadline":3,"user":[101]},{"id":8,"deadline":5,"user":[102,103,104]}]}'],
    ['a deadline edited to 4: a string of that digit, the other step still a number', () => withDeadline(chain(), 0, '4'), '{"id":31,"step":[{"id":7,"deadline":"4","user":[101]},{"id":8,"deadline":5,"user":[102,103,104]}]}'],
    ['a cleared deadline: the empty string', () => withDeadline(chain(), 1, ''), '{"id":31,"step":[{"id":7,"deadline":3,"user":[101]},{"id":8,"deadline":"","user":[102,103,104]}]}'],
    ['the middle approver removed: the others in order', () => removed(chain(), 1, 1), '{"id":31,"step":[{"id":7,"deadline":3,"user":[101]},{"id":8,"deadline":5,"user":[102,104]}]}'],
    ['a template without steps', () => editableChainOf({ id: 9, step: [] }), '{"id":9,"step":[]}'],
    ['missing ids and deadline: nulls', () => editableChainOf({ id: null, step: [{ id: null, deadline: null, user: [{ id: null, name: null }] }] }), '{"id":null,"step":[{"id":null,"deadline":null,"user":[null]}]}'],
  ])('%s', (_case, make, expected) => {
    expect(changeTextOf(make())).toBe(expected);
  });

  it('leaves the loaded template as it was after edits', () => {
    // Both edits touch step 1. The shared template must keep 5 and three approvers, because the
    // other cases build their chains from it too.
    removed(withDeadline(chain(), 1, '9'), 1, 0);
    expect(template.step[1].deadline).toBe(5);
    expect(template.step[1].user).toHaveLength(3);
  });
});

describe('approver removal', () => {
  it.each<[string, number, number]>([
    ['the only approver of a step', 0, 0],
    ['a step that does not exist', 5, 0],
  ])('is refused for %s', (_case, step, approver) => {
    // Step 0 has fewer than two approvers, and `at(5)` finds no step; both end in null.
    expect(withoutApprover(chain(), step, approver)).toBeNull();
  });

  it('takes two of three away and refuses the last one left', () => {
    // The second index counts in the shortened list: 102, 103, 104 without index 0 is 103, 104,
    // and without index 1 that leaves 103.
    const twice = removed(removed(chain(), 1, 0), 1, 1);
    expect(twice.step[1].user.map((user) => user.name)).toEqual(['王强']);
    expect(withoutApprover(twice, 1, 0)).toBeNull();
  });

  it('takes out that very approver when two share an id', () => {
    const twins = editableChainOf({ id: 1, step: [{ id: 2, deadline: 1, user: [{ id: 5, name: '甲' }, { id: 5, name: '乙' }] }] });
    // Removal goes by position. Filtering by id 5 would have emptied the step.
    expect(removed(twins, 0, 1).step[0].user).toEqual([{ id: 5, name: '甲' }]);
  });
});
