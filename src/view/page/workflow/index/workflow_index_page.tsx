/*
 * Shows the workflow home as menu groups built from its model. The counters are fetched once the
 * model is ready and again whenever a screen opened from here closes, whatever its result. Groups
 * are mapped anew on each build, so fresh counters reach the rows through the model alone.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  WorkflowIndexTexts,
  WorkflowIndexViewModel,
  type WorkflowHomeChild,
  type WorkflowHomeGroup,
} from '../../../../view_model/workflow/workflow_index_view_model';
import { MenuIconAction } from '../../../widget/menu_list/menu_icon_action';
import { homeMenuChild } from '../../../widget/menu_list/home_menu_child';
import { MyListItem } from '../../../widget/menu_list/my_list_item';
import type { MenuChild, MenuGroup } from '../../../widget/menu_list/menu_types';

/**
 * Turns a model row into a menu row whose tap opens the target path, with the target's status as
 * route argument; the list page behind it picks its applications by that status.
 */
function menuChild(child: WorkflowHomeChild, vm: WorkflowIndexViewModel): MenuChild {
  // Whatever was done there, the counters may have moved.
  return homeMenuChild(child, ({ target }) =>
    NavigatorUtils.pushResult(target.path, () => void vm.fetchCount(), { arguments: { status: target.status } }),
  );
}

/**
 * Copies the group's own name and count as they are; only the children need the model, for their
 * taps.
 */
function menuGroups(groups: WorkflowHomeGroup[], vm: WorkflowIndexViewModel): MenuGroup[] {
  return groups.map(({ name, count, children }) => ({ name, count, children: children.map((child) => menuChild(child, vm)) }));
}

/** The workflow home: the counters of the user's applications and of those waiting for them. */
export function WorkflowIndexPage() {
  // Made once: it reads the stored permissions as the screen opens.
  const [model] = useState(() => new WorkflowIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetchCount()}
      builder={(vm) => (
        <MyListItem
          title={WorkflowIndexTexts.title}
          groups={menuGroups(vm.groups, vm)}
          actions={[
            <MenuIconAction
              key="add"
              icon="common/add"
              label={WorkflowIndexTexts.add}
              onTap={() => NavigatorUtils.pushResult('/workflow/record/add', () => void vm.fetchCount())}
            />,
          ]}
        />
      )}
    />
  );
}
