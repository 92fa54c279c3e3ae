/*
 * Drives the downloader model with a fake engine, file store and preferences, and checks how rows
 * are restored, enqueued, moved by messages, restarted and deleted. A test first fills `engine`
 * and `files`, then calls `open`, which stores the records, builds the model and attaches it.
 * Attaching does not wait for the lists, so tests poll until the rows appear. Messages travel from
 * `engine.emit` through the registered callback and the named port to the model, so they too need
 * a wait or a `flush` before the result is checked.
 */
import { DownloadTaskStatus } from '../../model/downloader/download_task_status';
import { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { FakeFileStore, FakePreferences, FakeSecureStorage } from '../../platform/fakes';
import type { DownloadTask } from '../../services/downloader/download_task';
import type { DownloadCallback, DownloadEngine, EnqueueRequest } from '../../services/downloader/download_engine';
import { DOWNLOADER_SEND_PORT, PortNameRegistry, SendPort } from '../../services/downloader/port_name_registry';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { CommonDownloaderModel, DOWNLOAD_FOLDER } from './common_downloader_model';

/**
 * The status called `undefined` is bound as `unset`, so that the global `undefined` keeps its
 * meaning in this module.
 */
const { undefined: unset, enqueued, running, complete, failed, canceled, paused } = DownloadTaskStatus;
/**
 * The id that `open` stores as the signed-in user; records carrying `OTHER` must stay out of the
 * lists and survive deletions.
 */
const ME = 7;
const OTHER = 8;

/** A downloader whose answers the test decides; it reports only what the test emits. */
class FakeEngine implements DownloadEngine {
  /**
   * The downloader's own table, read by `loadTasksWithStatus`. Tests fill it before `open`;
   * neither `enqueue` nor `emit` changes it.
   */
  tasks: DownloadTask[] = [];
  readonly calls: string[] = [];
  /**
   * Names the calls that answer null, which the model takes as a refusal.
   */
  readonly refused = new Set<'enqueue' | 'resume' | 'retry'>();
  /** While set, enqueue answers wait for it. */
  gate: Promise<void> | null = null;
  private callback: DownloadCallback | null = null;
  /**
   * One counter serves enqueue, resume and retry, so new ids run n1, n2 in call order whichever
   * method asked; a refused call uses up no number.
   */
  private next = 0;

  async enqueue({ url, savedDir, fileName }: EnqueueRequest): Promise<string | null> {
    this.calls.push(`enqueue ${savedDir}/${fileName} ${url}`);
    // The answer is settled before the wait on `gate`, so ids follow the order of the calls even
    // when their answers are held back.
    const id = this.refused.has('enqueue') ? null : `n${++this.next}`;
    await this.gate;
    return id;
  }
  async pause(taskId: string) {
    this.calls.push(`pause ${taskId}`);
  }
  async resume(taskId: string) {
    this.calls.push(`resume ${taskId}`);
    return this.refused.has('resume') ? null : `n${++this.next}`;
  }
  async retry(taskId: string) {
    this.calls.push(`retry ${taskId}`);
    return this.refused.has('retry') ? null : `n${++this.next}`;
  }
  async remove(taskId: string, deleteContent: boolean) {
    this.calls.push(`remove ${taskId} ${deleteContent}`);
  }
  async open(taskId: string) {
    this.calls.push(`open ${taskId}`);
    // Stands for a file that could not be opened; the model does not look at the answer.
    return false;
  }
  async loadTasksWithStatus(statuses: readonly DownloadTaskStatus[]) {
    return this.tasks.filter((task) => statuses.includes(task.status));
  }
  registerCallback(callback: DownloadCallback | null) {
    this.callback = callback;
  }
  /**
   * Reaches the model only through the callback it registered in `attach`; before that a message
   * is dropped.
   */
  emit(taskId: string, status: DownloadTaskStatus, progress: number) {
    this.callback?.(taskId, status, progress);
  }
}

/**
 * Saved in the download folder, so its file name counts as taken when new rows are named.
 */
function task(taskId: string, status: DownloadTaskStatus, fileName = `${taskId}.pdf`): DownloadTask {
  return { taskId, status, progress: 20, url: `documents/${taskId}.pdf`, fileName, savedDir: DOWNLOAD_FOLDER, timeCreated: 5 };
}

/**
 * The text stored under a task's id. Its `userId` is what ties a task in the downloader's table to
 * a user.
 */
function record(taskId: string, userId: number): string {
  return JSON.stringify(new DownloaderTaskInfo({ taskId, userId, url: `documents/${taskId}.pdf`, fileName: `${taskId}.pdf`, suffix: 'pdf' }).toJson());
}

/**
 * Has no task id, which is how the model recognises a row still to be enqueued. Passing an empty
 * `url` makes a row without an object key.
 */
function newRow(savedName: string, url = `documents/${savedName}.pdf`): DownloaderTaskInfo {
  return new DownloaderTaskInfo({ url, fileName: 'file.pdf', savedName, progress: 0, status: unset });
}

/** Preferences that log each write and removal in the order they reach the platform. */
class LoggedPreferences extends FakePreferences {
  readonly log: string[] = [];
  override async set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    await super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }
}

