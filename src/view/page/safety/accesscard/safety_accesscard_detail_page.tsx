/*
 * Draws the holder from the card it was given and adds the certificates once they have been read.
 * The model is keyed by the holder's id and starts loading when ProviderWidget reports it ready.
 * The index and the list model that also come with the route are left untouched, so this screen
 * does not change the list.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { SafetyAccesscardRowArgs } from '../../../../routers/safety_router';
import { StaffCertificatesViewModel } from '../../../../view_model/safety/staff_certificates_view_model';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { CertificateSection } from '../widgets/certificate_section';
import { SafetyCardTexts } from '../widgets/safety_card_texts';
import { AccessCardStaffSection } from '../widgets/staff_info_section';

/** "/safety/accesscard/detail": the card's holder and certificates, read-only. */
export function SafetyAccesscardDetailPage({ data }: SafetyAccesscardRowArgs) {
  // Made once: the certificates are read once for the screen's life.
  const [model] = useState(() => new StaffCertificatesViewModel(data.staffInfo.id));
  // The load is not awaited, so the holder shows first. While the certificates are empty, be it
  // before the reply, after a failed one or because there are none, their section is left out with
  // its heading.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.load()}
      builder={(vm) => (
        <DetailPage appBar={{ ...primaryBarColours, centerTitle: SafetyCardTexts.staffSection }}>
          <AccessCardStaffSection card={data} />
          {vm.certificates.length > 0 && <CertificateSection certificates={vm.certificates} />}
        </DetailPage>
      )}
    />
  );
}
