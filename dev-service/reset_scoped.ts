import type { Seed } from './seed';
import type { Store } from './store';

/**
 * State kept beside a store's records and forgotten with them: a reset reseeds `store.data`, so the
 * state, keyed by it, starts again from `create()`.
 */
export function resetScoped<T extends object>(create: () => T): (store: Store) => T {
  const byData = new WeakMap<Seed, T>();
  return (store) => {
    let state = byData.get(store.data);
    if (state === undefined) {
      state = create();
      byData.set(store.data, state);
    }
    return state;
  };
}