let engine: FakeEngine;
let files: FakeFileStore;
let model: CommonDownloaderModel;
let preferences: LoggedPreferences;

/**
 * The preferences must be ready before the model is attached, because building the lists starts by
 * reading the signed-in user. The fixed clock gives new rows a `timeCreated` of 1000.
 */
async function open(newTasks: DownloaderTaskInfo[] = [], stored: Record<string, string> = {}): Promise<void> {
  preferences = new LoggedPreferences({ [SpKeys.userInfo]: JSON.stringify({ id: ME }), ...stored });
  await SpUtil.init(preferences, new FakeSecureStorage());
  model = new CommonDownloaderModel(newTasks, { engine, files, now: () => 1_000 });
  model.attach();
}

const ids = (rows: DownloaderTaskInfo[]) => rows.map((row) => row.taskId);
/**
 * Lets pending promise work run first. Used where nothing visible is expected to change and
 * `vi.waitFor` would have nothing to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  engine = new FakeEngine();
  files = new FakeFileStore();
});

// The port registry and `SpUtil` are shared by all tests. The name is removed without naming a
// port, so one registered by a test itself goes too.
afterEach(() => {
  model.detach();
  PortNameRegistry.remove(DOWNLOADER_SEND_PORT);
  SpUtil.reset();
});

describe('CommonDownloaderModel opening', () => {
  it("restores the signed-in user's rows only, and enqueues nothing without new rows", async () => {
    // One task for each outcome: r1 and p1 are in progress, c1 is completed, o1 belongs to the
    // other user, and the canceled x1 and unset u1 fall in neither list.
    engine.tasks = [task('r1', running), task('c1', complete), task('o1', running), task('p1', paused), task('x1', canceled), task('u1', unset)];
    await open([], { r1: record('r1', ME), c1: record('c1', ME), o1: record('o1', OTHER), p1: record('p1', ME), x1: record('x1', ME), u1: record('u1', ME) });
    await vi.waitFor(() => expect(ids(model.running)).toEqual(['r1', 'p1']));
    expect(ids(model.completed)).toEqual(['c1']);
    expect(model.folderPath).toBe('/documents/Download');
    expect(engine.calls).toEqual([]);
  });

  it('puts new rows behind the restored ones with status 0, then enqueues them and stores their records', async () => {
    engine.tasks = [task('r1', running, 'report.pdf')];
    // The two new names clash for different reasons: `plan.pdf` exists in the folder, while
    // `report.pdf` is promised to the running task r1 and is not on disk. Both must become `(1)`.
    files.files.set('Download/plan.pdf', new Blob(['x']));
    // A promise that never settles keeps the enqueue answers away, so the new rows can be seen
    // with no id and status unset.
    engine.gate = new Promise(() => {});
    await open([newRow('plan'), newRow('report')], { r1: record('r1', ME) });
    await vi.waitFor(() => expect(model.running).toHaveLength(3));
    expect(model.running.map((row) => [row.taskId, row.savedName, row.status])).toEqual([
      ['r1', 'report.pdf', running],
      [null, 'plan (1).pdf', unset],
      [null, 'report (1).pdf', unset],
    ]);
    // The object keys: the downloader signs them when each transfer starts.
    expect(engine.calls).toEqual([
      'enqueue Download/plan (1).pdf documents/plan.pdf',
      'enqueue Download/report (1).pdf documents/report.pdf',
    ]);
  });

  it('gives two new rows of one batch with one name two files', async () => {
    // Neither file exists yet, so the folder cannot reveal the clash. The second row gets `(1)`
    // because the first row's name is noted as taken before the second is prepared.
    await open([newRow('same'), newRow('same')]);
    await vi.waitFor(() => expect(ids(model.running)).toEqual(['n1', 'n2']));
    expect(model.running.map((row) => row.savedName)).toEqual(['same.pdf', 'same (1).pdf']);
    expect(JSON.parse(SpUtil.getString('n2'))).toMatchObject({ taskId: 'n2', userId: ME, savedName: 'same (1).pdf', timeCreated: 1_000, size: null });
  });

  it('shows a row it could not enqueue, or without an object key, as failed and stores no record for it', async () => {
    engine.refused.add('enqueue');
    // Two ways to fail: the downloader refuses the first row, and the second, having an empty key,
    // is not handed to it at all.
    await open([newRow('refused'), newRow('unsigned', '')]);
    await vi.waitFor(() => expect(model.running.map((row) => row.status)).toEqual([failed, failed]));
    expect(ids(model.running)).toEqual([null, null]);
    // A record is stored under the task id, so without an id none is written and just the user
    // entry remains.
    expect(SpUtil.keys()).toEqual([SpKeys.userInfo]);
  });

  it('still shows and enqueues new rows when the download folder cannot be looked into', async () => {
    // A failed look-up counts as "not taken", so the row keeps its plain name; the failed path
    // leaves `folderPath` empty.
    vi.spyOn(files, 'exists').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(files, 'path').mockRejectedValue(new Error('storage unavailable'));
    await open([newRow('plan')]);
    await vi.waitFor(() => expect(ids(model.running)).toEqual(['n1']));
    expect(model.folderPath).toBe('');
  });

  /** Opens with one new row whose folder look-up waits; messages emitted meanwhile find no list yet. */
  async function openWhileBuilding(emit: () => void): Promise<void> {
    // The mock replaces this with the resolver of the pending look-up, so `exists` must have been
    // called before `lookInto()` can release the start.
    let lookInto = () => {};
    vi.spyOn(files, 'exists').mockImplementation(() => new Promise((resolve) => (lookInto = () => resolve(false))));
    await open([newRow('plan')], { r1: record('r1', ME) });
    await vi.waitFor(() => expect(files.exists).toHaveBeenCalled());
    emit();
    // Gives the message time to reach the model while `running` is still empty, so that it is held
    // and not matched to a row.
    await flush();
    lookInto();
    await vi.waitFor(() => expect(model.running.at(-1)?.taskId).toBe('n1'));
  }

  it('applies a progress message that came while the list was being built', async () => {
    engine.tasks = [task('r1', running)];
    await openWhileBuilding(() => engine.emit('r1', running, 90));
    // The downloader's table says 20; the 90 can only come from the held message, applied once the
    // list is in place.
    expect(model.running[0]).toMatchObject({ taskId: 'r1', progress: 90 });
  });

  it('lists a download that completed while the lists were built once, in the completed list', async () => {
    // It finished between the two queries: the in-progress one saw it running, the completed one complete.
    vi.spyOn(engine, 'loadTasksWithStatus').mockImplementation(async (statuses) => [
      task('r1', statuses.includes(complete) ? complete : running),
    ]);
    // The completed query has already listed r1 when its held message is applied. The model then
    // takes the row out of `running` and, finding the id in `completed`, does not append it again.
    await openWhileBuilding(() => engine.emit('r1', complete, 100));
    expect(ids(model.running)).toEqual(['n1']);
    expect(ids(model.completed)).toEqual(['r1']);
  });

  it('takes over a port name an earlier screen never released', async () => {
    const stale: unknown[] = [];
    // Registered first under the same name, so the model's own registration is refused until it
    // removes this one. Messages must then reach the model and not the stale port.
    PortNameRegistry.register(new SendPort((message) => stale.push(message)), DOWNLOADER_SEND_PORT);
    engine.tasks = [task('r1', running)];
    await open([], { r1: record('r1', ME) });
    await vi.waitFor(() => expect(model.running).toHaveLength(1));
    engine.emit('r1', running, 60);
    await vi.waitFor(() => expect(model.running[0].progress).toBe(60));
    expect(stale).toEqual([]);
  });
});

