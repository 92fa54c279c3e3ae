/*
 * Offers a fixed list of users and submits the ticked ones. Rows and submit button work on one
 * shared view model, so a tick in the list is what the button answers with.
 */
import { useState } from 'react';
import type { User } from '../../../model/audit_flow/audit_flow_info_model';
import pageFrame from '../../../res/page_frame.module.css';
import { ApproverChoiceViewModel } from '../../../view_model/audit_flow/approver_choice_view_model';
import { AuditFlowTexts } from '../../../view_model/audit_flow/audit_flow_texts';
import { ApproverRows, ApproverSubmit } from './approver_rows';
import { PrimaryAppBar } from './primary_app_bar';

export interface SelectUserProps {
  /**
   * Restores the step's earlier choice when the picker is opened again.
   */
  selectedUser: readonly User[];
  /** The users offered, in display order. */
  initUser: readonly User[];
  keepOne: boolean;
}

/** A pick among a step's preset approvers; "提交" answers {"user": the chosen users}. */
export function SelectUser({ selectedUser, initUser, keepOne }: SelectUserProps) {
  // The props are read on mount only. This component reads no changing state from the model, so it
  // does not subscribe to it.
  const [model] = useState(() => new ApproverChoiceViewModel({ rows: initUser, chosen: selectedUser, keepOne }));
  return (
    <div className={pageFrame.page}>
      <PrimaryAppBar title={AuditFlowTexts.selectTitle} />
      <ApproverRows model={model} />
      <ApproverSubmit model={model} />
    </div>
  );
}
