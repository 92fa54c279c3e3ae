/*
 * Shows the approval counters as menu rows in a single group. The model fetches the counts once it
 * is ready and supplies the rows; a tap hands the row's target back to the model, which opens it.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SystemIndexTexts, SystemIndexViewModel } from '../../../../view_model/system/system_index_view_model';
import { homeMenuChild } from '../../../widget/menu_list/home_menu_child';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

/** "/system": the organisation applications and staff accounts waiting for a decision, and those decided. */
export function SystemIndexPage() {
  // The initialiser runs once, so re-renders keep the same model.
  const [model] = useState(() => new SystemIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={SystemIndexTexts.title}
          groups={[{ name: SystemIndexTexts.title, count: 0, children: vm.rows.map((row) => homeMenuChild(row, ({ target }) => vm.open(target))) }]}
        />
      )}
    />
  );
}