describe('CommonDownloaderModel messages', () => {
  beforeEach(async () => {
    engine.tasks = [task('r1', running), task('r2', running), task('c1', complete)];
    await open([], { r1: record('r1', ME), r2: record('r2', ME), c1: record('c1', ME) });
    await vi.waitFor(() => expect(model.running).toHaveLength(2));
  });

  it.each<[DownloadTaskStatus, number]>([
    [paused, 40],
    [failed, 40],
    [running, 75],
  ])('status %i with progress %i updates the row in place', async (status, progress) => {
    engine.emit('r1', status, progress);
    await vi.waitFor(() => expect(model.running[0]).toMatchObject({ status, progress }));
    // Completion is the one status that moves a row; with others it keeps its place.
    expect(ids(model.running)).toEqual(['r1', 'r2']);
  });

  it('moves a completed row to the end of the completed list', async () => {
    engine.emit('r1', complete, 100);
    // c1 was restored at the start, so r1 is appended behind it.
    await vi.waitFor(() => expect(ids(model.completed)).toEqual(['c1', 'r1']));
    expect(ids(model.running)).toEqual(['r2']);
  });

  it('pause only asks the downloader; the row changes with its message', async () => {
    await model.pause(model.running[0]);
    expect(engine.calls).toEqual(['pause r1']);
    // The engine has been asked, but it has sent no message yet, so the row still shows as
    // running.
    expect(model.running[0].status).toBe(running);
    engine.emit('r1', paused, 20);
    await vi.waitFor(() => expect(model.running[0].status).toBe(paused));
  });

  it('ignores a message for a task it does not show', async () => {
    // With no row of that id the message is kept aside in case an enqueue answer names it later;
    // the lists stay as they were.
    engine.emit('elsewhere', complete, 100);
    await flush();
    expect(ids(model.running)).toEqual(['r1', 'r2']);
    expect(ids(model.completed)).toEqual(['c1']);
  });

  it('no longer changes rows once detached', async () => {
    // Detaching gives up the port name, so the message sent next has no receiver there.
    model.detach();
    engine.emit('r1', complete, 100);
    await flush();
    expect(ids(model.running)).toEqual(['r1', 'r2']);
    expect(PortNameRegistry.lookup(DOWNLOADER_SEND_PORT)).toBeNull();
  });
});

