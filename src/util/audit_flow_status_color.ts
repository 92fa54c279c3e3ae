import { Colours } from '../res/colours';

const statusColours: ReadonlyMap<number, string> = new Map([
  [2, Colours.statusWaiting],
  [3, Colours.statusApproving],
  [4, Colours.statusPassed],
  [5, Colours.statusRejected],
  [10, Colours.statusWithdrawn],
]);

/** The text colour of an approval status; null keeps the text's default colour. */
export function getAuditFlowStatusColor(status: number | null | undefined): string | null {
  if (status === null || status === undefined) return null;
  return statusColours.get(status) ?? null;
}
