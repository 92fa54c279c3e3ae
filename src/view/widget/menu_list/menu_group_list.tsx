/*
 * Turns one group's children into list rows, with `isText` choosing between a heading and a
 * tappable tile. The rows hold no state and are keyed by their index, so a changed list simply
 * redraws them in place.
 */
import { LoadAssetImage } from '../image/load_asset_image';
import type { MenuChild, MenuEntry } from './menu_types';
import styles from './menu_list.module.css';

/** One group's rows: headings and entries, 8 px of space above the first. */
export function MenuGroupList({ children }: { children: MenuChild[] }) {
  return (
    <div className={styles.menu} role="list">
      {children.map((child, index) => (
        <div key={index} className={index === 0 ? styles.firstRow : undefined} role="listitem">
          {child.isText === true ? <h2 className={styles.heading}>{child.name}</h2> : <MenuEntryTile entry={child} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The divider is a sibling of the button, so it takes no taps. An empty icon name counts as no
 * icon and leaves out its box too.
 */
function MenuEntryTile({ entry }: { entry: MenuEntry }) {
  const count = entry.count ?? 0;
  return (
    <>
      <button type="button" className={styles.tile} onClick={entry.onTap}>
        {entry.icon !== undefined && entry.icon !== '' && (
          <span className={styles.leading}>
            <LoadAssetImage image={entry.icon} width={entry.iconSize} height={entry.iconSize} />
          </span>
        )}
        <span className={styles.name}>{entry.name}</span>
        <span className={styles.count}>{count < 1 ? '' : count}</span>
        <LoadAssetImage image="common/arrow_right" className={styles.arrow} />
      </button>
      <div className={styles.divider} />
    </>
  );
}
