// The drawing of MyCheckBox at animation position t (0 unchecked, 1 checked), in the component's
// own coordinates: a square of side 1.5 × size with the box of edge `size` centred in it.

export interface Point {
  x: number;
  y: number;
}

export interface BoxRect {
  left: number;
  top: number;
  side: number;
  radius: number;
}

export interface CheckBoxPaint {
  box: BoxRect;
  /** Share of the active colour in the fill: 1 from t = 0.25 on. */
  activeShare: number;
  /** Width of the ring for t ≤ 0.5; null once the box is filled. */
  ringWidth: number | null;
  /** The white check mark's points, empty while the box is a ring. */
  check: Point[];
}

const RADIUS = 1;
const STROKE = 0.5;

export function checkBoxSide(size: number): number {
  return size * 1.5;
}

function lerp(a: Point, b: Point, f: number): Point {
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

export function paintCheckBox(t: number, size: number): CheckBoxPaint {
  const origin = (checkBoxSide(size) - size) / 2;
  const inset = 1 - Math.abs(t - 0.5) * 2;
  const side = size - inset * 0.5;
  const box = { left: origin + inset, top: origin + inset, side, radius: RADIUS };
  const activeShare = t >= 0.25 ? 1 : t * 4;
  if (t <= 0.5) {
    return { box, activeShare, ringWidth: Math.min(side / 2, STROKE + side * t), check: [] };
  }
  const u = (t - 0.5) * 2;
  const at = (fx: number, fy: number): Point => ({ x: origin + fx * size, y: origin + fy * size });
  const a = at(0.15, 0.45);
  const b = at(0.4, 0.7);
  const c = at(0.85, 0.25);
  const check = u < 0.5 ? [a, lerp(a, b, 2 * u)] : [a, b, lerp(b, c, 2 * (u - 0.5))];
  return { box, activeShare, ringWidth: null, check };
}

function roundedRect(left: number, top: number, side: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, side / 2));
  const right = left + side;
  const bottom = top + side;
  return (
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
    `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/** SVG path of the box: the filled box, or (even-odd) the box minus its inner part for the ring. */
export function boxPath({ box, ringWidth }: CheckBoxPaint): string {
  const outer = roundedRect(box.left, box.top, box.side, box.radius);
  if (ringWidth === null) return outer;
  const inner = box.side - ringWidth * 2;
  if (inner <= 0) return outer;
  return outer + roundedRect(box.left + ringWidth, box.top + ringWidth, inner, box.radius - ringWidth);
}

export const CHECK_STROKE = STROKE;
