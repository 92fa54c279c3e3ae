import { isLoadableImage } from './image_source';

// Declarations that move painted content away from where the text flows it: positioning and its
// offsets, stacking order, transforms and motion paths.
const MOVES_CONTENT = /^(?:position|z-index|top|right|bottom|left|inset(?:-.+)?|transform(?:-.+)?|translate|rotate|scale|offset(?:-.+)?)$/;

// Picture sources other than url(): their addresses cannot be checked one by one.
const UNCHECKED_SOURCE = /image-set\(|element\(/i;
const URL_TARGET = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

function loadsOnlyAllowedImages(value: string): boolean {
  if (UNCHECKED_SOURCE.test(value)) return false;
  return [...value.matchAll(URL_TARGET)].every(([, , address]) => isLoadableImage(address));
}

/** Strips from an element's inline style whatever could leave the text's box or load a disallowed picture. */
export function keepInsideBox(style: CSSStyleDeclaration): void {
  // Read the names first: removing a declaration renumbers the rest.
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    if (MOVES_CONTENT.test(name) || !loadsOnlyAllowedImages(style.getPropertyValue(name))) {
      style.removeProperty(name);
    }
  }
}
