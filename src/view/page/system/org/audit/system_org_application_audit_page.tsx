/*
 * Draws the form for deciding on an application and leaves its state and actions to one view
 * model. Opening the screen starts the model's `open`, and the submit button calls its `submit`.
 * The gate dialog and the remark row change the model rather than local state, and the builder
 * draws from the model's values.
 */
import { useState } from 'react';
import { getS } from '../../../../../generated/l10n';
import { ProviderWidget } from '../../../../../provider/provider_widget';
import { OrgApplicationAuditViewModel, type OrgApplicationAuditArgs } from '../../../../../view_model/system/org_application_audit_view_model';
import { OrgApplicationTexts as T } from '../../../../../view_model/system/org_application_texts';
import { primaryBarColours } from '../../../../widget/my_app_bar';
import { ClickItem, DetailTitleItem } from '../../../../widget/rows';
import { FormPage } from '../../../../widget/scaffold/form_page';
import { showTurnstileDialog } from '../../widgets/turnstile_dialog';

/** "/system/org/audit": passes an application with its gates (4) or rejects it (5); answers {"done": true} once recorded. */
export function SystemOrgApplicationAuditPage(args: OrgApplicationAuditArgs) {
  // Made once: the arguments do not change while the screen is open.
  const [model] = useState(() => new OrgApplicationAuditViewModel(args));
  // The gate row exists only while passing, so a rejection offers no choice of gates. Its dialog
  // reads the gates and the current choice at the moment of the tap, so it includes gates that
  // were looked up after the first drawing.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.open()}
      builder={(vm) => (
        <FormPage appBar={{ ...primaryBarColours, centerTitle: T.auditTitle }} submit={{ text: getS().submit, at: 'bottom' }} onSubmit={() => vm.submit()}>
          <DetailTitleItem title={T.auditSection} />
          {vm.passing && (
            <ClickItem
              title={T.turnstiles}
              content={vm.turnstileText}
              hintText={T.choose}
              onTap={() => showTurnstileDialog({ turnstiles: vm.turnstiles, value: vm.chosen, onPressed: (chosen) => vm.setChosen(chosen) })}
            />
          )}
          <ClickItem title={getS().audit_remarks} content={vm.remark} hintText={T.remarkHint} onTap={() => vm.editRemark()} />
        </FormPage>
      )}
    />
  );
}
