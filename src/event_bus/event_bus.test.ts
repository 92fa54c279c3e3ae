/*
 * Checks that events reach their listeners in a later microtask, sorted by class, and that
 * unsubscribing silences a listener. The bus is one module-wide object that outlives a test, so
 * subscriptions made through `listen` are collected in an array and undone after each test. Tests
 * fire synchronously, then await a resolved promise before asserting on deliveries.
 */
import { UserInfo } from '../model/my/project_info_model';
import { userInfoJson } from '../model/my/project_info_model.fixture';
import { eventBus, RefreshTodo, UpdateProjectName, UpdateUserInfo } from './event_bus';

const unsubscribes: (() => void)[] = [];
function listen<E extends UpdateUserInfo | UpdateProjectName | RefreshTodo>(
  eventClass: Parameters<typeof eventBus.on<E>>[0],
) {
  const listener = vi.fn<(event: E) => void>();
  unsubscribes.push(eventBus.on(eventClass, listener));
  return listener;
}

afterEach(() => {
  // `splice(0)` empties the array while handing over its entries, so no unsubscribe is called
  // again after the next test.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
});

describe('eventBus', () => {
  it('delivers after the fire has returned, never during it', async () => {
    const listener = listen(UpdateProjectName);
    eventBus.fire(new UpdateProjectName('七号工地'));
    expect(listener).not.toHaveBeenCalled();
    // This resumes in a microtask queued behind the delivery that `fire` queued, so the listener
    // has run by the next line.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ projectName: '七号工地' }));
  });

  it('delivers each event only to listeners of its class', async () => {
    const user = listen(UpdateUserInfo);
    const name = listen(UpdateProjectName);
    const todo = listen(RefreshTodo);
    const info = UserInfo.fromJson(userInfoJson());
    eventBus.fire(new UpdateUserInfo(info));
    eventBus.fire(new UpdateUserInfo(null));
    eventBus.fire(new RefreshTodo());
    await Promise.resolve();
    expect(user.mock.calls.map(([event]) => event.userInfo)).toEqual([info, null]);
    expect(name).not.toHaveBeenCalled();
    expect(todo).toHaveBeenCalledTimes(1);
  });

  it('stops delivery on unsubscribe, including events already fired', async () => {
    const listener = vi.fn();
    const unsubscribe = eventBus.on(RefreshTodo, listener);
    eventBus.fire(new RefreshTodo());
    // The first event's microtask is already queued, so only the subscription's `active` flag can
    // stop it; leaving the emitter stops the second event.
    unsubscribe();
    eventBus.fire(new RefreshTodo());
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps other subscriptions when one unsubscribes', async () => {
    const kept = listen(RefreshTodo);
    eventBus.on(RefreshTodo, vi.fn())();
    eventBus.fire(new RefreshTodo());
    await Promise.resolve();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
