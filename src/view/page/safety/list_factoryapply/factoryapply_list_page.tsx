/*
 * Connects a list view model to the shared searchable list screen: the view model supplies the
 * rows and runs the searches, and the caller supplies how a row is drawn.
 */
import type { ReactNode } from 'react';
import type { FactoryapplyListViewModel, FactoryapplyRecord } from '../../../../view_model/safety/factoryapply_list_view_model';
import { FactoryapplyTexts } from '../../../../view_model/safety/factoryapply_texts';
import { SearchListScreen } from '../../../widget/scaffold/search_list_screen';

const ESTIMATED_ROW_HEIGHT = 120;

/**
 * R ties the two props together, so item receives the same concrete record type that the view
 * model holds.
 */
export interface FactoryapplyListPageProps<R extends FactoryapplyRecord> {
  testId: string;
  /** Made once by the screen from its status argument. */
  vm: FactoryapplyListViewModel<R>;
  item: (row: R, index: number) => ReactNode;
}

/** A searchable list of plant-entry applications, the applicant's or the approver's. */
export function FactoryapplyListPage<R extends FactoryapplyRecord>({ testId, vm, item }: FactoryapplyListPageProps<R>) {
  // A row without an id is keyed by its position, for example "at 3"; an id of 0 is still used as
  // the key.
  return (
    <SearchListScreen
      testId={testId}
      list={vm.list}
      hintText={FactoryapplyTexts.searchHint}
      onSearch={(text) => void vm.searchFor(text)}
      itemBuilder={item}
      itemKey={(row, index) => row.id ?? `at ${index}`}
      estimateRowHeight={ESTIMATED_ROW_HEIGHT}
    />
  );
}
