/*
 * Collects an approver's remarks and files and sends them with a decision that was already chosen
 * before the page opened. Text and files stay in their own controller and picker until submit,
 * which sends them first and then returns to the opener with a result.
 */
import { useRef, useState } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { getS } from '../../../../generated/l10n';
import type { WorkflowWaitDetailModel } from '../../../../model/workflow/wait_detail_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { sendAuditDecision } from '../../../../view_model/workflow/wait_audit_decision';
import { WaitAuditTexts } from '../../../../view_model/workflow/wait_audit_texts';
import type { AuditOperation } from '../../../../view_model/workflow/wait_detail_view_model';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { DetailTitleItem, TextAreaItem, TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import styles from './workflow_wait_audit_page.module.css';

export interface WorkflowWaitAuditPageProps {
  /**
   * The detail being decided on; it goes to the sender unchanged, along with the operation.
   */
  data: WorkflowWaitDetailModel;
  operation: AuditOperation;
}

/** "/workflow/wait/audit": the approver's optional remarks and files, then the decision; answers {"done": true}. */
export function WorkflowWaitAuditPage({ data, operation }: WorkflowWaitAuditPageProps) {
  // Created once per mount, like the focus node, so rendering again does not lose typed remarks.
  const [remarks] = useState(() => new TextEditingController());
  const [remarksFocus] = useState(() => new KeyboardFocusNode());
  const files = useRef<SelectImageState>(null);

  const submit = async (): Promise<boolean> => {
    // Must finish before the page goes back: if it throws, the lines below do not run, so the
    // opener is not told "done" and the remarks stay on screen. A picker that is not mounted
    // counts as no files.
    await sendAuditDecision(data, operation, remarks.text, files.current?.uploadedList ?? []);
    // The opener receives this as the route's result and can tell a sent decision from a page
    // merely closed.
    NavigatorUtils.goBackWithParams({ done: true });
    return true;
  };

  return (
    <FormPage
      appBar={{
        ...primaryBarColours,
        centerTitle: WaitAuditTexts.title,
        isClose: true,
      }}
      scroll={{ keyboardConfig: { actions: [{ focusNode: remarksFocus }] } }}
      submit={{ text: getS().submit, at: 'button' }}
      onSubmit={submit}
    >
      <DetailTitleItem title={WaitAuditTexts.section} />
      <TextAreaItem
        controller={remarks}
        focusNode={remarksFocus}
        title={WaitAuditTexts.remarks}
        hintText={WaitAuditTexts.remarksHint}
        hideDivider
      />
      <DetailTitleItem title={WaitAuditTexts.attachments} />
      <div className={styles.files}>
        <SelectImage ref={files} maxCount={SELECT_IMAGE_LIMIT} />
      </div>
    </FormPage>
  );
}
