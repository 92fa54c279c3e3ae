import type { ProjectMessageModel } from '../../../../model/message/project_message_model';
import { ThemeUtils } from '../../../../util/theme_utils';
import type { RelativeRect } from '../../../widget/dialog/popup_window_layout';
import { showPopupWindow } from '../../../widget/dialog/show_popup_window';
import styles from './site_picker.module.css';

/** The popup layer: the app's centred phone-width column over the whole window. */
const COLUMN_MAX_WIDTH = 480;
const GAP_BELOW_ANCHOR = 12;

/** The point `gap` below the anchor's lower-left corner, relative to the popup layer. */
function belowAnchor(anchor: HTMLElement, gap: number): RelativeRect {
  const box = anchor.getBoundingClientRect();
  const screenWidth = document.documentElement.clientWidth;
  const layerWidth = Math.min(screenWidth, COLUMN_MAX_WIDTH);
  const layerLeft = (screenWidth - layerWidth) / 2;
  const top = box.bottom + gap;
  return {
    left: box.left - layerLeft,
    top,
    right: layerWidth - (box.left - layerLeft),
    bottom: window.innerHeight - top,
  };
}

/** Unread to-dos and notices together; nothing below 1. */
function sumText(entry: ProjectMessageModel): string {
  const sum = (entry.todoCount ?? 0) + (entry.noticeCount ?? 0);
  return sum < 1 ? '' : String(sum);
}

export interface SitePickerOptions {
  anchor: HTMLElement;
  entries: ProjectMessageModel[];
  current: ProjectMessageModel | null;
  /** Runs on a row tap, before the popup closes. */
  onSelected: (entry: ProjectMessageModel) => void;
}

/** The sites with their counts under the site chip; a tap on a row or beside the rows closes it. */
export function showProjectList({ anchor, entries, current, onSelected }: SitePickerOptions): void {
  void showPopupWindow({
    position: belowAnchor(anchor, GAP_BELOW_ANCHOR),
    child: (close) => (
      <div className={styles.panel} data-testid="site_picker">
        <div className={styles.list}>
          {entries.map((entry, index) => (
            <button
              type="button"
              key={entry.projectId ?? `index-${index}`}
              className={entry === current ? `${styles.row} ${styles.current}` : styles.row}
              style={{ backgroundColor: ThemeUtils.getBackgroundColor() }}
              onClick={() => {
                onSelected(entry);
                close();
              }}
              data-testid={`site_picker_row_${entry.projectId}`}
            >
              <span>{entry.projectName ?? ''}</span>
              <span>{sumText(entry)}</span>
            </button>
          ))}
        </div>
      </div>
    ),
  });
}
