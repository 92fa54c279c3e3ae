import { useEffect, useRef } from 'react';
import type { Argb } from '../qrcode/adjust_color';
import styles from './nfc_view.module.css';
import { WaterRipplePainter } from './water_ripple_painter';

export interface WaterRippleProps {
  /** Rings beyond the innermost one. */
  count: number;
  color: Argb;
}

/** One ring's growth from the centre to the edge. */
const RIPPLE_PERIOD_MS = 2000;

/** Rings spreading from the centre of the box, without end, repainted on every frame. */
export function WaterRipple({ count, color }: WaterRippleProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null) return;
    let frame = 0;
    // Timed from the first frame's own clock: a frame's time can precede a performance.now() read here.
    let started: number | null = null;
    const draw = (now: number) => {
      started ??= now;
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      const progress = ((now - started) % RIPPLE_PERIOD_MS) / RIPPLE_PERIOD_MS;
      new WaterRipplePainter(progress, count, color).paint(context, { width, height });
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [count, color]);

  return <canvas ref={canvasRef} className={styles.ripple} data-testid="water-ripple" />;
}
