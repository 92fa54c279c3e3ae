import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import { MessageCentreViewModel } from './message_centre_view_model';

withMswServer();
const standIn = withStandIn();

let centre: MessageCentreViewModel;

async function openCentre(): Promise<void> {
  await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: '1' } });
  centre = new MessageCentreViewModel();
  centre.open();
  await vi.waitFor(() => expect(centre.todoList.list).not.toHaveLength(0));
  await vi.waitFor(() => expect(centre.current?.projectId).toBe(1));
}

const ids = (rows: { id: number | null }[]) => rows.map((row) => row.id);

afterEach(() => centre.close());

describe('MessageCentreViewModel', () => {
  it('loads the stored site: its entry, its notices and its to-dos, newest first', async () => {
    await openCentre();
    expect(ids(centre.noticeList.list)).toEqual([401, 402, 403]);
    expect(ids(centre.todoList.list)).toEqual([501, 502, 503]);
    expect(centre.entries.map((entry) => entry.projectId)).toEqual([1, 2]);
  });

  it.each([
    ['the notices', '/system/notice/', 1],
    ['the to-dos, after the notices answered', '/system/todo/', 2],
  ])('changes neither list when the reload of %s fails', async (_case, path, listCalls) => {
    await openCentre();
    standIn.store.data.notices.forEach((notice) => (notice.is_delete = true));
    standIn.store.data.todos.forEach((todo) => (todo.is_delete = true));
    standIn.store.faults.push({ method: null, path, status: 500, body: {}, remaining: 1 });
    const before = standIn.store.calls.length;

    centre.setMessageData();
    await vi.waitFor(() => expect(standIn.store.calls.length - before).toBe(listCalls));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ids(centre.noticeList.list)).toEqual([401, 402, 403]);
    expect(ids(centre.todoList.list)).toEqual([501, 502, 503]);
  });

  it('asks nothing once closed, whatever asks it to reload', async () => {
    await openCentre();
    centre.close();
    const before = standIn.store.calls.length;
    centre.refresh();
    centre.showStoredSite();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(standIn.store.calls.length).toBe(before);
  });
});
