import type { PermissionTree } from './records';

/** The part of a tree whose node and leaf ids are listed; modules left empty are dropped. */
export function pickTree(tree: PermissionTree, ids: readonly number[]): PermissionTree {
  const wanted = new Set(ids);
  const picked: PermissionTree = {};
  for (const [module, nodes] of Object.entries(tree)) {
    const kept = nodes
      .filter((n) => wanted.has(n.id))
      .map((n) => ({ ...n, children: n.children.filter((leaf) => wanted.has(leaf.id)) }));
    if (kept.length > 0) picked[module] = kept;
  }
  return picked;
}
