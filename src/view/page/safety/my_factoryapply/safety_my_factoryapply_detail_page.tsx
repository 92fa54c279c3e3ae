/*
 * Shows one application to the approver, with decision buttons for as long as the view model
 * reports it as pending. The row's arguments build the view model once, ProviderWidget starts its
 * load when it is ready, and the builder draws the page from its current state. The application's
 * own fields come from the arguments; the certificates come from the view model.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { SafetyMyFactoryapplyRowArgs } from '../../../../routers/safety_router';
import { SafetyMyFactoryapplyDetailViewModel } from '../../../../view_model/safety/factoryapply_detail_view_model';
import { FactoryapplyTexts as T } from '../../../../view_model/safety/factoryapply_texts';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { primaryButtonColours, type DetailBottomButtonProps } from '../../../widget/rows';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { FactoryapplyDetailRows } from '../list_factoryapply/factoryapply_detail_rows';

/** "/safety/my/factoryapply/detail": the approver's view of one application, with 拒绝 and 通过 while it waits. */
export function SafetyMyFactoryapplyDetailPage(args: SafetyMyFactoryapplyRowArgs) {
  // Made once: the arguments do not change while the screen is open.
  const [model] = useState(() => new SafetyMyFactoryapplyDetailViewModel(args));
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.load()}
      builder={(vm) => {
        // Reject is decide(false) and pass is decide(true). The same pending flag picks the
        // background and hides the status, so buttons and status are not shown together.
        const actions: DetailBottomButtonProps[] = vm.pending
          ? [
              { text: T.reject, backgroundColor: 'var(--color-error)', onPressed: () => vm.decide(false) },
              { text: T.pass, ...primaryButtonColours(), onPressed: () => vm.decide(true) },
            ]
          : [];
        return (
          <DetailPage
            appBar={{ ...primaryBarColours, centerTitle: T.approverTitle, onBack: () => vm.back() }}
            background={vm.pending ? 'canvas' : 'band'}
            actions={actions}
          >
            <FactoryapplyDetailRows data={args.data} certificates={vm.certificates} showStatus={!vm.pending} />
          </DetailPage>
        );
      }}
    />
  );
}
