import type { DocumentData } from './records';

export function documentSeed(_now: Date): DocumentData {
  return { directories: [], documents: [] };
}
