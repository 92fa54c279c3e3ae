/*
 * Exercises BackgroundDownloader over a fake file store, fake preferences and a mock signer. A
 * helper starts a downloader on a stored task table, the test enqueues, pauses, resumes, retries
 * or removes tasks, and then the table, the reported events and the fake's download list are
 * compared. Ids and time are fixed, so expectations can name tasks as t1 and t2. Transfers go on
 * after `enqueue` returns, so the tests wait with `settle` or hold a transfer back until they
 * release it. A restart is played by resetting SpUtil and building a second downloader over the
 * same preferences.
 */
import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { FakeFileStore, FakePreferences, FakeSecureStorage } from '../../platform/fakes';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { BackgroundDownloader, type SignUrl } from './background_downloader';
import type { DownloadTask } from './download_task';
import { DownloadTaskStore } from './download_task_store';
import { setUpApp } from '../../test/app_set_up';

const { enqueued, running, complete, failed, canceled, paused } = DownloadTaskStatus;
/**
 * Used as a filter that lets every status through, so a task absent from the result is really
 * absent from the table.
 */
const ALL = Object.values(DownloadTaskStatus);
const FOLDER = 'Download';
const bytes = (length: number) => new Uint8Array(length).fill(7);

let files: FakeFileStore;
/**
 * Filled by the callback that `startDownloader` registers, in the order the events are reported.
 */
let reports: [string, DownloadTaskStatus, number][];
let sign: ReturnType<typeof vi.fn<SignUrl>>;
let preferences: FakePreferences;
let next = 0;

async function makeDownloader(stored: DownloadTask[] = [], maxRunning = 3): Promise<BackgroundDownloader> {
  ({ preferences } = await setUpApp({ preferences: { [SpKeys.downloaderTasks]: JSON.stringify(stored) } }));
  // Numbering restarts here and not in `startDownloader`, so a downloader made by
  // `restartedDownloader` goes on with t2 after t1 and cannot reuse a stored id.
  next = 0;
  return startDownloader(maxRunning);
}

/** A downloader of a new process over the table the last one left on the platform. */
async function restartedDownloader(): Promise<BackgroundDownloader> {
  // The flush has to come before the reset: the next `init` reads the table from the same
  // `preferences` object, so a write still pending would be missing from the new process.
  await SpUtil.flush();
  SpUtil.reset();
  await SpUtil.init(preferences, new FakeSecureStorage());
  return startDownloader(3);
}

function startDownloader(maxRunning: number): BackgroundDownloader {
  // The store is new each time, so anything a second downloader knows about earlier tasks comes
  // from the preferences.
  const downloader = new BackgroundDownloader(files, new DownloadTaskStore(), sign, {
    maxRunning,
    newId: () => `t${++next}`,
    now: () => 1_700_000_000_000,
  });
  // Registered before any task is enqueued, so that the first `enqueued` report is caught as well.
  downloader.registerCallback((taskId, status, progress) => reports.push([taskId, status, progress]));
  return downloader;
}

async function statusOf(downloader: BackgroundDownloader, taskId: string): Promise<DownloadTaskStatus | undefined> {
  // Undefined means that the task has no row, which is how a test sees that a resumed task's old
  // id is gone.
  return (await downloader.loadTasksWithStatus(ALL))?.find((task) => task.taskId === taskId)?.status;
}

async function settle(downloader: BackgroundDownloader, taskId: string, status: DownloadTaskStatus): Promise<void> {
  // Polls until the status matches, because nothing returned by `enqueue` tells when the transfer
  // ends. A status that never comes fails by timeout.
  await vi.waitFor(async () => expect(await statusOf(downloader, taskId)).toBe(status));
}

function row(taskId: string, status: DownloadTaskStatus, fileName = `${taskId}.pdf`): DownloadTask {
  return { taskId, status, progress: 30, url: taskId, fileName, savedDir: FOLDER, timeCreated: 5 };
}

beforeEach(() => {
  files = new FakeFileStore();
  reports = [];
  // The default signer only puts a host before the key. Tests that need a failing, delayed or
  // changing address replace this behaviour.
  sign = vi.fn<SignUrl>(async (key) => `https://cos/${key}`);
});

afterEach(() => SpUtil.reset());