describe('CommonDownloaderModel actions', () => {
  beforeEach(async () => {
    // After the start p1 is at index 0 and f1 at index 1 of `running`, which the tables below rely
    // on; c1 goes to the completed list and o1 is left out.
    engine.tasks = [task('p1', paused), task('f1', failed), task('c1', complete), task('o1', running)];
    await open([], { p1: record('p1', ME), f1: record('f1', ME), c1: record('c1', ME), o1: record('o1', OTHER) });
    await vi.waitFor(() => expect(model.running).toHaveLength(2));
  });

  it.each<['resume' | 'retry', number, string]>([
    ['resume', 0, 'p1'],
    ['retry', 1, 'f1'],
  ])('%s writes the record under the new id before it removes the one under the old id', async (action, index, oldId) => {
    const row = model.running[index];
    // Writes still under way from the start are let through before the log is emptied, so that it
    // then shows the restart's own writes alone.
    await SpUtil.flush();
    preferences.log.length = 0;
    await model[action](row);
    expect(engine.calls).toEqual([`${action} ${oldId}`]);
    expect(row.taskId).toBe('n1');
    expect(SpUtil.getString(oldId)).toBe('');
    expect(JSON.parse(SpUtil.getString('n1'))).toMatchObject({ taskId: 'n1', userId: ME, url: `documents/${oldId}.pdf` });
    await SpUtil.flush();
    // The order is the point: a stop between the two steps leaves two records, whereas the reverse
    // order would leave none.
    expect(preferences.log).toEqual(['set n1', `remove ${oldId}`]);
  });

  it.each<['resume' | 'retry', number, string]>([
    ['resume', 0, 'p1'],
    ['retry', 1, 'f1'],
  ])('a refused %s keeps the row and its record under the old id', async (action, index, oldId) => {
    // The engine then answers null, and the model returns before it touches the row or its record.
    engine.refused.add(action);
    const row = model.running[index];
    const before = SpUtil.getString(oldId);
    await model[action](row);
    expect(row.taskId).toBe(oldId);
    expect(SpUtil.getString(oldId)).toBe(before);
    expect(SpUtil.keys().filter((key) => key.startsWith('n'))).toEqual([]);
  });

  it('a message that arrives before the new id is known is applied once it is', async () => {
    const row = model.running[0];
    // n1 is the id the coming resume will answer. No row carries it yet, so the message is held
    // and applied as soon as the row takes that id, turning paused at 20 into running at 30.
    engine.emit('n1', running, 30);
    await flush();
    await model.resume(row);
    expect(row).toMatchObject({ taskId: 'n1', status: running, progress: 30 });
  });

  it("deletes an in-progress row with its file and record, leaving other users' records alone", async () => {
    await model.delete(model.running[1]);
    // The `true` asks the downloader to delete the file along with the task.
    expect(engine.calls).toEqual(['remove f1 true']);
    expect(ids(model.running)).toEqual(['p1']);
    expect(SpUtil.getString('f1')).toBe('');
    expect(SpUtil.getString('o1')).not.toBe('');
  });

  it('deletes a completed row, and opens one through the downloader', async () => {
    // The completed list is filled by its own query, and the shared set-up waits just for the
    // running one.
    await vi.waitFor(() => expect(model.completed).toHaveLength(1));
    await model.open(model.completed[0]);
    await model.deleteComplete(model.completed[0]);
    // The false answer from `open` changes nothing, and the row can still be deleted.
    expect(engine.calls).toEqual(['open c1', 'remove c1 true']);
    expect(model.completed).toEqual([]);
    expect(SpUtil.getString('c1')).toBe('');
  });
});

