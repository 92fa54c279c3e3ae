import type { JsonMap } from '../../../../model/json_reader';
import type { SourceModel } from '../../../../model/upload/source_model';
import { readFlowRecordEntry } from './flow_record_entry';
import styles from './workflow_flow_record.module.css';

export interface MyStepProps {
  /** One flow-log entry: the JSON form of a record of the application's flow log. */
  entry: JsonMap;
  onOpenFile: (file: SourceModel) => void;
}

/** One entry of the flow log: its node on the line, who did what and when, remarks and files. */
export function MyStep({ entry, onOpenFile }: MyStepProps) {
  const { name, operation, time, remarks, files } = readFlowRecordEntry(entry);
  return (
    <li className={styles.step} data-testid="flow_record_step">
      <span className={styles.node} aria-hidden="true">
        <span className={styles.dot} />
      </span>
      <div className={styles.content}>
        <div className={styles.headline}>
          <span className={styles.name}>{name}</span>
          <span
            className={operation.colour === null ? `${styles.badge} ${styles.unknown}` : styles.badge}
            style={operation.colour === null ? undefined : { backgroundColor: operation.colour }}
            data-testid="flow_record_badge"
          >
            {operation.text}
          </span>
          <span className={styles.time}>{time}</span>
        </div>
        {remarks !== null && <p className={styles.remarks}>{remarks}</p>}
        {files.map((file, index) => (
          <button type="button" key={`${index}:${file.url ?? ''}`} className={styles.file} onClick={() => onOpenFile(file)}>
            {file.name}
          </button>
        ))}
      </div>
    </li>
  );
}
