import { getS } from '../../../generated/l10n';
import type { User } from '../../../model/audit_flow/audit_flow_info_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Toast } from '../../../util/toast_utils';
import { AuditFlowTexts } from '../../../view_model/audit_flow/audit_flow_texts';
import type { ApproverChoiceViewModel } from '../../../view_model/audit_flow/approver_choice_view_model';
import { MyCheckBox } from '../../widget/check_box/my_check_box';
import { MyRadio } from '../../widget/check_box/my_radio';
import { ScrollRows } from '../../widget/list/scroll_rows';
import { MyButton } from '../../widget/my_button';
import styles from './approver_rows.module.css';
import frame from './audit_flow.module.css';

const MARK_SIZE = 18;
const ROW_HEIGHT = 50;

/** The name, then " / " and the department when there is one. */
function approverText(user: User): string {
  const name = user.name ?? '';
  const department = user.department ?? '';
  return department === '' ? name : `${name}${AuditFlowTexts.departmentJoin}${department}`;
}

/** The picker's rows: a radio (single choice) or a check box (multiple choice) at each row's end. */
export function ApproverRows({ model }: { model: ApproverChoiceViewModel }) {
  useChangeNotifier(model);
  const { keepOne, marked, ticks } = model;
  return (
    <ScrollRows
      items={model.rows}
      itemKey={(user, index) => `${index}:${user.id ?? ''}`}
      estimateRowHeight={ROW_HEIGHT}
      testId="approver_rows"
      itemBuilder={(user, index) => (
        // The label makes the whole row a tap on its mark, and names the mark.
        <label className={styles.row}>
          <span className={styles.text}>{approverText(user)}</span>
          {keepOne ? (
            <MyRadio value={marked === index} size={MARK_SIZE} onSelected={() => model.pick(index)} />
          ) : (
            <MyCheckBox value={ticks[index] ?? false} size={MARK_SIZE} onChanged={() => model.toggle(index)} />
          )}
        </label>
      )}
    />
  );
}

/** "提交": the chosen users go back to the opener; with nobody chosen the screen stays. */
export function ApproverSubmit({ model }: { model: ApproverChoiceViewModel }) {
  const submit = () => {
    const user = model.answer();
    if (user === null) Toast.show(AuditFlowTexts.noneChosen);
    else NavigatorUtils.goBackWithParams({ user });
  };
  return (
    <div className={frame.footer}>
      <MyButton text={getS().submit} onPressed={submit} />
    </div>
  );
}
