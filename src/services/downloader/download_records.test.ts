/*
 * Exercises the joining of downloader tasks with the app's own records, the reading and writing of
 * those records, and the lookup of the signed-in user's id. Each test first fills the preference
 * store with raw text, then calls the code under test against it, with a stub standing in for the
 * download engine. The store is shared through SpUtil, so it is reset after each test.
 */
import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { SpKeys, SpUtil } from '../../util/sp_util';
import type { DownloadTask } from './download_task';
import type { DownloadEngine } from './download_engine';
import { COMPLETED_STATUSES, DownloadRecords, IN_PROGRESS_STATUSES, restoreRows, signedInUserId } from './download_records';
import { setUpApp } from '../../test/app_set_up';

const { running, complete, failed, canceled, paused } = DownloadTaskStatus;

/**
 * Progress 55, time 99 and the url differ from what the record holds, so an assertion can tell
 * which side of the join a value came from.
 */
function task(taskId: string, status: DownloadTaskStatus, fileName = `${taskId}.pdf`): DownloadTask {
  return { taskId, status, progress: 55, url: 'https://cos/signed', fileName, savedDir: 'Download', timeCreated: 99 };
}

/**
 * Filters by status as a real query would; null tasks make the query answer null. The other
 * transfer methods reject, so restoring rows cannot come to depend on them unnoticed.
 */
function engineWith(tasks: DownloadTask[] | null): DownloadEngine {
  const fail = () => Promise.reject(new Error('not used'));
  return {
    enqueue: fail,
    pause: fail,
    resume: fail,
    retry: fail,
    remove: fail,
    open: fail,
    registerCallback: () => {},
    loadTasksWithStatus: async (statuses) => tasks?.filter((row) => statuses.includes(row.status)) ?? null,
  };
}

/**
 * The saved name and the paused status are deliberately unlike the task row's, so a join that
 * forgot to overwrite them would show.
 */
function record(taskId: string, userId: number | null, fields: Partial<DownloaderTaskInfo> = {}): string {
  return JSON.stringify(
    new DownloaderTaskInfo({ taskId, userId, url: `documents/${taskId}`, fileName: `${taskId}.pdf`, savedName: 'stored name.pdf', suffix: 'pdf', status: paused, ...fields }).toJson(),
  );
}

async function openStore(values: Record<string, string>): Promise<void> {
  await setUpApp({ preferences: values });
}

afterEach(() => SpUtil.reset());

describe('restoreRows', () => {
  it('joins each task of the query with its record; the task row wins for name, progress, status and time', async () => {
    await openStore({ a: record('a', 7), b: record('b', 7) });
    const rows = await restoreRows(engineWith([task('a', running, 'renamed.pdf'), task('b', failed)]), IN_PROGRESS_STATUSES, 7);
    // Task a shows both directions: its name comes from the task row (renamed.pdf, not "stored
    // name.pdf"), while its url stays the record's object key and not the address in the task row.
    expect(rows?.map((row) => [row.taskId, row.savedName, row.status, row.progress, row.timeCreated, row.url])).toEqual([
      ['a', 'renamed.pdf', running, 55, 99, 'documents/a'],
      ['b', 'b.pdf', failed, 55, 99, 'documents/b'],
    ]);
  });

  it('lists complete tasks in the completed query and never canceled or undefined ones', async () => {
    await openStore({ c: record('c', 7), x: record('x', 7), u: record('u', 7) });
    const engine = engineWith([task('c', complete), task('x', canceled), task('u', DownloadTaskStatus.undefined)]);
    expect((await restoreRows(engine, COMPLETED_STATUSES, 7))?.map((row) => row.taskId)).toEqual(['c']);
    // No task here has an in-progress status, so the query answers an empty list, which
    // restoreRows turns into null.
    expect(await restoreRows(engine, IN_PROGRESS_STATUSES, 7)).toBeNull();
  });

  // Two ways lead to a skip: the record reads as null, or it reads well but its owner is not user
  // 7.
  it.each<[string, Record<string, string>]>([
    ["another user's record", { a: record('a', 8) }],
    ['a record without owner', { a: record('a', null) }],
    ['a missing record', {}],
    ['a record that is not JSON', { a: '{"userId":' }],
    ['a record of the wrong shape', { a: JSON.stringify({ userId: '7' }) }],
    ['an empty record', { a: '' }],
  ])('skips a task with %s and keeps the record as it was', async (_case, values) => {
    await openStore(values);
    // Task b has no record in any of these cases. The query did find tasks, so the answer is an
    // empty list and not null.
    const rows = await restoreRows(engineWith([task('a', running), task('b', running)]), IN_PROGRESS_STATUSES, 7);
    expect(rows).toEqual([]);
    // Compares the raw text: skipping a task must not delete or rewrite its record, which may
    // belong to another user.
    expect(SpUtil.getString('a')).toBe(values.a ?? '');
  });

  // The record's owner is null as well, so comparing owners alone would match null with null and
  // show the row; restoreRows has to check the user id for null separately.
  it('shows nobody any rows while no user is signed in', async () => {
    await openStore({ a: record('a', null) });
    expect(await restoreRows(engineWith([task('a', running)]), IN_PROGRESS_STATUSES, null)).toEqual([]);
  });

  it('answers null when the query answers none', async () => {
    await openStore({});
    expect(await restoreRows(engineWith(null), IN_PROGRESS_STATUSES, 7)).toBeNull();
  });
});

describe('DownloadRecords', () => {
  it('stores a record under its task id and never under an empty key', async () => {
    await openStore({});
    DownloadRecords.write(new DownloaderTaskInfo({ taskId: 't1', userId: 7 }));
    DownloadRecords.write(new DownloaderTaskInfo({ taskId: null, userId: 7 }));
    DownloadRecords.write(new DownloaderTaskInfo({ taskId: '', userId: 7 }));
    // Three writes leave one key, because a null or empty task id is not accepted as a key.
    expect(SpUtil.keys()).toEqual(['t1']);
    expect(DownloadRecords.read('t1')?.userId).toBe(7);
    DownloadRecords.remove('t1');
    expect(DownloadRecords.read('t1')).toBeNull();
  });

  it('stores the object key of a row that was handed a signed address, never its credentials', async () => {
    await openStore({});
    const url = '/cos/documents/a%20b.pdf?q-sign-algorithm=sha1&q-ak=AKID-secret&q-signature=sig-secret&x-cos-security-token=token-secret';
    DownloadRecords.write(new DownloaderTaskInfo({ taskId: 't1', userId: 7, url }));
    expect(SpUtil.getString('t1')).not.toMatch(/secret/);
    // The leading path and the query are dropped and %20 is decoded to a space, leaving the plain
    // object key.
    expect(DownloadRecords.read('t1')?.url).toBe('documents/a b.pdf');
  });
});

describe('signedInUserId', () => {
  // The id has to be a number: the text '7' makes the reader throw, and that is answered as null
  // just like a missing user.
  it.each<[string, Record<string, string>, number | null]>([
    ['the stored user record', { [SpKeys.userInfo]: JSON.stringify({ id: 7, name: '李娜' }) }, 7],
    ['no user record', {}, null],
    ['a user record stored empty', { [SpKeys.userInfo]: '' }, null],
    ['an id of the wrong type', { [SpKeys.userInfo]: JSON.stringify({ id: '7' }) }, null],
  ])('reads %s', async (_case, values, expected) => {
    await openStore(values);
    expect(signedInUserId()).toBe(expected);
  });
});
