/**
 * An element's colour with a theme variable looked up. jsdom does not substitute var() and does not
 * always pass custom properties down, so the variable is searched up the tree to <html>.
 */
export function resolvedColour(element: Element, property: 'color' | 'backgroundColor' = 'color'): string {
  const value = getComputedStyle(element)[property];
  const name = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  if (name === undefined) return value;
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    const found = getComputedStyle(at).getPropertyValue(name).trim();
    if (found !== '') return found;
  }
  return '';
}
