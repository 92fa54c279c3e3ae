import { DateLocalUtil } from '../../../../util/date_local_util';
import type { FactoryapplyRecord } from '../../../../view_model/safety/factoryapply_list_view_model';
import { factoryapplyStatusLook } from '../../../../view_model/safety/factoryapply_status';
import { FactoryapplyTexts as T } from '../../../../view_model/safety/factoryapply_texts';
import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import { shownText } from '../widgets/safety_card_texts';
import styles from './factoryapply_list_item.module.css';

export interface FactoryapplyListItemProps {
  data: FactoryapplyRecord;
  /** Opens the row's detail. */
  onTap: () => void;
}

/** One application on a card: the worker's name and the status, then organisation, job and filing time. */
export function FactoryapplyListItem({ data, onTap }: FactoryapplyListItemProps) {
  const staff = data.staffInfo;
  const status = factoryapplyStatusLook(data.status);
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={onTap} data-testid="factoryapply_list_item">
            <span className={styles.headline}>
              <span className={styles.name}>{shownText(staff.name)}</span>
              <span className={styles.status} style={{ color: status.colour }}>
                {status.text}
              </span>
            </span>
            <ListTextItem text={T.org + shownText(staff.orgName)} />
            <ListTextItem text={T.workType + shownText(staff.workType)} />
            <ListTextItem text={T.appliedAt + DateLocalUtil.getYMoDHM(data.createdTime.toDate())} />
          </button>
        }
      />
    </div>
  );
}
