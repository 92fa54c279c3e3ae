/*
 * Shows a record that arrives complete with the route arguments and adds the worker's
 * certificates, which are loaded separately by staff id. The certificates' view model is handed to
 * the provider, which starts the load and passes the model to the builder.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { SafetyListFactoryapplyRowArgs } from '../../../../routers/safety_router';
import { StaffCertificatesViewModel } from '../../../../view_model/safety/staff_certificates_view_model';
import { FactoryapplyTexts } from '../../../../view_model/safety/factoryapply_texts';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { FactoryapplyDetailRows } from './factoryapply_detail_rows';

/** "/safety/list/factoryapply/detail": the applicant's read-only view of one application. */
export function SafetyListFactoryapplyDetailPage({ data }: SafetyListFactoryapplyRowArgs) {
  // Made once: the certificates are read once for the screen's life.
  const [model] = useState(() => new StaffCertificatesViewModel(data.staffInfo.id));
  // The load is started without being awaited, so the application's own rows do not depend on its
  // result. The certificate section stays out as long as vm.certificates is empty.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.load()}
      builder={(vm) => (
        <DetailPage appBar={{ ...primaryBarColours, centerTitle: FactoryapplyTexts.applicantTitle }}>
          <FactoryapplyDetailRows data={data} certificates={vm.certificates} showStatus />
        </DetailPage>
      )}
    />
  );
}
