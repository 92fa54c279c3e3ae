/*
 * Shows one access card with its holder, certificates and the button for passing the gate.
 * `SafetyHandlePage` creates the view model for the given id and has it loaded once the provider
 * is ready; `SafetyHandleBody` draws whatever the model holds. Until a card is there, or if it
 * cannot be read, only the bar appears.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SafetyHandleTexts as T } from '../../../../view_model/safety/safety_handle_texts';
import { SafetyHandleViewModel } from '../../../../view_model/safety/safety_handle_view_model';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { CertificateSection } from '../widgets/certificate_section';
import { AccessCardStaffSection } from '../widgets/staff_info_section';
import { PassageButton } from './passage_button';
import styles from './safety_handle_page.module.css';

export interface SafetyHandlePageProps {
  /** The access card to show. */
  id: number;
}

/** "/safety/handle": the access card a scanned entry code belongs to, and its enter or leave button. */
export function SafetyHandlePage({ id }: SafetyHandlePageProps) {
  // Made once: the card is read once for the screen's life.
  const [model] = useState(() => new SafetyHandleViewModel(id));
  return (
    <ProviderWidget model={model} onModelReady={(vm) => void vm.load()} autoDispose builder={(vm) => <SafetyHandleBody vm={vm} />} />
  );
}

function SafetyHandleBody({ vm }: { vm: SafetyHandleViewModel }) {
  const { card } = vm;
  // The strict comparison treats a missing card or an unset `isIn` as outside, which offers entry.
  // Passing no handler when `canRecord` is false is what disables the button.
  const out = card?.isIn === true;
  return (
    <div className={styles.page}>
      <MyAppBar {...primaryBarColours} centerTitle={T.title} />
      {card !== null && (
        <MyScrollView
          bottomButton={
            <div className={styles.bottom}>
              <PassageButton text={out ? T.leave : T.enter} out={out} onPressed={vm.canRecord ? () => vm.record() : undefined} />
            </div>
          }
        >
          <AccessCardStaffSection card={card} />
          {vm.certificates.length > 0 && <CertificateSection certificates={vm.certificates} />}
        </MyScrollView>
      )}
    </div>
  );
}
