/** The anchor: distances of its left, top, right and bottom edges from the same edges of the overlay. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where the popup's content goes: under the anchor's top, aligned with the anchor's nearer side
 * (its right edge when the anchor is nearer the right), then kept inside the screen.
 */
export function popupWindowOffset(
  position: RelativeRect,
  screen: Size,
  content: Size,
  rightToLeft: boolean,
): { x: number; y: number } {
  const alignRight = position.left > position.right || (position.left === position.right && rightToLeft);
  let x = alignRight ? screen.width - position.right - content.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + content.width > screen.width) x = screen.width - content.width;
  if (y < 0) y = 0;
  else if (y + content.height > screen.height) y = screen.height - content.height;
  return { x, y };
}
