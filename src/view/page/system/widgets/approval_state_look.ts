import { getS } from '../../../../generated/l10n';
import { Colours } from '../../../../res/colours';

export interface ApprovalStateLook {
  text: string;
  colour: string;
}

/**
 * How an application's state shows in the administration lists and details: `passed` and
 * `rejected` are the values that mean so in its own field; anything else still waits.
 */
export function approvalStateLook(state: number | null, passed: number, rejected: number): ApprovalStateLook {
  const s = getS();
  if (state === passed) return { text: s.passed, colour: Colours.statusPassed };
  if (state === rejected) return { text: s.rejected, colour: Colours.statusDenied };
  return { text: s.pending, colour: Colours.statusApproving };
}
