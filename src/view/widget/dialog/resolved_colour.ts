/**
 * For tests: an element's colour with a theme variable looked up. jsdom neither substitutes var()
 * nor inherits custom properties, so the value is read off <html>, where the theme sets it.
 */
export function resolvedColour(element: Element, property: 'color' | 'backgroundColor' = 'color'): string {
  const value = getComputedStyle(element)[property];
  const name = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  return name === undefined ? value : getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
