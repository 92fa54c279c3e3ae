import type { ReactNode } from 'react';
import { MyCard } from '../../../widget/my_card';
import styles from './exam_question_card.module.css';

/** The orange line above an exam's or an answer record's questions. */
export function ExamNotice({ text }: { text: string }) {
  return <p className={styles.notice}>{text}</p>;
}

/** The questions, one card each, top to bottom. */
export function ExamQuestionList({ children }: { children: ReactNode }) {
  return <div className={styles.questions}>{children}</div>;
}

/** One question: its position counted from 1, ". " and its text, above its option rows. */
export function ExamQuestionCard({ position, text, children }: { position: number; text: string | null; children: ReactNode }) {
  return (
    <MyCard
      child={
        <section className={styles.card} aria-label={`${position + 1}`}>
          <h3 className={styles.question}>{`${position + 1}. ${text ?? ''}`}</h3>
          {children}
        </section>
      }
    />
  );
}
