import type { TrainingData } from './records';

/** The trainings, papers and records the stand-in starts with. */
export function trainingSeed(_now: Date): TrainingData {
  return { trainings: [] };
}
