import type { ReactNode } from 'react';

/** A bold heading between entries. */
export interface MenuHeading {
  name: string;
  isText: true;
}

/** One tappable entry: icon, name, counter and arrow. */
export interface MenuEntry {
  name: string;
  /** Shown at the right from 1 up; missing counts as 0. */
  count?: number;
  /** Asset short name such as "list/wait_approve" (png). */
  icon?: string;
  /** The icon's side in px; without it the picture's own size. */
  iconSize?: number;
  onTap?: () => void;
  isText?: false;
}

export type MenuChild = MenuHeading | MenuEntry;

/** One menu; with two or more groups each becomes a tab labelled with its name and count. */
export interface MenuGroup {
  name: string;
  count: number;
  children: MenuChild[];
}

export interface MyListItemProps {
  /** The menus, in tab order. */
  groups: MenuGroup[];
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode[];
  title: string;
  /** Replaces the default back step. */
  onBack?: () => void;
}
