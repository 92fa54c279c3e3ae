import { useEffect, useRef, useState } from 'react';
import type { ProjectMessageModel } from '../../../../model/message/project_message_model';
import type { Result } from '../../../../model/message/notice_model';
import type { TodoResult } from '../../../../model/message/todo_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { updateProjectUserInfo } from '../../../../util/update_project_user_info';
import { MessageCentreViewModel } from '../../../../view_model/message/message_centre_view_model';
import { ListPage, type ListPageTabs } from '../../../widget/scaffold/list_page';
import { MessageBar, NOTICE_TAB, TAB_LABELS, TODO_TAB } from './message_bar';
import { MessageList } from './message_list';
import { NoticeItem } from './notice_item';
import { confirmDeleteAllNotice } from './delete_all_notice';
import { showProjectList } from './site_picker';
import { TodoItem } from './todo_item';

const recordKey = (item: Result | TodoResult, index: number) => item.id ?? `index-${index}`;

/** The messages tab: the current site's to-dos and notices, and a picker of the user's sites. */
export function MessagePage() {
  const [centre] = useState(() => new MessageCentreViewModel());
  useChangeNotifier(centre);
  const { current } = centre;
  const tabs = useRef<Pick<ListPageTabs, 'select'>>(null);

  // Closed, not disposed: a development remount opens the same model again.
  useEffect(() => {
    centre.open();
    return () => centre.close();
  }, [centre]);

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
    tabs.current?.select(TODO_TAB);
    centre.setMessageData();
    centre.setCurrent(entry);
  };

  const handleSiteChipTap = (chip: HTMLElement) => {
    showProjectList({ anchor: chip, entries: centre.entries, current, onSelected: handleProjectSelected });
  };

  return (
    <ListPage
      testId="message_page"
      tabsRef={tabs}
      bar={({ index, select }) => (
        <MessageBar
          index={index}
          counts={[current?.todoCount ?? null, current?.noticeCount ?? null]}
          projectName={current?.projectName ?? ''}
          onTabTap={(tab) => {
            if (tab !== index) select(tab);
          }}
          onDeleteAll={handleDeleteAll}
          onSiteChipTap={handleSiteChipTap}
        />
      )}
      tabs={[
        {
          label: TAB_LABELS[TODO_TAB],
          body: (
            <MessageList
              model={centre.todoList}
              itemBuilder={(item: TodoResult) => <TodoItem item={item} />}
              itemKey={recordKey}
              testId="todo_list"
            />
          ),
        },
        {
          label: TAB_LABELS[NOTICE_TAB],
          body: (
            <MessageList
              model={centre.noticeList}
              itemBuilder={(item: Result) => <NoticeItem item={item} onTap={() => centre.readNotice(item)} />}
              itemKey={recordKey}
              testId="notice_list"
            />
          ),
        },
      ]}
    />
  );
}
