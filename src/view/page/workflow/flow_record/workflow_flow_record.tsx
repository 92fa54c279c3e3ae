import type { JsonMap } from '../../../../model/json_reader';
import type { SourceModel } from '../../../../model/upload/source_model';
import { LinedScrollArea } from '../../../widget/timelines';
import { FlowRecordTexts } from './flow_record_texts';
import { MyStep } from './my_step';
import styles from './workflow_flow_record.module.css';

export interface WorkflowFlowRecordProps {
  /** The flow log, one JSON map of a record per entry, in the application's order. */
  records: readonly JsonMap[];
  onClose: () => void;
  onOpenFile: (file: SourceModel) => void;
}

/** The sheet's content: its title, a close icon, and the entries along a line, scrolling under the title. */
export function WorkflowFlowRecord({ records, onClose, onOpenFile }: WorkflowFlowRecordProps) {
  return (
    <section className={styles.sheet} aria-labelledby="flow_record_title" data-testid="flow_record_sheet">
      <header className={styles.header}>
        <h2 id="flow_record_title" className={styles.title}>
          {FlowRecordTexts.title}
        </h2>
        <button type="button" className={styles.close} aria-label={FlowRecordTexts.close} onClick={onClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </header>
      <LinedScrollArea listTestId="flow_record_list">
        {records.map((entry, index) => (
          <MyStep key={index} entry={entry} onOpenFile={onOpenFile} />
        ))}
      </LinedScrollArea>
    </section>
  );
}
