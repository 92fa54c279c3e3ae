import type { RippleCanvas } from './water_ripple_painter';

interface Circle {
  x: number;
  y: number;
  radius: number;
  fill: string;
}

/** Records each filled circle with the colour it was filled in; like a real canvas it refuses a negative radius. */
export function recordingCanvas(): RippleCanvas & { circles: Circle[] } {
  let pending: Omit<Circle, 'fill'> | null = null;
  const canvas = {
    fillStyle: '' as RippleCanvas['fillStyle'],
    circles: [] as Circle[],
    beginPath: () => {
      pending = null;
    },
    arc: (x: number, y: number, radius: number) => {
      if (radius < 0) throw new DOMException(`The radius provided (${radius}) is negative.`, 'IndexSizeError');
      pending = { x, y, radius };
    },
    fill: () => {
      if (pending !== null) canvas.circles.push({ ...pending, fill: String(canvas.fillStyle) });
    },
  };
  return canvas;
}
