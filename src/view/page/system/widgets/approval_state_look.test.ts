/*
 * Runs approvalStateLook over a table of states and expects the exact text and colour for each.
 * The same number reads differently per pair: 3 waits when passed is 4 and rejected 5, but is
 * rejected when passed is 2 and rejected 3. Null and the unlisted 9 equal neither value, so they
 * fall through to waiting.
 */
import { describe, expect, it } from 'vitest';
import { approvalStateLook } from './approval_state_look';

/**
 * Written out here instead of read from Colours, so a changed palette value fails these cases.
 */
const PASSED = '#00CB4A';
const REJECTED = '#F75A68';
const WAITING = '#409EFF';

describe('approvalStateLook', () => {
  it.each([
    // Organisation applications: 3 waiting, 4 passed, 5 rejected.
    { state: 4, passed: 4, rejected: 5, text: '已通过', colour: PASSED },
    { state: 5, passed: 4, rejected: 5, text: '已拒绝', colour: REJECTED },
    { state: 3, passed: 4, rejected: 5, text: '待审批', colour: WAITING },
    // Staff accounts: 1 waiting, 2 passed, 3 rejected; 3 waits for organisations but is rejected here.
    { state: 2, passed: 2, rejected: 3, text: '已通过', colour: PASSED },
    { state: 3, passed: 2, rejected: 3, text: '已拒绝', colour: REJECTED },
    { state: 1, passed: 2, rejected: 3, text: '待审批', colour: WAITING },
    { state: null, passed: 2, rejected: 3, text: '待审批', colour: WAITING },
    { state: 9, passed: 4, rejected: 5, text: '待审批', colour: WAITING },
  ])('state $state with passed $passed and rejected $rejected shows $text', ({ state, passed, rejected, text, colour }) => {
    expect(approvalStateLook(state, passed, rejected)).toEqual({ text, colour });
  });
});
