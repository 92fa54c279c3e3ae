import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { TrainingIndexTexts, TrainingIndexViewModel, type TrainingHomeRow } from '../../../../view_model/training/training_index_view_model';
import type { MenuChild } from '../../../widget/menu_list/menu_types';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

/** The row icons are drawn for this size (their pictures hold three times as many pixels). */
const ICON_SIZE = 18;

function menuChild(row: TrainingHomeRow, vm: TrainingIndexViewModel): MenuChild {
  if (row.isText === true) return row;
  const { name, icon, count, type } = row;
  // Whatever was done in the list (an exam passed or failed), the counters may have moved.
  const onTap = () => NavigatorUtils.pushResult('/training/list', () => void vm.fetchCount(), { arguments: { type } });
  return { name, count, icon, iconSize: ICON_SIZE, onTap };
}

/** "/training": the user's pending trainings and finished records, with their counters. */
export function TrainingIndexPage() {
  const [model] = useState(() => new TrainingIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={TrainingIndexTexts.title}
          groups={[{ name: TrainingIndexTexts.group, count: 0, children: vm.rows.map((row) => menuChild(row, vm)) }]}
        />
      )}
    />
  );
}
