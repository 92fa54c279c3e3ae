/*
 * Checks how a download row is stored and read back: what is written, which field is dropped on
 * the way in, and which types are refused.
 */
import { JsonParseError } from '../json_parse_error';
import { DownloadTaskStatus } from './download_task_status';
import { DownloaderTaskInfo } from './downloader_task_info';

describe('DownloaderTaskInfo', () => {
  it('writes the record keys in order, empty fields as null', () => {
    const task = new DownloaderTaskInfo({
      url: 'documents/plan.pdf',
      fileName: 'plan.pdf',
      savedName: 'Safety plan.pdf',
      suffix: 'pdf',
      userId: 7,
      taskId: 't1',
      progress: 40,
      status: DownloadTaskStatus.paused,
      timeCreated: 1_700_000_000_000,
    });
    const json = task.toJson();
    expect(Object.keys(json)).toEqual(['userId', 'url', 'fileName', 'savedName', 'suffix', 'size', 'taskId', 'progress', 'status', 'timeCreated']);
    // No size was given, so the constructor's defaults fill it with null and the key is still
    // written.
    expect(json.size).toBeNull();
    expect(json.status).toBe(6);
  });

  it('reads a record back without its stored status', () => {
    const stored = new DownloaderTaskInfo({ taskId: 't1', userId: 7, progress: 40, status: DownloadTaskStatus.paused }).toJson();
    // Paused is stored as 6, yet the row comes back with 0, since the status field ignores the
    // record.
    const read = DownloaderTaskInfo.fromJson(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);
    expect(read).toMatchObject({ taskId: 't1', userId: 7, progress: 40, status: DownloadTaskStatus.undefined, size: null });
  });

  // Each record holds a single field, as missing ones read as null and cannot cause the error.
  it.each([
    ['a user id as text', { userId: '7' }],
    ['a task id as a number', { taskId: 1 }],
    ['a fractional progress', { progress: 0.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => DownloaderTaskInfo.fromJson(json)).toThrow(JsonParseError);
  });
});
