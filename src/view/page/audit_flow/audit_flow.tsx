/*
 * Loads the template of a record's approval chain and lets the user fill in and submit its steps.
 * `AuditFlow` creates the view model, opens it after mounting and shows just the bar until `info`
 * arrives. `ChainSteps` then reports each row's answer to the model by step index, and the footer
 * button submits what the model holds.
 */
import { useEffect, useState } from 'react';
import { getS } from '../../../generated/l10n';
import type { Template } from '../../../model/audit_flow/audit_flow_info_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import pageFrame from '../../../res/page_frame.module.css';
import { AuditFlowTexts } from '../../../view_model/audit_flow/audit_flow_texts';
import { AuditFlowViewModel, type AuditFlowOptions } from '../../../view_model/audit_flow/audit_flow_view_model';
import { MyButton } from '../../widget/my_button';
import { useSubmit } from '../../widget/scaffold/use_submit';
import { FlowEventRow } from './flow_event_row';
import { PrimaryAppBar } from './primary_app_bar';
import styles from './audit_flow.module.css';

/** The route's "module", "work_flow_id" and "id", and the list ("vm") and row ("index") to drop once it is in. */
export type AuditFlowProps = AuditFlowOptions;

/** The approval chain of one record: pick every step's approvers from the module's template, then submit. */
export function AuditFlow(props: AuditFlowProps) {
  // The initialiser runs on mount, so later changes of the props do not reach the model.
  const [model] = useState(() => new AuditFlowViewModel(props));
  const { info } = useChangeNotifier(model);
  // `model` keeps its identity across renders, so a re-render does not load the template again.
  useEffect(() => {
    void model.open();
  }, [model]);
  return (
    <div className={pageFrame.page}>
      <PrimaryAppBar title={AuditFlowTexts.title} />
      {info !== null && <ChainSteps model={model} template={info.template} />}
    </div>
  );
}

function ChainSteps({ model, template }: { model: AuditFlowViewModel; template: Template }) {
  // Submission goes through the hook and not straight to the model, since a double tap must send
  // the chain once.
  const { submit } = useSubmit(() => model.submit());
  // A missing and an empty note are treated alike: no note box is drawn.
  const desc = template.desc ?? '';
  return (
    <>
      <div className={pageFrame.scrollBody}>
        {desc !== '' && (
          <div className={styles.note}>
            {AuditFlowTexts.notePrefix}
            {desc}
          </div>
        )}
        {template.step.map((step, index) => (
          <FlowEventRow key={index} step={step} index={index} onChanged={(users) => model.setApprovers(index, users)} />
        ))}
      </div>
      <div className={styles.footer}>
        <MyButton text={getS().submit} onPressed={() => void submit()} />
      </div>
    </>
  );
}
