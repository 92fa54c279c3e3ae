import type { JsonMap } from '../../../../model/json_reader';
import { getS } from '../../../../generated/l10n';
import { CloseIcon } from '../../../widget/list/refresh_icons';
import { LinedScrollArea } from '../../../widget/timelines';
import styles from './assignment_flow_record.module.css';
import { AssignmentFlowRecordTexts } from './flow_record_texts';
import { MyStep } from './my_step';

export interface AssignmentFlowRecordProps {
  /** The task's steps, first done first. */
  entries: readonly JsonMap[];
  onClose: () => void;
}

/** The sheet's card: its title with a close icon, and the steps along a line in a fixed-height scroll. */
export function AssignmentFlowRecord({ entries, onClose }: AssignmentFlowRecordProps) {
  return (
    <section className={styles.sheet} aria-labelledby="assignment_flow_record_title" data-testid="assignment_flow_record">
      <header className={styles.header}>
        <h2 id="assignment_flow_record_title" className={styles.title}>
          {AssignmentFlowRecordTexts.title}
        </h2>
        <button type="button" className={styles.close} aria-label={getS().close} onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      </header>
      <LinedScrollArea listTestId="assignment_flow_steps">
        {entries.map((entry, index) => (
          <MyStep key={index} entry={entry} />
        ))}
      </LinedScrollArea>
    </section>
  );
}
