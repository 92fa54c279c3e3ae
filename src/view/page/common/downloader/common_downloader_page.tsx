import { Tabs } from 'antd-mobile';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import { platform } from '../../../../platform/platform';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Colours } from '../../../../res/colours';
import { Gaps } from '../../../../res/gaps';
import { downloader } from '../../../../services/downloader/downloader';
import { MyBottomSheet } from '../../../widget/dialog/my_bottom_sheet';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { MyAppBar } from '../../../widget/my_app_bar';
import { MyUnderlineTabIndicator } from '../../../widget/tabs/my_underline_tab_indicator';
import { TabView } from '../../../widget/tabs/tab_view';
import { CommonDownloaderModel } from './common_downloader_model';
import { CompletedRow, InProgressRow } from './download_row';
import styles from './common_downloader_page.module.css';
import { NoContentPage } from '../../../widget/list/no_content_page';

export interface CommonDownloaderPageProps {
  /** Downloads the opener has just chosen; empty when the list is only looked at. */
  newTasks: DownloaderTaskInfo[];
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.primary, width: 2 } });

function confirmDelete(run: () => void): void {
  void showModalBottomSheet((close) => <MyBottomSheet content="是否确认删除，防止错误操作" onPressed={run} close={close} />);
}

interface TaskListProps {
  label: string;
  testId: string;
  tasks: DownloaderTaskInfo[];
  children: (task: DownloaderTaskInfo) => ReactNode;
}

/** One page of the transfer list: its rows, each followed by a divider, or the empty placeholder. */
function TaskList({ label, testId, tasks, children }: TaskListProps) {
  return (
    <section className={styles.list} data-testid={testId} aria-label={label}>
      {tasks.length === 0 ? (
        <NoContentPage text="暂无下载记录" testId="downloader_empty" />
      ) : (
        tasks.map((task, index) => (
          // A row not yet accepted has no id; its place in the list names it until then.
          <Fragment key={task.acceptedId() ?? `new-${index}`}>
            {children(task)}
            <Gaps.lLine />
          </Fragment>
        ))
      )}
    </section>
  );
}

/** The transfer list: the signed-in user's downloads in progress and completed. */
export function CommonDownloaderPage({ newTasks }: CommonDownloaderPageProps) {
  const [model] = useState(
    () =>
      new CommonDownloaderModel(newTasks, { engine: downloader(), files: platform().files }),
  );
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  useChangeNotifier(model);

  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // A tapped tab shows its page at once; a swipe moves the tab selection after it.
  const selectTab = (key: string) => {
    const index = Number(key);
    setPage(index);
    const element = pages.current;
    if (element !== null) element.scrollLeft = index * element.clientWidth;
  };
  const onScroll = () => {
    const element = pages.current;
    if (element === null || element.clientWidth === 0) return;
    setPage(Math.round(element.scrollLeft / element.clientWidth));
  };

  const running = model.running;
  const completed = model.completed;

  return (
    <div className={styles.page} data-testid="common_downloader_page">
      <MyAppBar centerTitle="传输列表" backgroundColor={Colours.primary} titleColor={Colours.white} backIconColor={Colours.white} />
      <div className={styles.tabs}>
        <Tabs {...indicator.tabsProps} stretch={false} activeKey={String(page)} onChange={selectTab}>
          <Tabs.Tab key="0" title={<TabView text="下载中" count={running.length} />} />
          <Tabs.Tab key="1" title={<TabView text="已完成" count={completed.length} />} />
        </Tabs>
      </div>
      {platform().name === 'android' && (
        <>
          <div className={styles.folder} data-testid="downloader_folder">
            文件下载至: {model.folderPath}
          </div>
          <Gaps.lLine />
        </>
      )}
      <div className={styles.pages} ref={pages} onScroll={onScroll}>
        <TaskList label="下载中" testId="downloader_running_list" tasks={running}>
          {(task) => (
            <InProgressRow
              task={task}
              onPause={() => void model.pause(task)}
              onResume={() => void model.resume(task)}
              onRetry={() => void model.retry(task)}
              onLongPress={() => confirmDelete(() => void model.delete(task))}
            />
          )}
        </TaskList>
        <TaskList label="已完成" testId="downloader_completed_list" tasks={completed}>
          {(task) => (
            <CompletedRow
              task={task}
              onOpen={() => void model.open(task)}
              onLongPress={() => confirmDelete(() => void model.deleteComplete(task))}
            />
          )}
        </TaskList>
      </div>
    </div>
  );
}
