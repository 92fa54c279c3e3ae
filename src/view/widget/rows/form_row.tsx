import type { ReactNode } from 'react';
import styles from './form_row.module.css';

interface FormRowProps {
  /** Classes of the inner box (its layout and height). */
  className?: string;
  hideDivider?: boolean;
  children: ReactNode;
}

/** The white band with indented content and a bottom line shared by the form rows. */
export function FormRow({ className, hideDivider = false, children }: FormRowProps) {
  const content = [styles.content, hideDivider ? styles.noLine : '', className ?? ''].filter((c) => c !== '').join(' ');
  return (
    <div className={styles.frame}>
      <div className={content}>{children}</div>
    </div>
  );
}

/** The label at the start of a form row. */
export function FormRowTitle({ children }: { children: string }) {
  return <span className={styles.title}>{children}</span>;
}
