import type { ReactNode } from 'react';
import { MenuAppBar } from './menu_app_bar';
import { MenuGroupList } from './menu_group_list';
import { MenuTabs } from './menu_tabs';
import type { MyListItemProps } from './menu_types';
import styles from './menu_list.module.css';

/** A feature's home screen: the blue bar and its menus, one tab per group when there are two or more. */
export function MyListItem({ groups, actions = [], title, onBack }: MyListItemProps) {
  const buildAppBar = (tabBar?: ReactNode) => (
    <MenuAppBar title={title} actions={actions} onBack={onBack} bottom={tabBar} />
  );

  if (groups.length >= 2) {
    return (
      <div className={styles.screen}>
        <MenuTabs groups={groups} renderBar={buildAppBar} />
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      {buildAppBar()}
      <div className={styles.column}>
        {groups.length === 1 && <MenuGroupList>{groups[0].children}</MenuGroupList>}
      </div>
    </div>
  );
}
