import { Tabs } from 'antd-mobile';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { DownloaderTaskInfo } from '../../../../model/downloader/downloader_task_info';
import { platform } from '../../../../platform/platform';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Colours } from '../../../../res/colours';
import { Gaps } from '../../../../res/gaps';
import { downloader } from '../../../../services/downloader/downloader';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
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

/** The transfer list: the signed-in user's downloads in progress and completed. */
export function CommonDownloaderPage({ newTasks }: CommonDownloaderPageProps) {
  const [model] = useState(
    () =>
      new CommonDownloaderModel(newTasks, {
        engine: downloader(),
        files: platform().files,
        sign: (key) => TencentCosUtils.getObjectUrl(key),
      }),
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
        <section className={styles.list} data-testid="downloader_running_list" aria-label="下载中">
          {running.length === 0 ? (
            <NoContentPage text="暂无下载记录" testId="downloader_empty" />
          ) : (
            running.map((task, index) => (
              <Fragment key={task.taskId ?? `new-${index}`}>
                <InProgressRow
                  task={task}
                  onPause={() => void model.pause(task)}
                  onResume={() => void model.resume(task)}
                  onRetry={() => void model.retry(task)}
                  onLongPress={() => confirmDelete(() => void model.delete(task))}
                />
                <Gaps.lLine />
              </Fragment>
            ))
          )}
        </section>
        <section className={styles.list} data-testid="downloader_completed_list" aria-label="已完成">
          {completed.length === 0 ? (
            <NoContentPage text="暂无下载记录" testId="downloader_empty" />
          ) : (
            completed.map((task, index) => (
              <Fragment key={task.taskId ?? `done-${index}`}>
                <CompletedRow
                  task={task}
                  onOpen={() => void model.open(task)}
                  onLongPress={() => confirmDelete(() => void model.deleteComplete(task))}
                />
                <Gaps.lLine />
              </Fragment>
            ))
          )}
        </section>
      </div>
    </div>
  );
}
