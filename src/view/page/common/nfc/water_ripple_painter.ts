import type { Argb } from '../qrcode/adjust_color';

/** The part of a 2D canvas context the ripple draws with. */
export interface RippleCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
}

export interface RippleSize {
  width: number;
  height: number;
}

/**
 * One frame of the ripple: `count` + 1 filled circles from the centre, the largest first. Each grows
 * with the animation value and fades as it nears the edge, while the next one starts at the centre.
 */
export class WaterRipplePainter {
  constructor(
    readonly progress: number,
    readonly count: number,
    readonly color: Argb,
  ) {}

  paint(canvas: RippleCanvas, size: RippleSize): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const maxRadius = Math.min(cx, cy);
    const red = (this.color >>> 16) & 0xff;
    const green = (this.color >>> 8) & 0xff;
    const blue = this.color & 0xff;
    // A canvas throws on a negative radius, so a value from a clock that ran back stays in 0..1.
    const progress = Math.min(Math.max(this.progress, 0), 1);
    for (let i = this.count; i >= 0; i--) {
      const f = (i + progress) / (this.count + 1);
      const alpha = Math.round(255 * (1 - f));
      canvas.fillStyle = `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
      canvas.beginPath();
      canvas.arc(cx, cy, maxRadius * f, 0, Math.PI * 2);
      canvas.fill();
    }
  }
}
