/*
 * Draws the form in which a staff application is passed or refused, with the values and decisions
 * held by a view model. The model is created from the row and the chosen decision, loads once it
 * is ready, and is then read by the builder for each row's text. Taps go back to the model, either
 * directly or through the callback of a dialog, and the submit button hands over to its submit
 * method.
 */
import { useState } from 'react';
import { getS } from '../../../../../generated/l10n';
import { ProviderWidget } from '../../../../../provider/provider_widget';
import type { SystemStaffAuditArgs } from '../../../../../routers/system_router';
import { StaffApproveAuditViewModel } from '../../../../../view_model/system/staff_approve_audit_view_model';
import { StaffApproveTexts as T } from '../../../../../view_model/system/staff_approve_texts';
import { primaryBarColours } from '../../../../widget/my_app_bar';
import { ClickItem, DetailTitleItem } from '../../../../widget/rows';
import { FormPage } from '../../../../widget/scaffold/form_page';
import { showRoleDialog } from '../../widgets/role_dialog';
import { showWorkTypeDialog } from '../../widgets/work_type_dialog';

/** "/system/staff/audit": passes a staff account with a staff type and roles, or refuses it; closes with {"done": true} once sent. */
export function SystemStaffApproveAuditPage({ data, passed }: SystemStaffAuditArgs) {
  // Made once: the row and the decision do not change while the form is open.
  const [model] = useState(() => new StaffApproveAuditViewModel(data, passed));
  const s = getS();
  // The type and role rows exist only for a pass; the remark row is shared with a refusal. Both
  // dialogs work with positions in the looked-up lists, not with ids: with 普工 and 特种作业 loaded,
  // index 1 means 特种作业. The lists are read inside onTap, so a dialog gets what the model holds at
  // the moment of the tap.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => vm.load()}
      builder={(vm) => (
        <FormPage
          appBar={{ ...primaryBarColours, centerTitle: T.auditTitle }}
          submit={{ text: s.submit, at: 'bottom' }}
          onSubmit={() => vm.submit()}
        >
          <DetailTitleItem title={T.auditSection} />
          {vm.passed && (
            <>
              <ClickItem
                title={T.staffType}
                content={vm.staffTypeText}
                hintText={T.choose}
                onTap={() => showWorkTypeDialog({ workTypes: vm.workTypes, value: vm.staffTypeIndex, onPressed: (index) => vm.chooseStaffType(index) })}
              />
              <ClickItem
                title={T.chooseRoles}
                content={vm.rolesText}
                hintText={T.choose}
                onTap={() => showRoleDialog({ roles: vm.roles, value: vm.chosenRoles, onPressed: (indexes) => vm.chooseRoles(indexes) })}
              />
            </>
          )}
          <ClickItem
            title={s.audit_remarks}
            content={vm.remark}
            hintText={T.remarkHint}
            onTap={() => vm.editRemark()}
          />
        </FormPage>
      )}
    />
  );
}
