/*
 * Draws the two kinds of transfer row on a common frame of file type icon, name and creation time.
 * The frame owns the press gestures; an in-progress row adds a status text and a ring at its end,
 * while a completed row has no such part and takes the tap itself. What an in-progress row shows
 * and does follows from statusLook, whose action name selects one of the row's callbacks.
 */
import type { ReactNode } from 'react';
import type { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { displayFileName } from '../../../../util/file_name_rules';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { statusLook } from './download_status_look';
import { getLeadingStr } from './file_type_icon';
import { ProgressRing } from './progress_ring';
import styles from './download_row.module.css';
import { useLongPress } from '../../../widget/gesture/use_long_press';

interface RowFrameProps {
  task: DownloaderTaskInfo;
  clampTitle: boolean;
  trailing?: ReactNode;
  onLongPress: () => void;
  onTap?: () => void;
}

function RowFrame({ task, clampTitle, trailing, onLongPress, onTap }: RowFrameProps) {
  // onTap is undefined for in-progress rows, so there the frame reacts to the long press only and
  // the ring carries the tap.
  const press = useLongPress(onLongPress, onTap);
  return (
    <div className={styles.row} data-testid="downloader_row" data-status={task.status} {...press}>
      <LoadAssetImage image={getLeadingStr(task.suffix)} width={30} height={30} />
      <div className={styles.texts}>
        <div className={clampTitle ? `${styles.title} ${styles.clamp}` : styles.title}>{displayFileName(task.savedName ?? '')}</div>
        <div className={styles.subtitle}>下载时间: {DateLocalUtil.getYMoDHMByMS(task.timeCreated)}</div>
      </div>
      {trailing}
    </div>
  );
}

export interface InProgressRowProps {
  task: DownloaderTaskInfo;
  onPause: () => void;
  onResume: () => void;
  onRetry: () => void;
  onLongPress: () => void;
}

/** A download under way: its status and a progress ring whose tap pauses, resumes or retries it. */
export function InProgressRow({ task, onPause, onResume, onRetry, onLongPress }: InProgressRowProps) {
  const look = statusLook(task.status);
  // Has a key for each RowAction, so the lookup by look.action finds a function in every case;
  // 'none' maps to an empty one, which leaves the ring of a complete task pressable without
  // effect.
  const actions = { pause: onPause, resume: onResume, retry: onRetry, none: () => {} };
  return (
    <RowFrame
      task={task}
      clampTitle
      onLongPress={onLongPress}
      trailing={
        <div className={styles.trailing}>
          <span className={styles.status}>{look.text}</span>
          <ProgressRing progress={task.progress ?? 0} icon={look.icon} label={look.text} onPressed={actions[look.action]} />
        </div>
      }
    />
  );
}

export interface CompletedRowProps {
  task: DownloaderTaskInfo;
  onOpen: () => void;
  onLongPress: () => void;
}

/** A finished download; a tap opens the file. */
export function CompletedRow({ task, onOpen, onLongPress }: CompletedRowProps) {
  return <RowFrame task={task} clampTitle={false} onTap={onOpen} onLongPress={onLongPress} />;
}
