import { createElement, lazy } from 'react';
import { readString } from '../model/json_reader';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';
import { requiredMap, requiredString } from './route_arguments';

// Loaded on first use: none of the media pages belongs to the start-up bundle.
const CommonVideoPage = lazy(() =>
  import('../view/page/common/video/common_video_page').then((m) => ({ default: m.CommonVideoPage })),
);
const CommonFileReaderPage = lazy(() =>
  import('../view/page/common/file_reader/common_file_reader_page').then((m) => ({ default: m.CommonFileReaderPage })),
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
  }
}
