/*
 * Draws one document as a row with two touch areas: the row itself, which tells a tap from a long
 * press, and a mark button at its end. The row holds no state; the caller passes selected in and
 * learns of gestures through the two callbacks. The mark button keeps its pointer and click events
 * to itself, so the row's gestures do not react to them.
 */
import type { PointerEvent } from 'react';
import type { Result } from '../../../../model/document/register_list_model';
import { Colours } from '../../../../res/colours';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { documentExtension } from '../../../../view_model/document/document_files';
import { getLeadingStr } from '../../common/downloader/file_type_icon';
import { useLongPress } from '../../../widget/gesture/use_long_press';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { DocumentTexts } from '../document_texts';
import rows from '../widgets/document_rows.module.css';
import { SelectionIcon } from './selection_icons';
import { getStatusColor } from './status_color';
import styles from './document_row.module.css';

export interface DocumentRowProps {
  data: Result;
  /**
   * While true the row is highlighted, and the check icon takes the place of the status dot.
   */
  selected: boolean;
  /** Marks or unmarks the row. */
  onToggle: () => void;
  /** A plain tap on the row. */
  onTap: () => void;
}

/**
 * Stops a press on the mark button from bubbling to the row, where the long-press handlers sit.
 * Otherwise holding the mark could count as a long press and toggle the document in addition to
 * the click.
 */
const keepFromRow = (event: PointerEvent) => event.stopPropagation();

/** A registered document: its file's icon, name, time of change and status dot (or mark). */
export function DocumentRow({ data, selected, onToggle, onTap }: DocumentRowProps) {
  // The order matters: the long press comes first and marks, the plain tap second. The caller
  // decides what a tap means, so the row need not know whether marking is under way.
  const press = useLongPress(onToggle, onTap);
  return (
    <div data-testid="document_row" aria-selected={selected}>
      <div className={`${rows.row} ${selected ? rows.selected : ''}`} role="button" tabIndex={0} {...press}>
        <span className={styles.content}>
          <LoadAssetImage image={getLeadingStr(documentExtension(data))} width={22} height={22} className={rows.icon} />
          <span className={rows.texts}>
            <span className={rows.title}>{data.name ?? ''}</span>
            <span className={rows.subtitle}>{DateLocalUtil.getYMoDHM(data.updatedTime.toDate())}</span>
          </span>
        </span>
        <button
          type="button"
          className={styles.mark}
          style={{ color: Colours.primary }}
          aria-label={selected ? DocumentTexts.unmark : DocumentTexts.mark}
          data-testid="document_row_mark"
          onPointerDown={keepFromRow}
          onClick={(event) => {
            // Without this the click would go on to the row around the button; one tap on the mark
            // is meant to call onToggle once and leave onTap alone.
            event.stopPropagation();
            onToggle();
          }}
        >
          {selected ? (
            <SelectionIcon name="checkCircle" size={20} />
          ) : (
            <span className={styles.dot} style={{ backgroundColor: getStatusColor(data.status) }} data-testid="document_status_dot" />
          )}
        </button>
      </div>
      <div className={rows.divider} />
    </div>
  );
}
