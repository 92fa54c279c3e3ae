import mitt from 'mitt';
import type { UserInfo } from '../model/my/project_info_model';

/** The site switch received a new site's user record (null when the record has none). */
export class UpdateUserInfo {
  static readonly eventName = 'UpdateUserInfo';
  readonly eventName = UpdateUserInfo.eventName;
  constructor(readonly userInfo: UserInfo | null) {}
}

/** The user picked another site; carries its name. */
export class UpdateProjectName {
  static readonly eventName = 'UpdateProjectName';
  readonly eventName = UpdateProjectName.eventName;
  constructor(readonly projectName: string) {}
}

/** The message centre should reload its counts and lists. */
export class RefreshTodo {
  static readonly eventName = 'RefreshTodo';
  readonly eventName = RefreshTodo.eventName;
}

export type AppEvent = UpdateUserInfo | UpdateProjectName | RefreshTodo;

interface EventClass<E extends AppEvent> {
  readonly eventName: E['eventName'];
  new (...args: never[]): E;
}

// Under each name only instances of the class of that name are fired.
const emitter = mitt<Record<AppEvent['eventName'], AppEvent>>();

/**
 * The app-wide event bus. Listeners subscribe by event class and run in a later microtask, never
 * while the event is fired; each listener in its own, so one that throws does not silence the others.
 */
export const eventBus = {
  fire(event: AppEvent): void {
    emitter.emit(event.eventName, event);
  },

  /** Returns the unsubscribe function; after it, events already fired are not delivered either. */
  on<E extends AppEvent>(eventClass: EventClass<E>, listener: (event: E) => void): () => void {
    let active = true;
    const handler = (event: AppEvent) => {
      queueMicrotask(() => {
        if (active) listener(event as E);
      });
    };
    emitter.on(eventClass.eventName, handler);
    return () => {
      active = false;
      emitter.off(eventClass.eventName, handler);
    };
  },
};
