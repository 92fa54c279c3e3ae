import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import type { ApprovalStateLook } from './approval_state_look';
import styles from './approval_list_card.module.css';

export interface ApprovalListCardProps {
  /** Who applied: one line, cut with an ellipsis. */
  title: string;
  state: ApprovalStateLook;
  /** The grey lines under the title. */
  lines: readonly string[];
  onTap: () => void;
  testId: string;
}

/** A row of the administration lists: the applicant and the coloured state, then grey lines. */
export function ApprovalListCard({ title, state, lines, onTap, testId }: ApprovalListCardProps) {
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
            <span className={styles.headline}>
              <span className={styles.name}>{title}</span>
              <span className={styles.state} style={{ color: state.colour }}>
                {state.text}
              </span>
            </span>
            {lines.map((line, index) => (
              <ListTextItem key={index} text={line} />
            ))}
          </button>
        }
      />
    </div>
  );
}
