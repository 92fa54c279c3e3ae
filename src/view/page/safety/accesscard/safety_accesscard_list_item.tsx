/*
 * Draws one row of the access-card list and leads on to two screens. A tap on the card opens the
 * detail, a tap on the button opens the recording screen. Both get the row, its index and the list
 * model, and the recording screen also gets the direction. The button's text, colour and direction
 * all follow from one flag, so they cannot disagree.
 */
import type { MouseEvent } from 'react';
import type { Result } from '../../../../model/safety/safety_accesscard_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DateLocalUtil } from '../../../../util/date_local_util';
import type { SafetyAccesscardViewModel } from '../../../../view_model/safety/accesscard_view_model';
import { staffTypeText } from '../../../../view_model/safety/staff_type';
import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import { SafetyCardTexts, shownText } from '../widgets/safety_card_texts';
import { SafetyAccesscardListTexts as T } from './safety_accesscard_list_texts';
import styles from './safety_accesscard_list_item.module.css';

export interface SafetyAccesscardListItemProps {
  data: Result;
  /** The row's position in `vm`. */
  index: number;
  /**
   * Passed on with `index`, so that the recording screen can change this very list.
   */
  vm: SafetyAccesscardViewModel;
}

/** One access card: its holder, and the button that records the holder's way through the gate. */
export function SafetyAccesscardListItem({ data, index, vm }: SafetyAccesscardListItemProps) {
  const staff = data.staffInfo;
  // Anything but true counts as disabled: the badge shows and the button is off.
  const active = data.active === true;
  // Names the next move, not the present state: a holder who is inside can only leave, so isIn
  // true gives 离场 and out true, while false or a missing value gives 进场.
  const out = data.isIn === true;
  const openDetail = () => NavigatorUtils.push('/safety/accesscard/detail', { arguments: { data, index, vm } });
  const record = (event: MouseEvent) => {
    // The card around the button opens the detail.
    event.stopPropagation();
    // The recording screen drops the row from this list itself.
    NavigatorUtils.push('/safety/accesscard/handle', { arguments: { data, index, vm, out } });
  };
  // The labels bring their own colon and space, so plain joining is enough: "人员职务: " and "电焊工"
  // make one line, and a missing work type ends it in "-".
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <div className={styles.card} onClick={openDetail} data-testid="accesscard_list_item">
            <div className={styles.headline}>
              <span className={styles.name}>{shownText(staff.name)}</span>
              {!active && <span className={styles.badge}>{SafetyCardTexts.disabled}</span>}
              <span className={styles.org}>{shownText(staff.orgName)}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.body}>
              <div className={styles.lines}>
                <ListTextItem text={T.workType + shownText(staff.workType)} />
                <ListTextItem text={T.staffType + staffTypeText(staff.staffType)} />
                <ListTextItem text={T.approveTime + DateLocalUtil.getYMoD(staff.approveTime.toDate())} />
              </div>
              <button type="button" className={out ? styles.leave : styles.enter} disabled={!active} onClick={record}>
                {out ? T.leave : T.enter}
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}
