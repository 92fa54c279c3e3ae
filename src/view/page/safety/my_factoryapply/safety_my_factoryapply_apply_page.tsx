/*
 * Draws the form on which an approver adds a remark and pictures to a decision and then sends it.
 * The typed remark flows through a controller listener into the view model as it changes, while
 * the pictures stay inside the picker and are read through a ref at the moment of submitting. The
 * view model and the controller live in state, so re-renders keep the same instances.
 */
import { useEffect, useRef, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { SafetyMyFactoryapplyApplyArgs } from '../../../../routers/safety_router';
import { FactoryapplyDecisionViewModel } from '../../../../view_model/safety/factoryapply_decision_view_model';
import { DECISION_REMARK_MAX_LENGTH, FactoryapplyTexts as T } from '../../../../view_model/safety/factoryapply_texts';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import { RemarkField } from '../accesscard_handle/remark_field';
import styles from './safety_my_factoryapply_apply_page.module.css';

/** "/safety/my/factoryapply/apply": passes or rejects one application; closes with {"done": true} once sent. */
export function SafetyMyFactoryapplyApplyPage(props: SafetyMyFactoryapplyApplyArgs) {
  // Made once: the arguments do not change while the screen is open.
  const [vm] = useState(() => new FactoryapplyDecisionViewModel(props));
  const [remark] = useState(() => new TextEditingController());
  // Null until the picker has mounted, which is why submitting falls back to an empty list.
  const attachments = useRef<SelectImageState>(null);

  useEffect(() => {
    // Adding and removing must get this same function object; a fresh arrow in the cleanup would
    // leave the old listener attached.
    const follow = () => vm.setRemark(remark.text);
    remark.addListener(follow);
    return () => remark.removeListener(follow);
  }, [vm, remark]);

  return (
    <FormPage
      appBar={{ ...primaryBarColours, centerTitle: T.approverTitle, isClose: true }}
      background="canvas"
      submit={{ text: T.submit, at: 'bottom' }}
      onSubmit={() => vm.submit(attachments.current?.uploadedList ?? [])}
    >
      <RemarkField controller={remark} title={getS().audit_remarks} hintText={T.remarkHint} maxLength={DECISION_REMARK_MAX_LENGTH} />
      <div className={styles.attachments}>
        <span className={styles.title}>{T.attachments}</span>
        <SelectImage ref={attachments} maxCount={SELECT_IMAGE_LIMIT} />
      </div>
    </FormPage>
  );
}
