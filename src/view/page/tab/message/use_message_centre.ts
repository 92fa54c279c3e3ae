import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus, RefreshTodo } from '../../../../event_bus/event_bus';
import type { NoticeModel } from '../../../../model/message/notice_model';
import type { ProjectMessageModel } from '../../../../model/message/project_message_model';
import type { TodoModel } from '../../../../model/message/todo_model';
import { platform } from '../../../../platform/platform';
import { MessageRequest } from '../../../../services/message/message_request';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { messageViewModel } from '../../../../view_model/message/message_view_model';

export interface SiteEntries {
  entries: ProjectMessageModel[];
  /** The entry of the stored current site; none when no entry matches it. */
  current: ProjectMessageModel | null;
}

export interface MessageLists {
  notice: NoticeModel | null;
  todo: TodoModel | null;
}

export interface MessageCentre extends SiteEntries, MessageLists {
  /** Reloads the site counts, the unread count and both lists; nothing after the screen closed. */
  refresh(): void;
  /** Reloads both lists (they follow the stored site). */
  setMessageData(): void;
  setCurrent(entry: ProjectMessageModel): void;
  /** Reloads the site counts and both lists of the stored site (after a switch that put it back). */
  showStoredSite(): void;
}

// A failed call has been toasted by the REST client, an unreadable answer is dropped silently;
// either way what the screen shows stays as it was.
const keepAsItWas = () => {};

function clearAppBadge(): void {
  const { push, name } = platform();
  push.removeAppBadge();
  // Only the iOS push client keeps a badge count of its own.
  if (name === 'ios') push.setBadge(0);
}

/**
 * The message centre's data while its screen is open: the per-site counts and the two lists.
 * Answers that arrive after the screen closed are dropped, and so is an answer overtaken by a load
 * started later (a site pick while the lists of the old site are still loading).
 */
export function useMessageCentre(): MessageCentre {
  const [sites, setSites] = useState<SiteEntries>({ entries: [], current: null });
  const [lists, setLists] = useState<MessageLists>({ notice: null, todo: null });
  const open = useRef(false);
  const siteLoads = useRef(0);
  const listLoads = useRef(0);

  const getProjectMessageData = useCallback(() => {
    const load = ++siteLoads.current;
    MessageRequest.getProjectMessageData().then((entries) => {
      const lastProject = SpUtil.getInt(SpKeys.lastProject);
      const current = entries.find((entry) => entry.projectId === lastProject) ?? null;
      if (open.current && load === siteLoads.current) setSites({ entries, current });
    }, keepAsItWas);
  }, []);

  const setMessageData = useCallback(() => {
    const load = ++listLoads.current;
    const both = async () => {
      // One after the other: each shows the loading overlay on its own.
      const notice = await MessageRequest.getNoticeData();
      const todo = await MessageRequest.getTodoData();
      if (open.current && load === listLoads.current) setLists({ notice, todo });
    };
    both().catch(keepAsItWas);
  }, []);

  const refresh = useCallback(() => {
    if (!open.current) return;
    getProjectMessageData();
    messageViewModel().resetCount();
    setMessageData();
  }, [getProjectMessageData, setMessageData]);

  const showStoredSite = useCallback(() => {
    if (!open.current) return;
    getProjectMessageData();
    setMessageData();
  }, [getProjectMessageData, setMessageData]);

  const setCurrent = useCallback((current: ProjectMessageModel) => {
    setSites((previous) => ({ ...previous, current }));
  }, []);

  useEffect(() => {
    open.current = true;
    clearAppBadge();
    getProjectMessageData();
    setMessageData();
    const cancel = eventBus.on(RefreshTodo, refresh);
    return () => {
      open.current = false;
      cancel();
    };
  }, [getProjectMessageData, setMessageData, refresh]);

  return { ...sites, ...lists, refresh, setMessageData, setCurrent, showStoredSite };
}
