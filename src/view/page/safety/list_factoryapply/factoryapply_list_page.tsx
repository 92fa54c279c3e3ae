import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { FactoryapplyListViewModel, FactoryapplyRecord } from '../../../../view_model/safety/factoryapply_list_view_model';
import { FactoryapplyTexts } from '../../../../view_model/safety/factoryapply_texts';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';

const ESTIMATED_ROW_HEIGHT = 120;

export interface FactoryapplyListPageProps<R extends FactoryapplyRecord> {
  testId: string;
  /** Made once by the screen from its status argument. */
  vm: FactoryapplyListViewModel<R>;
  item: (row: R, index: number) => ReactNode;
}

/** A searchable list of plant-entry applications, the applicant's or the approver's. */
export function FactoryapplyListPage<R extends FactoryapplyRecord>({ testId, vm, item }: FactoryapplyListPageProps<R>) {
  return (
    <ProviderWidget
      model={vm.list}
      autoDispose
      onModelReady={(list) => void list.initData()}
      builder={(list) => (
        <ListPage
          testId={testId}
          search={{
            backImg: 'assets/images/common/back_black.png',
            hintText: FactoryapplyTexts.searchHint,
            onPressed: (text) => void vm.searchFor(text),
          }}
        >
          <ViewStateRefreshList
            model={list}
            itemBuilder={item}
            itemKey={(row, index) => row.id ?? `at ${index}`}
            estimateRowHeight={ESTIMATED_ROW_HEIGHT}
          />
        </ListPage>
      )}
    />
  );
}
