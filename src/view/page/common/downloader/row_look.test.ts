/*
 * Pins the two lookups behind a transfer row as tables: status to text, icon and action, and file
 * suffix to icon.
 */
import { DownloadTaskStatus } from '../../../../model/downloader/download_task_status';
import { statusLook } from './download_status_look';
import { getLeadingStr } from './file_type_icon';

describe('statusLook', () => {
  // Lists undefined, enqueued and running separately although they share the default case, so
  // giving one of them another look fails here.
  it.each<[DownloadTaskStatus, string, string, string]>([
    [DownloadTaskStatus.undefined, '下载中', 'document/running', 'pause'],
    [DownloadTaskStatus.enqueued, '下载中', 'document/running', 'pause'],
    [DownloadTaskStatus.running, '下载中', 'document/running', 'pause'],
    [DownloadTaskStatus.complete, '已完成', 'document/complete', 'none'],
    [DownloadTaskStatus.failed, '下载失败', 'document/restart', 'retry'],
    [DownloadTaskStatus.canceled, '已取消', 'document/restart', 'retry'],
    [DownloadTaskStatus.paused, '暂停中', 'document/pause', 'resume'],
  ])('status %i shows %s with %s and a tap does %s', (status, text, icon, action) => {
    expect(statusLook(status)).toEqual({ text, icon, action });
  });
});

describe('getLeadingStr', () => {
  // 'PDF' expects the unknown icon because matching respects letter case; the empty suffix and
  // null check that a missing type falls through instead of throwing.
  it.each<[string | null, string]>([
    ['pdf', 'document/pdf'],
    ['jpeg', 'document/photo'],
    ['docx', 'document/docx'],
    ['xls', 'document/xlsx'],
    ['7z', 'document/zip'],
    ['pptx', 'document/pptx'],
    ['dwg', 'document/dwg'],
    ['3gp', 'document/video'],
    ['PDF', 'document/unknown'],
    ['', 'document/unknown'],
    [null, 'document/unknown'],
  ])('%j → %s', (suffix, icon) => {
    expect(getLeadingStr(suffix)).toBe(icon);
  });
});
