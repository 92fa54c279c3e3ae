/*
 * Checks how prepareNewTask completes a row: its suffix, saved name, owner and time. The cases go
 * through `prepared`, which builds a row, lets prepareNewTask change it in place and hands the
 * same row back. The context is fixed, with a list of taken names and a clock that stands still,
 * so results can be compared exactly.
 */
import { DownloaderTaskInfo } from '../../model/downloader/downloader_task_info';
import { prepareNewTask, type NewTaskContext } from './prepare_new_task';

function context(taken: string[] = []): NewTaskContext {
  return { userId: 7, isTaken: async (name) => taken.includes(name), now: () => 1_700_000_000_000 };
}

async function prepared(fields: Partial<DownloaderTaskInfo>, ctx = context()): Promise<DownloaderTaskInfo> {
  const task = new DownloaderTaskInfo({ progress: 0, ...fields });
  await prepareNewTask(task, ctx);
  return task;
}

describe('prepareNewTask', () => {
  // Columns: case name, the row's fields, expected suffix, expected saved name. 'Plan 2.0' ends in
  // '.0', so '0' is dropped as its extension and 'pdf' takes its place: 'Plan 2.pdf'. The suffix
  // 'p/d f' stays on the row because it is not empty, while the saved name ends in 'pdf'.
  it.each<[string, Partial<DownloaderTaskInfo>, string, string]>([
    ['a title gets the file type', { savedName: 'Safety plan', fileName: 'SCAN.PDF', url: 'documents/1' }, 'pdf', 'Safety plan.pdf'],
    ["a title's last dot part counts as its extension", { savedName: 'Plan 2.0', fileName: 'x.pdf', url: 'k' }, 'pdf', 'Plan 2.pdf'],
    ['no doubled extension', { savedName: 'report.pdf', fileName: 'r.pdf', suffix: 'pdf', url: 'k' }, 'pdf', 'report.pdf'],
    ['no title: the file name unchanged', { fileName: 'scan', url: 'a/b/c.JPG' }, 'jpg', 'scan'],
    ['no type anywhere: a lone dot', { savedName: 'Untyped', fileName: 'scan', url: 'a/b/c' }, '', 'Untyped.'],
    ["the opener's suffix is kept", { savedName: 'Site', fileName: 'x.pdf', suffix: 'docx', url: 'k' }, 'docx', 'Site.docx'],
    ['a title with separators stays in the folder', { savedName: '../../etc/passwd', fileName: 'x.pdf', url: 'k' }, 'pdf', '_._etc_passwd.pdf'],
    ['a hidden-file title loses its dot', { savedName: '.profile', fileName: 'x.pdf', url: 'k' }, 'pdf', 'profile.pdf'],
    ['a file name with a path', { fileName: '..\\..\\boot.ini', url: 'k' }, 'ini', '_._boot.ini'],
    ['an unsafe suffix from the opener', { savedName: 'Site', fileName: 'x.pdf', suffix: 'p/d f', url: 'k' }, 'p/d f', 'Site.pdf'],
  ])('%s', async (_case, fields, suffix, savedName) => {
    const task = await prepared(fields);
    expect(task.suffix).toBe(suffix);
    expect(task.savedName).toBe(savedName);
  });

  // A number in brackets at the very end of the name counts up: 'plan(3).pdf' becomes
  // 'plan(4).pdf'. A 0, a number with text after it, or a plain '3.1' is no counter, so ' (1)' is
  // added instead.
  it.each<[string[], string, string]>([
    [['report.pdf'], 'report.pdf', 'report (1).pdf'],
    [['report.pdf', 'report (1).pdf'], 'report.pdf', 'report (2).pdf'],
    [['plan(3).pdf'], 'plan(3).pdf', 'plan(4).pdf'],
    [['a(0).pdf'], 'a(0).pdf', 'a(0) (1).pdf'],
    [['a(1)b.pdf'], 'a(1)b.pdf', 'a(1)b (1).pdf'],
    [['minutes 3.1.pdf'], 'minutes 3.1.pdf', 'minutes 3.1 (1).pdf'],
  ])('with %j taken, %s is saved as %s', async (taken, title, savedName) => {
    const task = await prepared({ savedName: title, fileName: 'x.pdf', url: 'k' }, context(taken));
    expect(task.savedName).toBe(savedName);
  });

  it('fills the owner and the time, and keeps the object key as given', async () => {
    const task = await prepared({ savedName: 'a', fileName: 'a.pdf', url: 'documents/a.pdf' });
    expect(task).toMatchObject({ url: 'documents/a.pdf', userId: 7, timeCreated: 1_700_000_000_000 });
  });

  // Values already set win over the context, which would have given owner 7 and the fixed clock
  // time.
  it("keeps what the opener filled: owner and time", async () => {
    const task = await prepared({ savedName: 'a', fileName: 'a.pdf', url: 'k', userId: 3, timeCreated: 5 });
    expect(task).toMatchObject({ userId: 3, timeCreated: 5 });
  });
});