describe('CommonDownloaderModel rows without a task id', () => {
  it('retry enqueues a row the downloader refused before', async () => {
    // Refusing the first enqueue leaves a failed row without an id, and the counter unused, so the
    // retry below gets n1.
    engine.refused.add('enqueue');
    await open([newRow('plan')]);
    await vi.waitFor(() => expect(model.running[0]?.status).toBe(failed));
    engine.refused.delete('enqueue');
    await model.retry(model.running[0]);
    expect(model.running[0]).toMatchObject({ taskId: 'n1', status: unset });
    // With no old id to retry, the row is enqueued afresh, under the saved name it was given at
    // the first attempt.
    expect(engine.calls.at(-1)).toBe('enqueue Download/plan.pdf documents/plan.pdf');
  });

  it('finishes the start after the screen closed: new rows are still enqueued and recorded', async () => {
    await open([newRow('late')]);
    // Closes the port while the start is still under way. Redraws are then skipped, but enqueuing
    // and storing the record go on.
    model.detach();
    await vi.waitFor(() => expect(SpUtil.getString('n1')).not.toBe(''));
    expect(engine.calls).toHaveLength(1);
    // The same opening attached again (a remount) does not enqueue its new rows twice.
    model.attach();
    // The model remembers that it has started, so attaching again binds the port and callback
    // without building the lists a second time.
    await flush();
    expect(engine.calls).toHaveLength(1);
  });

  it('counts the status of an enqueued row from the first message', async () => {
    await open([newRow('plan')]);
    await vi.waitFor(() => expect(ids(model.running)).toEqual(['n1']));
    // The enqueue answer brings just an id and leaves the status unset; this first message is what
    // sets it.
    engine.emit('n1', enqueued, 0);
    await vi.waitFor(() => expect(model.running[0].status).toBe(enqueued));
  });
});
