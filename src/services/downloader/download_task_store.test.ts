/*
 * Exercises the persisted task table: row order, lookups, the answers of changes, and what becomes
 * of stored text that cannot be read in whole or in part. Tests seed the table as raw text under
 * one preference key, act through a store, then check either a second store built on the same
 * preferences or the text that reached the fake platform store. The recurring rule is that
 * unreadable content is hidden from callers but survives later writes, except for signing
 * credentials, which are blanked.
 */
import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { FakePreferences } from '../../platform/fakes';
import { SpKeys, SpUtil } from '../../util/sp_util';
import type { DownloadTask } from './download_task';
import { DownloadTaskStore } from './download_task_store';
import { setUpApp } from '../../test/app_set_up';

const { enqueued, running, complete, failed, canceled, paused } = DownloadTaskStatus;

/**
 * The overrides are spread last, so a test can replace any default, even with a value the store
 * must reject.
 */
function task(taskId: string, status: DownloadTaskStatus, fields: Partial<DownloadTask> = {}): DownloadTask {
  return { taskId, status, progress: 0, url: `https://cos/${taskId}`, fileName: `${taskId}.pdf`, savedDir: 'Download', timeCreated: 1, ...fields };
}

/**
 * Without an argument the key is absent, which is a different start from a key holding bad text.
 * The fake is returned so a test can look at what was really persisted.
 */
async function openStore(stored?: string): Promise<FakePreferences> {
  const { preferences } = await setUpApp({
    preferences: stored === undefined ? {} : { [SpKeys.downloaderTasks]: stored },
  });
  return preferences;
}

afterEach(() => SpUtil.reset());

