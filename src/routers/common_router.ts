import { createElement, lazy } from 'react';
import { checkedPage } from './checked_page';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

const readers = () => import('./common_route_arguments');

const CommonVideoPage = checkedPage(
  () => import('../view/page/common/video/common_video_page').then((m) => m.CommonVideoPage),
  () => readers().then((m) => m.readVideoArguments),
);
const CommonPhotoPage = checkedPage(
  () => import('../view/page/common/photo/common_photo_page').then((m) => m.CommonPhotoPage),
  () => readers().then((m) => m.readPhotoArguments),
);
const CommonFileReaderPage = checkedPage(
  () => import('../view/page/common/file_reader/common_file_reader_page').then((m) => m.CommonFileReaderPage),
  () => readers().then((m) => m.readFileReaderArguments),
);
const CommonDownloaderPage = checkedPage(
  () => import('../view/page/common/downloader/common_downloader_page').then((m) => m.CommonDownloaderPage),
  () => readers().then((m) => m.readDownloaderArguments),
);
const CommonQRCodePage = checkedPage(
  () => import('../view/page/common/qrcode/common_qr_code_page').then((m) => m.CommonQRCodePage),
  () => readers().then((m) => m.readQRCodeArguments),
);
const CommonScanPage = lazy(() =>
  import('../view/page/common/scan/common_scan_page').then((m) => ({ default: m.CommonScanPage })),
);

export class CommonRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/common/video', (args) => createElement(CommonVideoPage, { args }));
    router.define('/common/photo', (args) => createElement(CommonPhotoPage, { args }));
    router.define('/common/fileReader', (args) => createElement(CommonFileReaderPage, { args }));
    router.define('/common/downloader', (args) => createElement(CommonDownloaderPage, { args }));
    router.define('/common/qrcode', (args) => createElement(CommonQRCodePage, { args }));
    router.define('/common/scan', () => createElement(CommonScanPage));
  }
}
