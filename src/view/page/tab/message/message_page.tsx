import { useEffect, useRef, useState } from 'react';
import type { ProjectMessageModel } from '../../../../model/message/project_message_model';
import type { Result } from '../../../../model/message/notice_model';
import type { TodoResult } from '../../../../model/message/todo_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { updateProjectUserInfo } from '../../../../util/update_project_user_info';
import { MessageCentreViewModel } from '../../../../view_model/message/message_centre_view_model';
import { MessageBar, NOTICE_TAB, TODO_TAB } from './message_bar';
import { MessageList } from './message_list';
import { NoticeItem } from './notice_item';
import { confirmDeleteAllNotice } from './delete_all_notice';
import { showProjectList } from './site_picker';
import { TodoItem } from './todo_item';
import styles from './message_page.module.css';

const recordKey = (item: Result | TodoResult, index: number) => item.id ?? `index-${index}`;

/** The messages tab: the current site's to-dos and notices, and a picker of the user's sites. */
export function MessagePage() {
  const [centre] = useState(() => new MessageCentreViewModel());
  useChangeNotifier(centre);
  const { current } = centre;
  const [index, setIndex] = useState(TODO_TAB);
  const pages = useRef<HTMLDivElement>(null);

  // Closed, not disposed: a development remount opens the same model again.
  useEffect(() => {
    centre.open();
    return () => centre.close();
  }, [centre]);

  // The pager jumps without animation; the page change then selects the tab.
  const jumpToPage = (page: number) => {
    const pager = pages.current;
    if (pager !== null) pager.scrollLeft = page * pager.clientWidth;
    setIndex(page);
  };

  const handleTabTap = (tab: number) => {
    if (tab !== index) jumpToPage(tab);
  };

  // A swipe settles on a page (scroll snapping); the tab follows it.
  const handlePagerScroll = () => {
    const pager = pages.current;
    if (pager === null || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== index) setIndex(page);
  };

  const handleDeleteAll = () => {
    if (centre.noticeList.list.length === 0) return;
    confirmDeleteAllNotice(() => centre.deleteAllNotice());
  };

  const handleProjectSelected = (entry: ProjectMessageModel) => {
    if (entry.projectId === null || entry.projectId === current?.projectId) return;
    // Not awaited: the switch stores the new site before its first call, so the lists below load
    // the picked site. A failed switch (toasted by the REST client) has put the stored site back,
    // so the chip and the lists follow it back.
    updateProjectUserInfo(entry.projectId).catch(() => centre.showStoredSite());
    jumpToPage(TODO_TAB);
    centre.setMessageData();
    centre.setCurrent(entry);
  };

  const handleSiteChipTap = (chip: HTMLElement) => {
    showProjectList({ anchor: chip, entries: centre.entries, current, onSelected: handleProjectSelected });
  };

  return (
    <div className={styles.screen} data-testid="message_page">
      <MessageBar
        index={index}
        counts={[current?.todoCount ?? null, current?.noticeCount ?? null]}
        projectName={current?.projectName ?? ''}
        onTabTap={handleTabTap}
        onDeleteAll={handleDeleteAll}
        onSiteChipTap={handleSiteChipTap}
      />
      <div ref={pages} className={styles.pages} onScroll={handlePagerScroll}>
        <div className={styles.page} role="tabpanel" aria-hidden={index !== TODO_TAB}>
          <MessageList
            model={centre.todoList}
            itemBuilder={(item: TodoResult) => <TodoItem item={item} />}
            itemKey={recordKey}
            testId="todo_list"
          />
        </div>
        <div className={styles.page} role="tabpanel" aria-hidden={index !== NOTICE_TAB}>
          <MessageList
            model={centre.noticeList}
            itemBuilder={(item: Result) => <NoticeItem item={item} onTap={() => centre.readNotice(item)} />}
            itemKey={recordKey}
            testId="notice_list"
          />
        </div>
      </div>
    </div>
  );
}
