/*
 * Declares the media paths, what an opener passes to each, and how the page behind it is loaded.
 * The table pairs a page import with the import of its argument reader, and initRouter hands the
 * whole table to the router. The model imports are type-only and vanish at run time, so loading
 * this module does not pull those classes in.
 */
import type { DownloaderTaskInfo } from '../model/downloader/downloader_task_info';
import type { SourceModel } from '../model/upload/source_model';
import type { PhotoPageController } from '../view/page/common/photo/photo_page_controller';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** What an opener passes to each media path. */
export interface CommonRouteArgs {
  '/common/video': { url: string; name?: string | null };
  /** Without an index the gallery opens on its first picture. */
  '/common/photo': { images: readonly SourceModel[]; index?: number; heroTag?: string; controller?: PhotoPageController };
  '/common/fileReader': { url: string; name?: string | null };
  /** Without new tasks: the downloads so far. */
  '/common/downloader': { newTasks?: readonly DownloaderTaskInfo[] } | undefined;
  '/common/qrcode': { title: string; data: string; codeTitle?: string | null; codeDesc?: string | null };
  '/common/scan': undefined;
}

/**
 * Wrapped in a function so that the import starts on the first call. Later calls get the same
 * module, since the runtime keeps a loaded module, and the five routes with a reader share it.
 */
const readers = () => import('./common_route_arguments');

/**
 * Typing the table by CommonRouteArgs ties its paths to the argument types above. The order of the
 * entries is the order in which the paths are defined, which the route test pins.
 */
const commonRoutes: RouteTable<CommonRouteArgs> = {
  '/common/video': defineRoute({
    // The page module is imported when screen is called, not when the table is built; then() picks
    // the named component out of it.
    screen: () => import('../view/page/common/video/common_video_page').then((m) => m.CommonVideoPage),
    // Resolves to the reader function itself without calling it; the opener's argument is passed
    // to it later.
    parse: () => readers().then((m) => m.readVideoArguments),
  }),
  '/common/photo': defineRoute({
    screen: () => import('../view/page/common/photo/common_photo_page').then((m) => m.CommonPhotoPage),
    parse: () => readers().then((m) => m.readPhotoArguments),
  }),
  '/common/fileReader': defineRoute({
    screen: () => import('../view/page/common/file_reader/common_file_reader_page').then((m) => m.CommonFileReaderPage),
    parse: () => readers().then((m) => m.readFileReaderArguments),
  }),
  '/common/downloader': defineRoute({
    screen: () => import('../view/page/common/downloader/common_downloader_page').then((m) => m.CommonDownloaderPage),
    parse: () => readers().then((m) => m.readDownloaderArguments),
  }),
  '/common/qrcode': defineRoute({
    screen: () => import('../view/page/common/qrcode/common_qr_code_page').then((m) => m.CommonQRCodePage),
    parse: () => readers().then((m) => m.readQRCodeArguments),
  }),
  '/common/scan': defineRoute({
    // No parse here, because the path takes no argument and there is nothing to check.
    screen: () => import('../view/page/common/scan/common_scan_page').then((m) => m.CommonScanPage),
  }),
};

export class CommonRouter implements IRouterProvider {
  /**
   * The same table serves whichever router is passed in; this class keeps no state of its own.
   */
  initRouter(router: Router): void {
    defineRoutes(router, commonRoutes);
  }
}
