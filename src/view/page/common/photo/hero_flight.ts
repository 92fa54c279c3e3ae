/** Openers mark the element a picture flies from with this attribute, its value the hero tag. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

const FLIGHT_MS = 300;

/**
 * Flies `target` in from the opener's element that carries the same hero tag: it starts over that
 * element's box and comes to rest in its own. Without such an element, or in an engine without
 * element animations, the picture simply stays where it is.
 */
export function flyHero(target: HTMLElement, tag: string): void {
  if (tag === '' || typeof target.animate !== 'function') return;
  const source = [...document.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`)].find(
    (element) => element.getAttribute(HERO_TAG_ATTRIBUTE) === tag && !element.contains(target) && !target.contains(element),
  );
  if (source === undefined) return;
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  target.animate([{ transformOrigin: '0 0', transform: start }, { transformOrigin: '0 0', transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  });
}
