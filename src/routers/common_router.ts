import { createElement, lazy } from 'react';
import { DownloaderTaskInfo } from '../model/downloader/downloader_task_info';
import { asMap, readString } from '../model/json_reader';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';
import { readInstanceList, requiredMap, requiredString } from './route_arguments';

// Loaded on first use: none of the media pages belongs to the start-up bundle.
const CommonVideoPage = lazy(() =>
  import('../view/page/common/video/common_video_page').then((m) => ({ default: m.CommonVideoPage })),
);
const CommonFileReaderPage = lazy(() =>
  import('../view/page/common/file_reader/common_file_reader_page').then((m) => ({ default: m.CommonFileReaderPage })),
);
const CommonDownloaderPage = lazy(() =>
  import('../view/page/common/downloader/common_downloader_page').then((m) => ({ default: m.CommonDownloaderPage })),
);

export class CommonRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/common/video', (args) => {
      const map = requiredMap(args);
      return createElement(CommonVideoPage, { url: requiredString(map, 'url'), name: readString(map, 'name') });
    });
    router.define('/common/fileReader', (args) => {
      const map = requiredMap(args);
      return createElement(CommonFileReaderPage, {
        url: requiredString(map, 'url'),
        name: readString(map, 'name'),
        embedded: false,
      });
    });
    router.define('/common/downloader', (args) => {
      // Opened without an argument: the downloads so far, nothing new.
      const map = args === undefined || args === null ? {} : asMap(args, 'arguments');
      return createElement(CommonDownloaderPage, {
        newTasks: readInstanceList(map, 'newTasks', DownloaderTaskInfo) ?? [],
      });
    });
  }
}
