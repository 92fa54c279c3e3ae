import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SafetyIndexTexts, SafetyIndexViewModel, type SafetyHomeRow } from '../../../../view_model/safety/safety_index_view_model';
import { MenuIconAction } from '../../../widget/menu_list/menu_icon_action';
import type { MenuChild } from '../../../widget/menu_list/menu_types';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

/** The row icons are drawn for this size (their pictures hold three times as many pixels). */
const ICON_SIZE = 18;

function menuChild(row: SafetyHomeRow, vm: SafetyIndexViewModel): MenuChild {
  if (row.isText === true) return row;
  const { name, icon, count, target } = row;
  return { name, count, icon, iconSize: ICON_SIZE, onTap: () => vm.open(target) };
}

/** "/safety": who is inside, outside or barred, the applications to decide and those filed, and the gate scan. */
export function SafetyIndexPage() {
  const [model] = useState(() => new SafetyIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={SafetyIndexTexts.title}
          groups={[{ name: SafetyIndexTexts.title, count: 0, children: vm.rows.map((row) => menuChild(row, vm)) }]}
          actions={[
            <MenuIconAction key="scan" icon="common/scan" label={SafetyIndexTexts.scan} onTap={() => vm.scan()} />,
            <MenuIconAction key="add" icon="common/add" label={SafetyIndexTexts.add} onTap={() => vm.add()} />,
          ]}
        />
      )}
    />
  );
}
