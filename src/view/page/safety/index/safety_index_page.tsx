/*
 * Builds the safety home menu from its view model. The counters are fetched when the provider
 * reports the model ready, and the rows are then drawn from the model as a single group. A tap on
 * a row passes its `target` to `open`; the two bar actions call the model directly, so the page
 * itself holds no navigation logic.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SafetyIndexTexts, SafetyIndexViewModel } from '../../../../view_model/safety/safety_index_view_model';
import { MenuIconAction } from '../../../widget/menu_list/menu_icon_action';
import { homeMenuChild } from '../../../widget/menu_list/home_menu_child';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

/** "/safety": who is inside, outside or barred, the applications to decide and those filed, and the gate scan. */
export function SafetyIndexPage() {
  // Kept in state so that re-rendering neither loses the fetched counters nor creates a second
  // model.
  const [model] = useState(() => new SafetyIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={SafetyIndexTexts.title}
          groups={[{ name: SafetyIndexTexts.title, count: 0, children: vm.rows.map((row) => homeMenuChild(row, ({ target }) => vm.open(target))) }]}
          actions={[
            <MenuIconAction key="scan" icon="common/scan" label={SafetyIndexTexts.scan} onTap={() => vm.scan()} />,
            <MenuIconAction key="add" icon="common/add" label={SafetyIndexTexts.add} onTap={() => vm.add()} />,
          ]}
        />
      )}
    />
  );
}