describe('DownloadTaskStore', () => {
  it('keeps rows in creation order and finds them by status', async () => {
    await openStore();
    const store = new DownloadTaskStore();
    for (const row of [task('a', complete), task('b', running), task('c', failed), task('d', paused), task('e', canceled), task('f', enqueued)]) {
      expect(store.insert(row)).toBe(true);
    }
    const ids = (statuses: DownloadTaskStatus[]) => store.withStatus(statuses).map((row) => row.taskId);
    expect(ids([complete])).toEqual(['a']);
    // The statuses asked for start with enqueued, yet f comes last: the result follows the order
    // of insertion, not the order of the query.
    expect(ids([enqueued, running, failed, paused])).toEqual(['b', 'c', 'd', 'f']);
    expect(ids([canceled])).toEqual(['e']);
    expect(ids([])).toEqual([]);
  });

  // Each case gives the action, its boolean answer, the ids left after a reload, and the fields
  // row a must still have; null means that row a is gone.
  it.each<[string, (store: DownloadTaskStore) => boolean, boolean, string[], Partial<DownloadTask> | null]>([
    ['insert of a taken id is refused', (store) => store.insert(task('a', running)), false, ['a'], { status: paused }],
    ['update of a missing row', (store) => store.update('x', { status: complete }), false, ['a'], { status: paused }],
    ['update of status and progress', (store) => store.update('a', { status: running, progress: 40 }), true, ['a'], { status: running, progress: 40 }],
    ['remove', (store) => store.remove('a'), true, [], null],
    ['remove of a missing row', (store) => store.remove('x'), false, ['a'], { status: paused }],
  ])('%s: its answer, and the table after a reload', async (_case, act, answer, ids, row) => {
    await openStore();
    const store = new DownloadTaskStore();
    store.insert(task('a', paused, { progress: 10 }));
    expect(act(store)).toBe(answer);
    // A second store has no memory of the first one's rows, so this checks what was written and
    // not what was cached.
    const reloaded = new DownloadTaskStore();
    expect(reloaded.all().map((r) => r.taskId)).toEqual(ids);
    if (row !== null) expect(reloaded.find('a')).toMatchObject(row);
  });

  it('writes each change to the platform store', async () => {
    const preferences = await openStore();
    const store = new DownloadTaskStore();
    store.insert(task('a', running));
    store.update('a', { progress: 50 });
    // Writes reach the platform store asynchronously, so they must be flushed before the fake's
    // values are inspected.
    await SpUtil.flush();
    const stored: unknown = JSON.parse(preferences.values.get(SpKeys.downloaderTasks) ?? '');
    expect(stored).toEqual([task('a', running, { progress: 50 })]);
  });

  it('hands out copies: changing one does not change the table', async () => {
    await openStore();
    const store = new DownloadTaskStore();
    store.insert(task('a', running));
    const copy = store.find('a');
    if (copy === null) throw new Error('row missing');
    // Both ways of reading are tried, find here and all below; a shared object would let a caller
    // change the table without a write.
    copy.status = complete;
    store.all()[0].progress = 99;
    expect(store.find('a')).toMatchObject({ status: running, progress: 0 });
  });

  it.each([
    ['a cut-off list', '[{'],
    ['an object instead of a list', JSON.stringify(task('a', running))],
    ['a list as text', '"[]"'],
    ['text that is not JSON', 'garbage'],
  ])('reads %s as a table without rows, and keeps the text whole through later writes', async (_case, text) => {
    const preferences = await openStore(text);
    const store = new DownloadTaskStore();
    expect(store.all()).toEqual([]);
    store.insert(task('new', running));
    store.remove('new');
    store.insert(task('next', paused));
    await SpUtil.flush();
    // The unreadable text becomes a string item at the head of the new list, so the stored value
    // is valid JSON again and nothing is lost. The row that was inserted and then removed leaves
    // no trace.
    expect(JSON.parse(preferences.values.get(SpKeys.downloaderTasks) ?? '')).toEqual([text, task('next', paused)]);
    expect(new DownloadTaskStore().all().map((row) => row.taskId)).toEqual(['next']);
  });

  describe('a table that does not parse as a whole', () => {
    // Its name holds what ends an item, and an escaped quote.
    const first = task('first', complete, { fileName: 'a},{"b\\",[c].pdf' });
    // The last twelve characters are the tail of the final timeCreated field with both closing
    // brackets, so cutting them ends the text inside the second row.
    const whole = JSON.stringify([first, task('second', paused)]);
    it.each([
      ['cut inside a row', whole.slice(0, -12)],
      ['cut after a comma', `${JSON.stringify([first]).slice(0, -1)},`],
      ['broken after a row', `${JSON.stringify([first]).slice(0, -1)},garbage,${JSON.stringify(task('second', paused))}]`],
      ['with text after its end', `${JSON.stringify([first])}]`],
    ])('%s lists its whole leading rows and keeps its text', async (_case, text) => {
      await openStore(text);
      const store = new DownloadTaskStore();
      // Reading stops at the first damage: in the case with garbage between two rows, the intact
      // second row is not listed either.
      expect(store.all()).toEqual([first]);
      store.update('first', { progress: 5 });
      expect(new DownloadTaskStore().all()).toEqual([{ ...first, progress: 5 }]);
      // The update changes the recovered row only; the kept text still shows the row as it was
      // before.
      expect(JSON.parse(SpUtil.getString(SpKeys.downloaderTasks))[0]).toBe(text);
    });
  });

  // The undefined folder disappears when the row is turned into JSON, so that case is stored as a
  // row lacking the field.
  it.each<[string, unknown]>([
    ['a row without an id', { ...task('bad', running), taskId: '' }],
    ['an unknown status', { ...task('bad', running), status: 9 }],
    ['a progress as text', { ...task('bad', running), progress: '5' }],
    ['a missing folder', { ...task('bad', running), savedDir: undefined }],
    ['a null row', null],
  ])('skips %s but keeps it in its place through later writes', async (_case, bad) => {
    const preferences = await openStore(JSON.stringify([task('first', complete), bad, task('last', paused)]));
    const store = new DownloadTaskStore();
    expect(store.all().map((row) => row.taskId)).toEqual(['first', 'last']);
    store.remove('first');
    store.update('last', { status: running });
    store.insert(task('new', enqueued));
    await SpUtil.flush();
    const stored: unknown = JSON.parse(preferences.values.get(SpKeys.downloaderTasks) ?? '');
    // Removing the first row moves the bad one to the head, but it still stands before the row it
    // preceded. The expected value takes a round trip through JSON to lose its undefined field, as
    // the stored one did.
    expect(stored).toEqual([JSON.parse(JSON.stringify(bad)), task('last', running), task('new', enqueued)]);
  });

  it('turns the signed addresses of an older table back into keys, and stores them so at once', async () => {
    const signed = (key: string) =>
      `/cos/${key}?q-sign-algorithm=sha1&q-ak=AKID-secret&q-sign-time=1%3B2&q-key-time=1%3B2&q-header-list=&q-url-param-list=&q-signature=sig-secret&x-cos-security-token=token-secret`;
    // Status 9 makes this row unreadable, so it shows how signed addresses are treated in rows the
    // store does not list.
    const unreadable = { ...task('bad', 9 as DownloadTaskStatus), url: signed('docs/bad.pdf') };
    const preferences = await openStore(
      JSON.stringify([task('a', paused, { url: signed('docs/%E5%9B%BE%E7%BA%B8%20(1).pdf') }), unreadable, task('b', failed, { url: 'docs/b.pdf' })]),
    );
    const store = new DownloadTaskStore();
    expect(store.all().map((row) => row.url)).toEqual(['docs/图纸 (1).pdf', 'docs/b.pdf']);
    // The test has only read the table, so the cleaned text found after this flush was written by
    // the store on its own.
    await SpUtil.flush();
    const stored = preferences.values.get(SpKeys.downloaderTasks) ?? '';
    expect(stored).not.toMatch(/secret/);
    // An unreadable row keeps its address in its old form, with just the values of q-ak,
    // q-signature and x-cos-security-token emptied; the signing times stay.
    expect(JSON.parse(stored)[1]).toEqual({ ...unreadable, url: '/cos/docs/bad.pdf?q-sign-algorithm=sha1&q-ak=&q-sign-time=1%3B2&q-key-time=1%3B2&q-header-list=&q-url-param-list=&q-signature=&x-cos-security-token=' });
  });

  // The text ends in the middle of the token, so blanking cannot rely on a closing quote or a
  // following parameter. The rest is kept as a string item, like other unreadable tables.
  it('keeps no credentials of a cut-off table that held signed addresses', async () => {
    const preferences = await openStore('[{"taskId":"a","url":"/cos/a.pdf?q-ak=AKID-secret&q-signature=sig-secret&x-cos-security-token=token-sec');
    expect(new DownloadTaskStore().all()).toEqual([]);
    await SpUtil.flush();
    const stored: unknown = JSON.parse(preferences.values.get(SpKeys.downloaderTasks) ?? '');
    expect(stored).toEqual(['[{"taskId":"a","url":"/cos/a.pdf?q-ak=&q-signature=&x-cos-security-token=']);
  });
});
