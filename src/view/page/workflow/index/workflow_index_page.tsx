import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Colours } from '../../../../res/colours';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  WorkflowIndexTexts,
  WorkflowIndexViewModel,
  type WorkflowHomeChild,
  type WorkflowHomeGroup,
} from '../../../../view_model/workflow/workflow_index_view_model';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyListItem } from '../../../widget/menu_list/my_list_item';
import type { MenuChild, MenuGroup } from '../../../widget/menu_list/menu_types';
import styles from './workflow_index_page.module.css';

/** The row icons are drawn for this size (their pictures hold three times as many pixels). */
const ICON_SIZE = 18;

function menuChild(child: WorkflowHomeChild, vm: WorkflowIndexViewModel): MenuChild {
  if (child.isText === true) return child;
  const { name, count, icon, target } = child;
  // Whatever was done there, the counters may have moved.
  const onTap = () => NavigatorUtils.pushResult(target.path, () => void vm.fetchCount(), { arguments: { status: target.status } });
  return { name, count, icon, iconSize: ICON_SIZE, onTap };
}

function menuGroups(groups: WorkflowHomeGroup[], vm: WorkflowIndexViewModel): MenuGroup[] {
  return groups.map(({ name, count, children }) => ({ name, count, children: children.map((child) => menuChild(child, vm)) }));
}

function AddAction({ vm }: { vm: WorkflowIndexViewModel }) {
  return (
    <button
      type="button"
      className={styles.add}
      title={WorkflowIndexTexts.add}
      aria-label={WorkflowIndexTexts.add}
      onClick={() => NavigatorUtils.pushResult('/workflow/record/add', () => void vm.fetchCount())}
    >
      <LoadAssetImage image="common/add" width={24} height={24} color={Colours.white} />
    </button>
  );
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
      builder={(vm) => <MyListItem title={WorkflowIndexTexts.title} groups={menuGroups(vm.groups, vm)} actions={[<AddAction key="add" vm={vm} />]} />}
    />
  );
}
