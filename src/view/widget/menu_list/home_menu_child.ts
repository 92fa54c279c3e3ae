import type { MenuChild, MenuHeading } from './menu_types';

/** The side the module home icons are drawn for (their pictures hold three times as many pixels). */
export const HOME_ICON_SIZE = 18;

/** A counter row of a module home; what it leads to is the home's own. */
export interface HomeCounterRow {
  name: string;
  icon: string;
  count: number;
  isText?: false;
}

/** A module home's row as the menu draws it: a heading as it is, a counter row at the home icon size, `open` on tap. */
export function homeMenuChild<Row extends HomeCounterRow>(row: MenuHeading | Row, open: (row: Row) => void): MenuChild {
  if (row.isText === true) return row;
  const { name, icon, count } = row;
  return { name, count, icon, iconSize: HOME_ICON_SIZE, onTap: () => open(row) };
}
