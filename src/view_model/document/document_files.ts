import type { Result } from '../../model/document/register_list_model';
import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { shownSourceModels, type SourceModel } from '../../model/upload/source_model';

/** The document's own file: the first one stored with it; none when its list is absent or unreadable. */
function firstFile(row: Result): SourceModel | null {
  return shownSourceModels(row.source)[0] ?? null;
}

/** The lower-case type of the document's file: its name after the last "." (all of it without one). */
export function documentExtension(row: Result): string | null {
  const name = firstFile(row)?.name;
  if (name === null || name === undefined || name === '') return null;
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * One new download per marked document that has a file, in list order. Names travel as the
 * service gave them: the transfer list makes them safe before any reaches the download folder.
 */
export function documentDownloads(rows: readonly Result[], selection: readonly number[]): DownloaderTaskInfo[] {
  const marked = new Set(selection);
  return rows.flatMap((row) => {
    if (row.id === null || !marked.has(row.id)) return [];
    const file = firstFile(row);
    if (file === null) return [];
    return [new DownloaderTaskInfo({ url: file.url, fileName: file.name, savedName: row.name, progress: 0, status: DownloadTaskStatus.undefined })];
  });
}
