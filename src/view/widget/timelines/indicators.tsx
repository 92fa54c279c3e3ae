import type { ReactNode } from 'react';
import styles from './timeline.module.css';

/** A plain box at a node: `size` square, or empty without one. */
export function ContainerIndicator({ size, color }: { size?: number; color?: string }) {
  return <div className={styles.containerIndicator} style={{ width: size, height: size, backgroundColor: color }} />;
}

const DOT_SIZE = 15;

interface DotIndicatorProps {
  /** Diameter; by default 15, or the child's size when there is a child. */
  size?: number;
  color: string;
  child?: ReactNode;
}

/** A filled circle, with `child` drawn in its middle. */
export function DotIndicator({ size, color, child }: DotIndicatorProps) {
  const diameter = size ?? (child === undefined ? DOT_SIZE : undefined);
  return (
    <div className={styles.dot} style={{ width: diameter, height: diameter, backgroundColor: color }}>
      {child}
    </div>
  );
}

export const Indicator = {
  /** The stand-in for a step without an indicator of its own. */
  transparent: (): ReactNode => <ContainerIndicator color="transparent" />,
};
