/*
 * Draws a directory as a button with the folder icon, sharing its row styles with the document
 * rows; it has no mark area, since only documents can be marked.
 */
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { DIRECTORY_ICON } from './document_icons';
import styles from './document_rows.module.css';

export interface DirectoryRowProps {
  /**
   * A null name leaves the text blank, but the row stays and can still be tapped.
   */
  name: string | null;
  onTap: () => void;
}

/** A directory of the tree, followed by its divider. */
export function DirectoryRow({ name, onTap }: DirectoryRowProps) {
  return (
    <div data-testid="document_directory_row">
      <button type="button" className={`${styles.row} ${styles.directory}`} onClick={onTap}>
        <LoadAssetImage image={DIRECTORY_ICON} width={22} height={22} className={styles.icon} />
        <span className={styles.texts}>
          <span className={`${styles.title} ${styles.bold}`}>{name ?? ''}</span>
        </span>
      </button>
      <div className={styles.divider} />
    </div>
  );
}
