/*
 * Shows one step of the chain and opens the picker that fits it. The picker's answer goes two
 * ways: into the row's own state, which feeds the names shown and the next picker's preselection,
 * and to the owner through `onChanged`, for submission.
 */
import { useState } from 'react';
import type { StepModel, User } from '../../../model/audit_flow/audit_flow_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { AuditFlowTexts } from '../../../view_model/audit_flow/audit_flow_texts';
import { pickedUsers } from '../../../view_model/audit_flow/picked_users';
import { MyCard } from '../../widget/my_card';
import styles from './flow_event_row.module.css';

export interface FlowEventRowProps {
  step: StepModel;
  /** From 0; the badge shows it plus one. */
  index: number;
  /** The step's new approvers, an empty list when the picker was left without an answer. */
  onChanged: (users: User[]) => void;
}

/** One approval step: number, name, deadline and approvers, and the ring that opens its picker. */
export function FlowEventRow({ step, index, onChanged }: FlowEventRowProps) {
  // Lives as long as the row stays mounted; the step itself does not carry the choice, so a
  // remounted row would start empty.
  const [chosen, setChosen] = useState<User[]>([]);

  // Both writes belong together: if one were skipped, the names on the row would differ from the
  // approvers the owner submits.
  const answer = (users: User[]) => {
    setChosen(users);
    onChanged(users);
  };

  const choose = () => {
    // Any value other than 1, a missing one included, counts as false.
    const keepOne = step.keepOne === 1;
    // 1 leads to the search over all users; any other value leads to the list in `step.user`,
    // which the search does not receive.
    if (step.preposition === 1) {
      // The callback runs when the picker closes, also without a submission; `pickedUsers` then
      // gives an empty list, which clears the step.
      NavigatorUtils.pushResult('/auditFlow/search', (result) => answer(pickedUsers(result)), {
        arguments: { selectedUser: chosen, keepOne },
      });
    } else {
      NavigatorUtils.pushResult('/auditFlow/select', (result) => answer(pickedUsers(result)), {
        arguments: { selectedUser: chosen, initUser: step.user, keepOne },
      });
    }
  };

  // 张伟 ticked before 陈静 gives "张伟、陈静". A user without a name still takes a place between
  // separators.
  const names = chosen.map((user) => user.name ?? '').join(AuditFlowTexts.nameJoin);
  return (
    <div className={styles.cell} data-testid="flow_event_row">
      <MyCard
        child={
          <div className={styles.row}>
            <div className={styles.body}>
              <div className={styles.head}>
                <span className={styles.badge}>{index + 1}</span>
                <span className={styles.name}>{step.name ?? ''}</span>
              </div>
              <div className={styles.line}>
                {AuditFlowTexts.deadline}
                {step.deadline ?? ''}
                {AuditFlowTexts.days}
              </div>
              <div className={styles.line}>
                {AuditFlowTexts.approvers}
                {names}
              </div>
            </div>
            <button type="button" className={styles.choose} onClick={choose}>
              <span>{AuditFlowTexts.choose}</span>
              <span>{AuditFlowTexts.approver}</span>
            </button>
          </div>
        }
      />
    </div>
  );
}
