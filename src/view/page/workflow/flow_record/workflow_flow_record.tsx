import type { JsonMap } from '../../../../model/json_reader';
import type { SourceModel } from '../../../../model/upload/source_model';
import { SheetTitleBar } from '../../../widget/dialog/sheet_title_bar';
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
      <SheetTitleBar title={FlowRecordTexts.title} titleId="flow_record_title" height={50} onClose={onClose} />
      <LinedScrollArea listTestId="flow_record_list">
        {records.map((entry, index) => (
          <MyStep key={index} entry={entry} onOpenFile={onOpenFile} />
        ))}
      </LinedScrollArea>
    </section>
  );
}
