import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { TrainingIndexTexts, TrainingIndexViewModel, type TrainingHomeRow } from '../../../../view_model/training/training_index_view_model';
import { homeMenuChild } from '../../../widget/menu_list/home_menu_child';
import type { MenuChild } from '../../../widget/menu_list/menu_types';
import { MyListItem } from '../../../widget/menu_list/my_list_item';

function menuChild(row: TrainingHomeRow, vm: TrainingIndexViewModel): MenuChild {
  // Whatever was done in the list (an exam passed or failed), the counters may have moved.
  return homeMenuChild(row, ({ type }) =>
    NavigatorUtils.pushResult('/training/list', () => void vm.fetchCount(), { arguments: { type } }),
  );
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
