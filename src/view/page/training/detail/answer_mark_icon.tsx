import type { OptionMark } from '../../../../view_model/training/training_detail_marks';
import styles from './training_detail_page.module.css';

const markClass: Record<OptionMark, string> = { right: styles.right, wrong: styles.wrong, none: styles.unmarked };

/** The round mark before an option of a taken exam: filled with a tick when chosen, else an empty ring. */
export function AnswerMarkIcon({ mark }: { mark: OptionMark }) {
  return (
    <svg className={`${styles.mark} ${markClass[mark]}`} viewBox="0 0 20 20" aria-hidden="true" data-mark={mark}>
      {mark === 'none' ? (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      ) : (
        <>
          <circle cx="10" cy="10" r="9.5" fill="currentColor" />
          <path d="M5.6 10.3 L8.7 13.3 L14.4 7.2" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </svg>
  );
}
