/*
 * Shows a user's file transfers in two tabs, one for downloads in progress and one for completed
 * ones, each labelled with its count. The page keeps one view model, built from the tasks it was
 * opened with, attaches it while mounted and renders again when it notifies. Row gestures go back
 * to that model: pause, resume, retry and open run directly, while both kinds of deletion pass
 * through a confirming bottom sheet. On Android a banner also names the download folder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import type { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import { platform } from '../../../../platform/platform';
import type { PagedListModel } from '../../../../provider/paged_list_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Gaps } from '../../../../res/gaps';
import { downloader } from '../../../../services/downloader/downloader';
import { CommonDownloaderModel } from '../../../../view_model/downloader/common_downloader_model';
import { MyBottomSheet } from '../../../widget/dialog/my_bottom_sheet';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { RefreshList } from '../../../widget/list/refresh_list';
import { ListPage } from '../../../widget/scaffold/list_page';
import { CompletedRow, InProgressRow } from './download_row';
import styles from './common_downloader_page.module.css';

export interface CommonDownloaderPageProps {
  /** Downloads the opener has just chosen; empty when the list is only looked at. */
  newTasks: DownloaderTaskInfo[];
}

/**
 * Takes the deletion as a callback, so the long press itself removes nothing; the callback becomes
 * the sheet's press handler. The sheet's result is not awaited, hence the void.
 */
function confirmDelete(run: () => void): void {
  void showModalBottomSheet((close) => <MyBottomSheet content="是否确认删除，防止错误操作" onPressed={run} close={close} />);
}

// A row not yet accepted has no id; its place in the list names it until then.
const taskKey = (task: DownloaderTaskInfo, index: number) => task.acceptedId() ?? `new-${index}`;

interface TaskListProps {
  model: PagedListModel<DownloaderTaskInfo>;
  /**
   * Supplied by each tab: both share the list's keys, dividers and empty text and differ only in
   * the row they draw and the model they read.
   */
  row: (task: DownloaderTaskInfo) => ReactNode;
}

/** One page of the transfer list: its rows, each followed by a divider, or the empty placeholder. */
function TaskList({ model, row }: TaskListProps) {
  return (
    <RefreshList
      model={model}
      itemKey={taskKey}
      itemBuilder={(task) => (
        <>
          {row(task)}
          <Gaps.lLine />
        </>
      )}
      enablePullDown={false}
      enablePullUp={false}
      horizontalPadding={0}
      emptyPage={<NoContentPage text="暂无下载记录" testId="downloader_empty" />}
    />
  );
}

/** The transfer list: the signed-in user's downloads in progress and completed. */
export function CommonDownloaderPage({ newTasks }: CommonDownloaderPageProps) {
  // useState keeps the model of the first render, so the rows survive re-rendering. A later change
  // of newTasks is not picked up; that takes a new mount.
  const [model] = useState(() => new CommonDownloaderModel(newTasks, { engine: downloader(), files: platform().files }));
  useEffect(() => {
    // Attaching in an effect instead of during render lets the cleanup pair it with a detach on
    // the same model when the page goes away.
    model.attach();
    return () => model.detach();
  }, [model]);
  useChangeNotifier(model);

  // On other platforms the expression is false, a value React draws nothing for.
  const banner = platform().name === 'android' && (
    <>
      <div className={styles.folder} data-testid="downloader_folder">
        文件下载至: {model.folderPath}
      </div>
      <Gaps.lLine />
    </>
  );

  return (
    <ListPage
      testId="common_downloader_page"
      appBar={{ ...primaryBarColours, centerTitle: '传输列表' }}
      banner={banner}
      tabs={[
        {
          label: '下载中',
          count: model.running.length,
          testId: 'downloader_running_list',
          body: (
            <TaskList
              model={model.runningList}
              row={(task) => (
                <InProgressRow
                  task={task}
                  onPause={() => void model.pause(task)}
                  onResume={() => void model.resume(task)}
                  onRetry={() => void model.retry(task)}
                  onLongPress={() => confirmDelete(() => void model.delete(task))}
                />
              )}
            />
          ),
        },
        {
          label: '已完成',
          count: model.completed.length,
          testId: 'downloader_completed_list',
          body: (
            <TaskList
              model={model.completedList}
              row={(task) => (
                <CompletedRow
                  task={task}
                  onOpen={() => void model.open(task)}
                  onLongPress={() => confirmDelete(() => void model.deleteComplete(task))}
                />
              )}
            />
          ),
        },
      ]}
    />
  );
}
