import type { JsonMap } from '../../../../model/json_reader';
import { Gaps } from '../../../../res/gaps';
import { SheetTitleBar } from '../../../widget/dialog/sheet_title_bar';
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
      <SheetTitleBar title={AssignmentFlowRecordTexts.title} titleId="assignment_flow_record_title" height={52} onClose={onClose} />
      <Gaps.vGap15 />
      <LinedScrollArea listTestId="assignment_flow_steps">
        {entries.map((entry, index) => (
          <MyStep key={index} entry={entry} />
        ))}
      </LinedScrollArea>
      <Gaps.vGap20 />
    </section>
  );
}
