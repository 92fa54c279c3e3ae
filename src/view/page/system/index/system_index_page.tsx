import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { SystemIndexTexts, SystemIndexViewModel, type SystemHomeRow } from '../../../../view_model/system/system_index_view_model';
import type { MenuChild } from '../../../widget/menu_list/menu_types';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

/** The row icons are drawn for this size (their pictures hold three times as many pixels). */
const ICON_SIZE = 18;

function menuChild(row: SystemHomeRow, vm: SystemIndexViewModel): MenuChild {
  if (row.isText === true) return row;
  const { name, icon, count, target } = row;
  return { name, count, icon, iconSize: ICON_SIZE, onTap: () => vm.open(target) };
}

/** "/system": the organisation applications and staff accounts waiting for a decision, and those decided. */
export function SystemIndexPage() {
  const [model] = useState(() => new SystemIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={SystemIndexTexts.title}
          groups={[{ name: SystemIndexTexts.title, count: 0, children: vm.rows.map((row) => menuChild(row, vm)) }]}
        />
      )}
    />
  );
}
