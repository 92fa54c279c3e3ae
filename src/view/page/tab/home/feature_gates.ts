/** The features of the home grid, in the grid's order. */
export type FeatureId = 'system' | 'safety' | 'workflow' | 'training' | 'assignment' | 'document';

export interface GateState {
  /** The stored sign-in flag. */
  isLogin: boolean;
  /** The backend paths of the current site's permission map; only the paths count, never the actions. */
  permissionPaths: readonly string[];
}

// A feature shows once any path lies below its segment; the closing slash keeps "/safety" itself,
// or "/safetyx/…", from counting.
const below = (segment: string) => (state: GateState) => state.permissionPaths.some((path) => path.includes(segment));

const gates: ReadonlyArray<readonly [FeatureId, (state: GateState) => boolean]> = [
  ['system', (state) => state.isLogin],
  ['safety', below('/safety/')],
  ['workflow', below('/workflow2/')],
  ['training', below('/training/')],
  ['assignment', below('/assignment/')],
  ['document', below('/document/')],
];

/** The features that `state` opens, in the grid's order. */
export function shownFeatures(state: GateState): FeatureId[] {
  return gates.filter(([, shown]) => shown(state)).map(([id]) => id);
}
