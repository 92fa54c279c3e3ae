import { createElement, lazy, type ComponentType } from 'react';
import type { IRouterProvider } from './i_router_provider';
import type { Router } from './router';

type Readers = typeof import('./common_route_arguments');

/**
 * A media page that loads on first use together with the reader of its argument, so the start-up
 * bundle holds neither; a wrong argument throws while the page builds and the error page shows.
 */
function checkedPage<P extends object>(
  loadPage: () => Promise<ComponentType<P>>,
  read: (readers: Readers, args: unknown) => P,
) {
  return lazy(() =>
    Promise.all([loadPage(), import('./common_route_arguments')]).then(([Page, readers]) => ({
      default: function CheckedPage({ args }: { args: unknown }) {
        return createElement(Page, read(readers, args));
      },
    })),
  );
}

const CommonVideoPage = checkedPage(
  () => import('../view/page/common/video/common_video_page').then((m) => m.CommonVideoPage),
  (readers, args) => readers.readVideoArguments(args),
);
const CommonPhotoPage = checkedPage(
  () => import('../view/page/common/photo/common_photo_page').then((m) => m.CommonPhotoPage),
  (readers, args) => readers.readPhotoArguments(args),
);
const CommonFileReaderPage = checkedPage(
  () => import('../view/page/common/file_reader/common_file_reader_page').then((m) => m.CommonFileReaderPage),
  (readers, args) => readers.readFileReaderArguments(args),
);
const CommonDownloaderPage = checkedPage(
  () => import('../view/page/common/downloader/common_downloader_page').then((m) => m.CommonDownloaderPage),
  (readers, args) => readers.readDownloaderArguments(args),
);
const CommonQRCodePage = checkedPage(
  () => import('../view/page/common/qrcode/common_qr_code_page').then((m) => m.CommonQRCodePage),
  (readers, args) => readers.readQRCodeArguments(args),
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
