import { getS } from '../../generated/l10n';
import { Colours } from '../../res/colours';

/** The service's status of a plant-entry application record. */
export const FactoryapplyStatus = { pending: 1, passed: 2, rejected: 3 } as const;

export interface FactoryapplyStatusLook {
  text: string;
  colour: string;
}

/** How a status shows: passed and rejected by their words, anything else as still waiting. */
export function factoryapplyStatusLook(status: number | null): FactoryapplyStatusLook {
  const s = getS();
  if (status === FactoryapplyStatus.passed) return { text: s.passed, colour: Colours.statusPassed };
  if (status === FactoryapplyStatus.rejected) return { text: s.rejected, colour: Colours.statusDenied };
  return { text: s.pending, colour: Colours.statusApproving };
}
