import { createElement, lazy } from 'react';
import { DownloaderTaskInfo } from '../model/downloader/downloader_task_info';
import { asMap, JsonParseError, readInt, readString } from '../model/json_reader';
import { SourceModel } from '../model/upload/source_model';
import { PhotoPageController } from '../view/page/common/photo/photo_page_controller';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';
import { readInstance, readInstanceList, requiredMap, requiredString } from './route_arguments';

// Loaded on first use: none of the media pages belongs to the start-up bundle.
const CommonVideoPage = lazy(() =>
  import('../view/page/common/video/common_video_page').then((m) => ({ default: m.CommonVideoPage })),
);
const CommonFileReaderPage = lazy(() =>
  import('../view/page/common/file_reader/common_file_reader_page').then((m) => ({ default: m.CommonFileReaderPage })),
);
const CommonPhotoPage = lazy(() =>
  import('../view/page/common/photo/common_photo_page').then((m) => ({ default: m.CommonPhotoPage })),
);
const CommonQRCodePage = lazy(() =>
  import('../view/page/common/qrcode/common_qr_code_page').then((m) => ({ default: m.CommonQRCodePage })),
);
const CommonScanPage = lazy(() =>
  import('../view/page/common/scan/common_scan_page').then((m) => ({ default: m.CommonScanPage })),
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
    router.define('/common/photo', (args) => {
      const map = requiredMap(args);
      const images = readInstanceList(map, 'images', SourceModel);
      if (images === null) throw new JsonParseError('"images" is missing');
      return createElement(CommonPhotoPage, {
        images,
        // Without an index the gallery opens on its first picture.
        index: readInt(map, 'index') ?? 0,
        heroTag: readString(map, 'heroTag'),
        controller: readInstance(map, 'controller', PhotoPageController),
      });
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
    router.define('/common/qrcode', (args) => {
      const map = requiredMap(args);
      return createElement(CommonQRCodePage, {
        title: requiredString(map, 'title'),
        data: requiredString(map, 'data'),
        codeTitle: readString(map, 'codeTitle'),
        codeDesc: readString(map, 'codeDesc'),
      });
    });
    router.define('/common/scan', () => createElement(CommonScanPage));
  }
}
