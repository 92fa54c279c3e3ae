/*
 * Turns three callbacks into a bar of equal buttons, each with an icon and a text. It keeps no
 * state and does not know what is marked; the page shows it only while the selection is not empty.
 */
import { Colours } from '../../../../res/colours';
import { DocumentTexts } from '../document_texts';
import { SelectionIcon, type SelectionIconName } from './selection_icons';
import styles from './selection_footer.module.css';

export interface SelectionFooterProps {
  onSelectAll: () => void;
  onCancel: () => void;
  onDownload: () => void;
}

/** The actions on the marked documents, in three equal parts of the bar. */
export function SelectionFooter({ onSelectAll, onCancel, onDownload }: SelectionFooterProps) {
  // The order here is the order on the bar. The text doubles as the React key, so no two actions
  // may share one.
  const actions: [string, SelectionIconName, () => void][] = [
    [DocumentTexts.selectAll, 'selectAll', onSelectAll],
    [DocumentTexts.cancel, 'cancel', onCancel],
    [DocumentTexts.download, 'download', onDownload],
  ];
  return (
    <div className={styles.bar} data-testid="document_selection_footer">
      {actions.map(([text, icon, onTap]) => (
        <button key={text} type="button" className={styles.button} style={{ color: Colours.primary }} onClick={onTap}>
          <SelectionIcon name={icon} size={18} />
          {text}
        </button>
      ))}
    </div>
  );
}
