/*
 * Draws one application as a tappable card, shared by the user's own list and the waiting list.
 * The caller supplies the data and the tap; texts pass through one helper that fills gaps, and the
 * status becomes a text with an optional colour.
 */
import type { ServiceDateTime } from '../../../../util/service_date';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import { WorkflowListTexts } from './workflow_list_texts';
import { workflowStatus } from './workflow_status';
import styles from './workflow_list.module.css';

/** What a list row shows of an application. */
export interface WorkflowListApplication {
  /**
   * Each field may be null, so the card must cope with a row that holds nothing. The waiting list
   * passes the `info` of its item, not the item itself.
   */
  remarks: string | null;
  status: number | null;
  code: string | null;
  workFlowName: string | null;
  created: string | null;
  createdTime: ServiceDateTime | null;
}

/**
 * Null and the empty string look alike: a code of null gives "编号: -".
 */
function shown(value: string | null): string {
  return value === null || value === '' ? WorkflowListTexts.none : value;
}

/** One application on a card: its title and status, then number, type, applicant and filing day. */
export function WorkflowListCard({ application, onTap }: { application: WorkflowListApplication; onTap: () => void }) {
  const { remarks, status, code, workFlowName, created, createdTime } = application;
  // A status outside the known ones, such as 7, still gets a text. When its colour is null no
  // inline style is set, and the stylesheet's colour remains.
  const { text, colour } = workflowStatus(status);
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={onTap} data-testid="workflow_list_card">
            <span className={styles.headline}>
              <span className={styles.title}>{shown(remarks)}</span>
              <span className={styles.status} style={colour === null ? undefined : { color: colour }}>
                {text}
              </span>
            </span>
            <ListTextItem text={WorkflowListTexts.code + shown(code)} />
            <ListTextItem text={WorkflowListTexts.type + shown(workFlowName)} />
            <ListTextItem text={WorkflowListTexts.applicant + shown(created)} />
            <ListTextItem text={WorkflowListTexts.filed + shown(DateLocalUtil.getYMoD(createdTime?.toDate()))} />
          </button>
        }
      />
    </div>
  );
}
