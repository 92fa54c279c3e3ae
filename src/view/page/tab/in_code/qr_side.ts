// The card keeps this much height for the time line, the notice and the gaps around the code.
const CARD_TEXT_HEIGHT = 130;
const MAX_SIDE = 200;
// The height assumed before the card has been laid out.
const NOMINAL_CARD_HEIGHT = 300;
// Below this a gate's scanner no longer reads the code reliably.
const MIN_SIDE = 100;

/** The side of the entry code in px, from the code card's laid-out height (null before layout). */
export function qrSide(cardHeight: number | null): number {
  const side = (cardHeight ?? NOMINAL_CARD_HEIGHT) - CARD_TEXT_HEIGHT;
  return Math.max(MIN_SIDE, Math.min(MAX_SIDE, side));
}
