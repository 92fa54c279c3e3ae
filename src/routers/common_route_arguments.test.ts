/*
 * Checks the readers of the media routes directly and then through a rendered page. The tables
 * call a reader by its path and compare the props or expect a throw. The last group fills a real
 * router, matches a path and renders what its handler returns, which shows that a reader's
 * exception ends up as the error page.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { DownloaderTaskInfo } from '../model/downloader/downloader_task_info';
import { SourceModel } from '../model/upload/source_model';
import { PhotoPageController } from '../view/page/common/photo/photo_page_controller';
import { ScreenErrorBoundary } from '../view/page/error/screen_error_boundary';
import {
  readDownloaderArguments,
  readFileReaderArguments,
  readPhotoArguments,
  readQRCodeArguments,
  readVideoArguments,
} from './common_route_arguments';
import { CommonRouter } from './common_router';
import { Router } from './router';

/**
 * Keyed by the route path itself. The scan path has no entry because its route declares no
 * argument reader.
 */
const readers: Record<string, (args: unknown) => object> = {
  '/common/video': readVideoArguments,
  '/common/photo': readPhotoArguments,
  '/common/fileReader': readFileReaderArguments,
  '/common/downloader': readDownloaderArguments,
  '/common/qrcode': readQRCodeArguments,
};

/** The props the path's page is built with. */
function propsOf(path: string, args: unknown): Record<string, unknown> {
  // The cast lets a test read a single prop by name, whichever reader produced it.
  return readers[path](args) as Record<string, unknown>;
}

/**
 * A real SourceModel instance, since the photo reader refuses a plain object with a url, as a row
 * further down shows.
 */
const photo = new SourceModel({ name: 'a.png', size: 1, url: 'gallery/site-crane.png', type: 'image/png' });

describe('the media routes', () => {
  it('defines the six media paths in their order', () => {
    const router = new Router();
    // The spy lets the real define run and only records its calls.
    const define = vi.spyOn(router, 'define');
    new CommonRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/common/video',
      '/common/photo',
      '/common/fileReader',
      '/common/downloader',
      '/common/qrcode',
      '/common/scan',
    ]);
  });

  // The third column may list part of the props. The rows with fewer keys in the argument show the
  // defaults: name null, embedded false, index 0 and an empty newTasks.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/common/video', { url: 'documents/a.webm', name: '培训' }, { url: 'documents/a.webm', name: '培训' }],
    ['/common/video', { url: 'documents/a.webm' }, { url: 'documents/a.webm', name: null }],
    ['/common/fileReader', { url: 'k.pdf', name: '制度.pdf' }, { url: 'k.pdf', name: '制度.pdf', embedded: false }],
    ['/common/fileReader', { url: 'k.pdf' }, { url: 'k.pdf', name: null, embedded: false }],
    ['/common/qrcode', { title: '人员注册', data: 'https://x/?a=1' }, { title: '人员注册', data: 'https://x/?a=1', codeTitle: null, codeDesc: null }],
    ['/common/qrcode', { title: 't', data: 'd', codeTitle: '扫码注册', codeDesc: '请使用微信扫码' }, { codeTitle: '扫码注册', codeDesc: '请使用微信扫码' }],
    ['/common/downloader', undefined, { newTasks: [] }],
    ['/common/downloader', {}, { newTasks: [] }],
    ['/common/photo', { images: [photo] }, { images: [photo], index: 0, heroTag: null, controller: null }],
    ['/common/photo', { images: [photo], index: 0, heroTag: 'gallery/site-crane.png' }, { heroTag: 'gallery/site-crane.png' }],
  ])('%s builds its page from %j', (path, args, expected) => {
    // toMatchObject checks the listed keys alone, so the second qrcode row can leave out title and
    // data. A key listed as null must really be null; undefined would fail.
    expect(propsOf(path, args)).toMatchObject(expected);
  });

  it('hands over the opener\'s own task rows and page controller', () => {
    const task = new DownloaderTaskInfo({ url: 'documents/a.pdf' });
    // toEqual compares the rows by content; the controller below is compared by reference.
    expect(propsOf('/common/downloader', { newTasks: [task] }).newTasks).toEqual([task]);
    const controller = new PhotoPageController(1);
    expect(propsOf('/common/photo', { images: [photo], index: 1, controller }).controller).toBe(controller);
  });

  // A missing argument is refused for the video and file reader paths, while the downloader takes
  // undefined as no new tasks. The downloader still refuses a string, and a task that is a plain
  // object.
  it.each<[string, unknown]>([
    ['/common/video', undefined],
    ['/common/video', {}],
    ['/common/video', { url: 3 }],
    ['/common/fileReader', null],
    ['/common/fileReader', { url: 'k', name: 7 }],
    ['/common/qrcode', { title: 't' }],
    ['/common/photo', {}],
    ['/common/photo', { images: [{ url: 'a' }] }],
    ['/common/photo', { images: [photo], index: '1' }],
    ['/common/photo', { images: [photo], controller: {} }],
    ['/common/downloader', { newTasks: [{ url: 'a' }] }],
    ['/common/downloader', 'tasks'],
  ])('%s refuses %j (the error page takes its place)', (path, args) => {
    // The reader is called inside a function so that its exception reaches toThrow; which error it
    // is does not matter here.
    expect(() => propsOf(path, args)).toThrow();
  });

  describe('building the page of a path', () => {
    function renderPath(path: string, args: unknown) {
      const router = new Router();
      new CommonRouter().initRouter(router);
      // The Suspense boundary holds the place while the page and its reader load. The error
      // boundary sits outside it and catches what the reader throws during rendering.
      render(createElement(ScreenErrorBoundary, null, createElement(Suspense, { fallback: null }, router.match(path).handler(args))));
    }

    it('builds the page from a well-formed argument', async () => {
      renderPath('/common/qrcode', { title: '人员注册', data: 'https://x/?a=1' });
      // findByRole waits, because page and reader arrive through dynamic imports after the first
      // render. Once the heading is there, the code can be looked up synchronously.
      expect(await screen.findByRole('heading', { name: '人员注册' })).toBeInTheDocument();
      expect(screen.getByTestId('qr-code')).toBeInTheDocument();
    });

    it.each<[string, unknown]>([
      ['/common/qrcode', undefined],
      ['/common/qrcode', { title: '人员注册', data: 42 }],
    ])('%s with %j shows the error page instead', async (path, args) => {
      // React reports errors thrown in rendering through console.error; the mock keeps that
      // expected output out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      renderPath(path, args);
      // This wait has to come before the check for the card: while the page is still loading the
      // card is absent too, and that check would pass without proving anything.
      expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
      expect(screen.queryByTestId('qr-card')).toBeNull();
    });
  });
});
