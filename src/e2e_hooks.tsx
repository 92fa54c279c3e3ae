import { DownloaderTaskInfo } from './model/downloader/downloader_task_info';
import type { JsonMap } from './model/json_reader';
import { SourceModel } from './model/upload/source_model';
import { HttpRequest } from './services/http_request/http_request';
import { NavigatorUtils } from './routers/navigator_utils';
import { Routes } from './routers/routes';
import { registerKitGallery } from './e2e/kit_gallery';
import { registerListProbe } from './e2e/list_probe';
import { registerSelectImageProbe } from './e2e/select_image_probe';

function Throwing(): never {
  throw new Error('a screen that fails to build');
}

/**
 * Compiled only into the browser-test build: lets a test open any path, a screen that fails to build,
 * and fire a REST call, before the screens that do so exist.
 */
export function installE2eHooks(): void {
  Routes.router.define('/__e2e/throw', () => <Throwing />);
  registerKitGallery(Routes.router);
  registerSelectImageProbe(Routes.router);
  registerListProbe(Routes.router);
  Object.assign(window, {
    orviTest: {
      push: (path: string, args?: unknown) => NavigatorUtils.pushPath(path, { arguments: args }),
      request: (path: string) => HttpRequest.request(path).catch(() => undefined),
      scan: () =>
        NavigatorUtils.pushResult('/common/scan', (result) => Object.assign(window, { orviScanResult: result })),
      photos: (keys: string[], index: number) =>
        NavigatorUtils.push('/common/photo', {
          arguments: { images: keys.map((url) => new SourceModel({ name: url, size: null, url, type: 'image/png' })), index },
        }),
      // Route arguments are objects in memory; a test can only hand over plain maps.
      download: (tasks: JsonMap[]) =>
        NavigatorUtils.push('/common/downloader', { arguments: { newTasks: tasks.map((task) => new DownloaderTaskInfo(task)) } }),
    },
  });
}
