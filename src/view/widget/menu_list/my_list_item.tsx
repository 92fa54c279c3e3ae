import type { ReactNode } from 'react';
import { MenuAppBar } from './menu_app_bar';
import { MenuGroupList } from './menu_group_list';
import { MenuTabs } from './menu_tabs';
import type { MenuGroup, MyListItemProps } from './menu_types';
import styles from './menu_list.module.css';

/** A feature's home screen: the blue bar and its menus, one tab per group when there are two or more. */
export function MyListItem(props: MyListItemProps) {
  const { groups } = props;
  const menus = buildBody(groups);
  if (groups.length >= 2) {
    return (
      <div className={styles.screen}>
        <MenuTabs groups={groups} menus={menus} renderBar={(tabBar) => buildAppBar(props, tabBar)} />
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      {buildAppBar(props)}
      <div className={styles.column}>{menus}</div>
    </div>
  );
}

/** The bar, with the tab bar under its title row when there are tabs. */
function buildAppBar({ title, actions = [], onBack }: MyListItemProps, tabBar?: ReactNode): ReactNode {
  return <MenuAppBar title={title} actions={actions} onBack={onBack} bottom={tabBar} />;
}

/** One menu per group, in the order of `groups`. */
function buildBody(groups: MenuGroup[]): ReactNode[] {
  return groups.map((group, index) => <MenuGroupList key={index}>{group.children}</MenuGroupList>);
}
