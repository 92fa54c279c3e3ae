const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Dotted version names compared part by part as numbers ("1.10.0" is newer than "1.9.2", "2" equals
 * "2.0"): negative when `a` is older, 0 when equal, positive when newer; null when either is no
 * such name, so the caller cannot tell.
 */
export function compareVersionNames(a: string, b: string): number | null {
  const left = a.trim();
  const right = b.trim();
  if (!DOTTED.test(left) || !DOTTED.test(right)) return null;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
