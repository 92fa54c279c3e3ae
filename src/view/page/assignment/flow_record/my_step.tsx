import type { JsonMap } from '../../../../model/json_reader';
import { getS } from '../../../../generated/l10n';
import { DotIndicator } from '../../../widget/timelines';
import { SelectImageSmall } from '../widgets/select_image_small';
import styles from './assignment_flow_record.module.css';
import { readFlowStep } from './flow_step';

export interface MyStepProps {
  /** One element of the task's flow record. */
  entry: JsonMap;
}

/** One step of the flow record: its dot on the line, what happened and when, the remark and pictures. */
export function MyStep({ entry }: MyStepProps) {
  const { message, time, comment, pictures } = readFlowStep(entry);
  return (
    <li className={styles.step} data-testid="assignment_flow_step">
      <span className={styles.node} aria-hidden="true">
        <DotIndicator size={16} color="var(--flow-dot-ring)" child={<DotIndicator size={9.6} color="var(--flow-dot)" />} />
      </span>
      <div className={styles.content}>
        <div className={styles.headline}>
          <span className={styles.message}>{message}</span>
          <span className={styles.time}>{time}</span>
        </div>
        {comment !== null && <p className={styles.remark}>{`${getS().remarks}:${comment}`}</p>}
        {pictures.length > 0 && (
          <div className={styles.pictures}>
            <SelectImageSmall sourceList={pictures} />
          </div>
        )}
      </div>
    </li>
  );
}