describe('BackgroundDownloader', () => {
  it('downloads a task to its name, reporting enqueued, running, each new percent and complete', async () => {
    // Ten bytes in chunks of four give 4/10 and 8/10, hence the reports 40 and 80. The last chunk
    // brings 100, which is reported together with `complete` and not as another `running` event.
    files.serve('https://cos/a.pdf', bytes(10), { chunk: 4 });
    const downloader = await makeDownloader();
    const taskId = await downloader.enqueue({ url: 'a.pdf', savedDir: FOLDER, fileName: 'a.pdf' });
    expect(taskId).toBe('t1');
    await settle(downloader, 't1', complete);
    expect(reports).toEqual([
      ['t1', enqueued, 0],
      ['t1', running, 0],
      ['t1', running, 40],
      ['t1', running, 80],
      ['t1', complete, 100],
    ]);
    expect(files.files.has('Download/a.pdf')).toBe(true);
    expect(await downloader.loadTasksWithStatus([complete])).toEqual([
      { taskId: 't1', status: complete, progress: 100, url: 'a.pdf', fileName: 'a.pdf', savedDir: FOLDER, timeCreated: 1_700_000_000_000 },
    ]);
  });

  it.each([
    ['a name another task writes to', { url: 'new', savedDir: FOLDER, fileName: 'old.pdf' }],
    ['an empty address', { url: '', savedDir: FOLDER, fileName: 'new.pdf' }],
    ['an empty name', { url: 'new', savedDir: FOLDER, fileName: '' }],
  ])('refuses %s', async (_case, request) => {
    // The stored task has failed and has no file, yet its row still claims `old.pdf`: a name stays
    // taken as long as a row has it.
    const downloader = await makeDownloader([row('old', failed, 'old.pdf')]);
    expect(await downloader.enqueue(request)).toBeNull();
    // A refused request must leave no row behind, not even a failed one.
    expect((await downloader.loadTasksWithStatus(ALL))?.map((task) => task.taskId)).toEqual(['old']);
  });

  it('runs at most the allowed number of transfers; the rest wait enqueued', async () => {
    files.serve('https://cos/1', bytes(1));
    files.serve('https://cos/2', bytes(1));
    // The first transfer cannot finish until `release` is called, which keeps the single slot
    // occupied while the second task is enqueued.
    const release = files.hold('https://cos/1');
    const downloader = await makeDownloader([], 1);
    await downloader.enqueue({ url: '1', savedDir: FOLDER, fileName: '1.pdf' });
    await downloader.enqueue({ url: '2', savedDir: FOLDER, fileName: '2.pdf' });
    expect(await statusOf(downloader, 't1')).toBe(running);
    expect(await statusOf(downloader, 't2')).toBe(enqueued);
    // Ending the first transfer is what starts the waiting one; no further call to the downloader
    // is made.
    release();
    await settle(downloader, 't2', complete);
    expect(files.downloads).toEqual(['https://cos/1', 'https://cos/2']);
  });

  it('pauses a running task, leaving no file, and resumes it under a new id with a fresh address', async () => {
    let signed = 0;
    // Each signing yields a different address. Only the second one is served, so the resumed task
    // can complete only if it was signed again and did not reuse the first address.
    sign.mockImplementation(async (key) => `https://cos/${key}?signed-${++signed}`);
    files.serve('https://cos/a.pdf?signed-2', bytes(3));
    files.hold('https://cos/a.pdf?signed-1');
    const downloader = await makeDownloader();
    await downloader.enqueue({ url: 'a.pdf', savedDir: FOLDER, fileName: 'a.pdf' });
    // Waits until the transfer has really begun, so that the pause hits a running download and not
    // one whose address is still being signed.
    await vi.waitFor(() => expect(files.downloads).toHaveLength(1));
    await downloader.pause('t1');
    expect(await statusOf(downloader, 't1')).toBe(paused);
    expect(reports.at(-1)).toEqual(['t1', paused, 0]);

    const newId = await downloader.resume('t1');
    expect(newId).toBe('t2');
    await settle(downloader, 't2', complete);
    // Resuming replaces the row: the old id disappears, and callers have to go on with the id that
    // `resume` returned.
    expect(await statusOf(downloader, 't1')).toBeUndefined();
    expect(files.files.has('Download/a.pdf')).toBe(true);
    expect(files.downloads).toEqual(['https://cos/a.pdf?signed-1', 'https://cos/a.pdf?signed-2']);
  });

  // `resume` takes paused tasks, and `retry` takes failed or canceled ones. The last three rows
  // show that each refuses the other's statuses and that a complete task is not fetched again.
  it.each<[string, DownloadTaskStatus, 'resume' | 'retry', boolean]>([
    ['resume of a paused task', paused, 'resume', true],
    ['retry of a failed task', failed, 'retry', true],
    ['retry of a canceled task', canceled, 'retry', true],
    ['resume of a failed task', failed, 'resume', false],
    ['retry of a paused task', paused, 'retry', false],
    ['retry of a complete task', complete, 'retry', false],
  ])('%s: a new id only where the status allows it, the old row kept otherwise', async (_case, status, call, accepted) => {
    files.serve('https://cos/old', bytes(1));
    const downloader = await makeDownloader([row('old', status)]);
    const newId = await downloader[call]('old');
    expect(newId).toBe(accepted ? 't1' : null);
    const ids = (await downloader.loadTasksWithStatus(ALL))?.map((task) => task.taskId);
    expect(ids).toEqual(accepted ? ['t1'] : ['old']);
  });

  it('refuses to restart a task it does not know', async () => {
    const downloader = await makeDownloader();
    expect(await downloader.resume('missing')).toBeNull();
    expect(await downloader.retry('missing')).toBeNull();
  });

  it('marks a broken transfer failed and leaves no file', async () => {
    // Five of ten bytes arrive before the break, so a partial file would show up in the size check
    // if it were left behind.
    files.serve('https://cos/a', bytes(10), { chunk: 2, failAfter: 5 });
    const downloader = await makeDownloader();
    await downloader.enqueue({ url: 'a', savedDir: FOLDER, fileName: 'a.pdf' });
    await settle(downloader, 't1', failed);
    expect(reports.at(-1)?.[1]).toBe(failed);
    expect(files.files.size).toBe(0);
  });

  it('removes a running task without a later report, and a complete one with its file', async () => {
    files.serve('https://cos/done', bytes(1));
    files.serve('https://cos/slow', bytes(1));
    const release = files.hold('https://cos/slow');
    const downloader = await makeDownloader();
    await downloader.enqueue({ url: 'done', savedDir: FOLDER, fileName: 'done.pdf' });
    await settle(downloader, 't1', complete);
    await downloader.enqueue({ url: 'slow', savedDir: FOLDER, fileName: 'slow.pdf' });

    await downloader.remove('t2', true);
    // The count is taken after the removal and before the held transfer is let go, so any report
    // caused by its late end would raise the number.
    const reported = reports.length;
    release();
    await downloader.remove('t1', true);
    // A zero timer runs after the promise callbacks already queued, which gives the released
    // transfer its chance to report wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports.length).toBe(reported);
    expect(await downloader.loadTasksWithStatus(ALL)).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('opens only a complete task', async () => {
    files.files.set('Download/done.pdf', new Blob(['x']));
    // 'done' has a matching file in the fake store, while 'half' is refused for its status; the
    // list of opened files proves that the store was not asked for it.
    const downloader = await makeDownloader([row('done', complete, 'done.pdf'), row('half', paused)]);
    expect(await downloader.open('done')).toBe(true);
    expect(await downloader.open('half')).toBe(false);
    expect(files.opened).toEqual(['Download/done.pdf']);
    // A platform that cannot open the file must show as false and not as a rejection.
    vi.spyOn(files, 'open').mockRejectedValue(new Error('no viewer'));
    expect(await downloader.open('done')).toBe(false);
  });

  it('finds the tasks an earlier process left enqueued or running failed, the others as they were', async () => {
    // Rows stored as enqueued or running have no transfer behind them in a new process, so they
    // turn into failed, which makes them open to `retry`.
    const downloader = await makeDownloader([row('q', enqueued), row('r', running), row('p', paused), row('c', complete)]);
    const statuses = (await downloader.loadTasksWithStatus(ALL))?.map((task) => [task.taskId, task.status]);
    expect(statuses).toEqual([['q', failed], ['r', failed], ['p', paused], ['c', complete]]);
    // Loading the table must not start transfers by itself.
    expect(files.downloads).toEqual([]);
  });

  it('keeps downloading when the callback throws', async () => {
    files.serve('https://cos/a', bytes(1));
    const downloader = await makeDownloader();
    // Replaces the recording callback. It throws on each report, including those made before the
    // transfer ends, so completion shows that the errors are contained.
    downloader.registerCallback(() => {
      throw new Error('listener broke');
    });
    await downloader.enqueue({ url: 'a', savedDir: FOLDER, fileName: 'a.pdf' });
    await settle(downloader, 't1', complete);
  });

  it('keeps only the object key in its table, also of a signed address handed to it, and signs it at every start', async () => {
    const credentials = 'q-sign-algorithm=sha1&q-ak=AKID-secret&q-signature=sig-secret&x-cos-security-token=token-secret';
    sign.mockImplementation(async (key) => `https://cos/${key}?${credentials}`);
    // `failAfter: 0` breaks each transfer before any data, which leaves the task failed and ready
    // for the retry that needs a second signing.
    files.serve(`https://cos/docs/a b.pdf?${credentials}`, bytes(1), { failAfter: 0 });
    const downloader = await makeDownloader();
    // The address is reduced before it is stored: the leading `/cos/` and the query are dropped
    // and "%20" is decoded, leaving the key `docs/a b.pdf`.
    await downloader.enqueue({ url: `/cos/docs/a%20b.pdf?${credentials}`, savedDir: FOLDER, fileName: 'a.pdf' });
    await settle(downloader, 't1', failed);
    await downloader.retry('t1');
    await settle(downloader, 't2', failed);
    // Two starts give two signings with the same plain key, so the retry worked from the stored
    // key and not from a signed address.
    expect(sign.mock.calls).toEqual([['docs/a b.pdf'], ['docs/a b.pdf']]);
    // The raw preference text is read next, so pending writes have to be out first.
    await SpUtil.flush();
    const table = preferences.values.get(SpKeys.downloaderTasks) ?? '';
    expect(table).toContain('"url":"docs/a b.pdf"');
    expect(table).not.toMatch(/secret/);
  });

  // The first signer returns a rejected promise, the second throws before returning any. The
  // downloader has to treat both alike, though only the first could be handled by a `catch` on the
  // promise.
  it.each([
    ['answered with an error', () => Promise.reject(new Error('500'))],
    ['that throws at once', () => {
      throw new Error('no credentials');
    }],
  ])('fails a task whose signing is %s, keeps it failed across a restart, and retries it', async (_case, failure) => {
    // Applies to one call only; the retry after the restart gets the default signer again and can
    // succeed.
    sign.mockImplementationOnce(failure);
    files.serve('https://cos/a.pdf', bytes(2));
    const first = await makeDownloader();
    await first.enqueue({ url: 'a.pdf', savedDir: FOLDER, fileName: 'a.pdf' });
    await settle(first, 't1', failed);
    expect(reports.at(-1)).toEqual(['t1', failed, 0]);
    expect(files.downloads).toEqual([]);

    const second = await restartedDownloader();
    expect((await second.loadTasksWithStatus([failed]))?.map((task) => task.taskId)).toEqual(['t1']);
    // The id is t2 because the counter is not reset on a restart.
    expect(await second.retry('t1')).toBe('t2');
    await settle(second, 't2', complete);
    expect(files.downloads).toEqual(['https://cos/a.pdf']);
  });

  it('does not fetch a task paused while its address was being signed', async () => {
    let signed: (address: string) => void = () => undefined;
    // Captures the resolver, so the test decides when the signing ends and can place the pause
    // before it.
    sign.mockImplementationOnce(() => new Promise((resolve) => (signed = resolve)));
    const downloader = await makeDownloader();
    await downloader.enqueue({ url: 'a.pdf', savedDir: FOLDER, fileName: 'a.pdf' });
    await downloader.pause('t1');
    signed('https://cos/a.pdf');
    // Lets the late signing result pass through the downloader before checking that it neither
    // changed the paused status nor began a download.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await statusOf(downloader, 't1')).toBe(paused);
    expect(files.downloads).toEqual([]);
  });
});
