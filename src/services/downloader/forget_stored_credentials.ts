import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { SpUtil } from '../../util/sp_util';
import { TencentCosUtils } from '../../util/tencent_cos_utils';
import { downloader } from './downloader';

const ALL_STATUSES = Object.values(DownloadTaskStatus);

/**
 * Turns the signed addresses an older version stored (task rows and the records under their ids)
 * back into object keys, so no credentials stay in the preference store until the transfer list
 * happens to be opened. Reading the table rewrites its rows; each record is rewritten here.
 */
export async function forgetStoredCredentials(): Promise<void> {
  const tasks = (await downloader().loadTasksWithStatus(ALL_STATUSES)) ?? [];
  for (const { taskId } of tasks) {
    const record = SpUtil.getObject(taskId);
    if (record === null || typeof record.url !== 'string') continue;
    const key = TencentCosUtils.getObjectKey(record.url);
    if (key !== record.url) SpUtil.putObject(taskId, { ...record, url: key });
  }
}
