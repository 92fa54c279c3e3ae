import { eventBus, RefreshTodo } from '../../event_bus/event_bus';
import type { PageAnswer } from '../../model/common/page_answer';
import type { JsonMap } from '../../model/json_reader';
import type { NoticeModel, Result } from '../../model/message/notice_model';
import type { ProjectMessageModel } from '../../model/message/project_message_model';
import type { TodoModel, TodoResult } from '../../model/message/todo_model';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../provider/change_notifier';
import { PagedListModel, type PageResult } from '../../provider/paged_list_model';
import { MESSAGE_PAGE_SIZE, MessageRequest } from '../../services/message/message_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { messageViewModel } from './message_view_model';

interface MessageAnswers {
  notice: NoticeModel;
  todo: TodoModel;
}

// A failed call has been toasted by the REST client, an unreadable answer is dropped silently;
// either way what the screen shows stays as it was.
const keepAsItWas = () => {};

/** The answer's count of rows, never more than it holds; a missing count keeps them all. */
function shownRows<R extends { toJson(): JsonMap }>({ count, results }: PageAnswer<R>): PageResult<R> {
  return { count, results: results.slice(0, Math.max(0, Math.min(count ?? results.length, results.length))) };
}

function clearAppBadge(): void {
  const { push, name } = platform();
  push.removeAppBadge();
  // Only the iOS push client keeps a badge count of its own.
  if (name === 'ios') push.setBadge(0);
}

/**
 * The message centre while its screen is open: the per-site counts and the to-do and notice lists
 * of the stored site. Answers that arrive after `close` are dropped, and so is an answer overtaken
 * by a load started later (a site pick while the lists of the old site are still loading).
 */
export class MessageCentreViewModel extends ChangeNotifier {
  entries: ProjectMessageModel[] = [];
  /** The entry of the stored current site; none when no entry matches it. */
  current: ProjectMessageModel | null = null;
  readonly todoList = new PagedListModel<TodoResult>({
    pageSize: MESSAGE_PAGE_SIZE,
    loader: () => this.answers.then(({ todo }) => shownRows(todo)),
  });
  readonly noticeList = new PagedListModel<Result>({
    pageSize: MESSAGE_PAGE_SIZE,
    loader: () => this.answers.then(({ notice }) => shownRows(notice)),
  });
  private opened = false;
  private siteLoads = 0;
  /** Both lists come from one pair of answers, so they change together or not at all. */
  private answers: Promise<MessageAnswers> = new Promise(() => {});
  private cancelRefreshTodo: (() => void) | null = null;

  /** The screen opened: clears the app badge and loads everything. */
  open(): void {
    this.opened = true;
    clearAppBadge();
    this.getProjectMessageData();
    this.setMessageData();
    this.cancelRefreshTodo = eventBus.on(RefreshTodo, () => this.refresh());
  }

  close(): void {
    this.opened = false;
    this.cancelRefreshTodo?.();
    this.cancelRefreshTodo = null;
  }

  /** Reloads the site counts, the unread count and both lists; nothing once closed. */
  refresh(): void {
    if (!this.opened) return;
    this.getProjectMessageData();
    messageViewModel().resetCount();
    this.setMessageData();
  }

  /** Reloads both lists (they follow the stored site). */
  setMessageData(): void {
    const both = async (): Promise<MessageAnswers> => {
      // One after the other: each shows the loading overlay on its own.
      const notice = await MessageRequest.getNoticeData();
      const todo = await MessageRequest.getTodoData();
      return { notice, todo };
    };
    this.answers = both();
    void this.noticeList.refresh();
    void this.todoList.refresh();
  }

  /** Reloads the site counts and both lists of the stored site (after a switch that put it back). */
  showStoredSite(): void {
    if (!this.opened) return;
    this.getProjectMessageData();
    this.setMessageData();
  }

  setCurrent(current: ProjectMessageModel): void {
    this.current = current;
    this.notifyListeners();
  }

  /** Reads an unread notice; once the service has it, everything reloads. */
  readNotice(item: Result): void {
    if (item.isRead === true || item.id === null) return;
    MessageRequest.readOneNotice(item.id).then(() => this.refresh(), keepAsItWas);
  }

  /** Deletes every notice of the site, then reloads. */
  deleteAllNotice(): void {
    MessageRequest.deleteAllNotice().then(() => this.refresh(), keepAsItWas);
  }

  private getProjectMessageData(): void {
    const load = ++this.siteLoads;
    MessageRequest.getProjectMessageData().then((entries) => {
      if (!this.opened || load !== this.siteLoads) return;
      const lastProject = SpUtil.getInt(SpKeys.lastProject);
      this.entries = entries;
      this.current = entries.find((entry) => entry.projectId === lastProject) ?? null;
      this.notifyListeners();
    }, keepAsItWas);
  }
}
