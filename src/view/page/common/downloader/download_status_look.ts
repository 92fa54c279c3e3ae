/*
 * Maps a task's status to the text, icon and tap action of its row. Statuses without a case of
 * their own, such as undefined, enqueued and running, share the default and look like a running
 * download that a tap pauses.
 */
import { DownloadTaskStatus } from '../../../../model/downloader/download_task_status';

export type RowAction = 'pause' | 'resume' | 'retry' | 'none';

export interface StatusLook {
  text: string;
  icon: string;
  action: RowAction;
}

/** What an in-progress row shows for a status, and what a tap on its indicator does. */
export function statusLook(status: DownloadTaskStatus): StatusLook {
  switch (status) {
    case DownloadTaskStatus.complete:
      return { text: '已完成', icon: 'document/complete', action: 'none' };
    case DownloadTaskStatus.failed:
      return { text: '下载失败', icon: 'document/restart', action: 'retry' };
    case DownloadTaskStatus.canceled:
      return { text: '已取消', icon: 'document/restart', action: 'retry' };
    case DownloadTaskStatus.paused:
      return { text: '暂停中', icon: 'document/pause', action: 'resume' };
    default:
      return { text: '下载中', icon: 'document/running', action: 'pause' };
  }
}
