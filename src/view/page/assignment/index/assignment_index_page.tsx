import { useState } from 'react';
import type { CountPage } from '../../../../model/assignment/countpage_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  AssignmentIndexTexts,
  AssignmentIndexViewModel,
  type AssignmentHomeGroup,
} from '../../../../view_model/assignment/assignment_index_view_model';
import type { AssignmentListType } from '../../../../view_model/assignment/assignment_list_view_model';
import { MenuIconAction } from '../../../widget/menu_list/menu_icon_action';
import type { MenuEntry, MenuGroup } from '../../../widget/menu_list/menu_types';
import { MyListItem } from '../../../widget/menu_list/my_list_item';
import { backToTabShell } from './back_to_tab_shell';

/** The row icon is drawn for this size (its picture holds three times as many pixels). */
const ICON_SIZE = 18;

function categoryRow({ name, value, id }: CountPage, type: AssignmentListType): MenuEntry {
  // A category without an id has no list to open.
  const onTap = id === null ? undefined : () => NavigatorUtils.push('/assignment/list', { arguments: { type, cate_id: id } });
  return { name: name ?? '', count: value ?? 0, icon: 'list/in_app', iconSize: ICON_SIZE, onTap };
}

function menuGroups(groups: AssignmentHomeGroup[]): MenuGroup[] {
  return groups.map(({ name, type, count, categories }) => ({ name, count, children: categories.map((category) => categoryRow(category, type)) }));
}

/** The task home: the categories of each group the user may see, with their task counts. */
export function AssignmentIndexPage() {
  // Made once: it reads the stored permissions as the screen opens.
  const [model] = useState(() => new AssignmentIndexViewModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.open()}
      builder={(vm) => (
        <MyListItem
          title={AssignmentIndexTexts.title}
          groups={menuGroups(vm.groups)}
          actions={vm.canAdd ? [<MenuIconAction key="add" icon="common/add" label={AssignmentIndexTexts.add} onTap={() => NavigatorUtils.push('/assignment/add')} />] : []}
          onBack={backToTabShell}
        />
      )}
    />
  );
}
