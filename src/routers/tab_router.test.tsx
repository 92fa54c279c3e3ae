/*
 * Opens the message path as the application would: TabRouter fills a router, the path is matched,
 * and its handler's output is rendered inside Suspense and an error boundary. One case expects the
 * page, another the error page, and a third checks which paths are defined.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Result } from '../model/system/system_message_model';
import { ScreenErrorBoundary } from '../view/page/error/screen_error_boundary';
import { Router } from './router';
import { TabRouter } from './tab_router';

function routerWithTabPaths(): Router {
  const router = new Router();
  new TabRouter().initRouter(router);
  return router;
}

function renderPath(path: string, args: unknown) {
  const match = routerWithTabPaths().match(path);
  // Stops at an undefined path, before its handler is used.
  expect(match.found).toBe(true);
  // Suspense shows nothing while the page and reader load; the boundary stands outside it to catch
  // what the reader throws.
  render(
    <ScreenErrorBoundary>
      <Suspense fallback={null}>{match.handler(args)}</Suspense>
    </ScreenErrorBoundary>,
  );
}

const message = new Result({
  id: 1,
  mType: 1,
  content: '<p>今日停电检修</p>',
  file: null,
  title: '停电通知',
  created: null,
  updated: null,
  createdName: null,
  updatedName: null,
});

describe('TabRouter', () => {
  it('defines the shell and the today\'s-message page in that order', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new TabRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual(['/tab', '/home/systemMessage']);
  });

  it('hands the today\'s-message page its record whole', async () => {
    renderPath('/home/systemMessage', message);
    // findByText waits for the lazy page. Once the title is there, the content can be looked up at
    // once, without its paragraph tags.
    expect(await screen.findByText('停电通知')).toBeInTheDocument();
    expect(screen.getByText('今日停电检修')).toBeInTheDocument();
  });

  it('shows the error page for anything but a today\'s-message record', async () => {
    // React reports errors caught by a boundary on the console, so the expected one is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Carries the right title but is no Result instance, so the title must not appear.
    renderPath('/home/systemMessage', { title: '停电通知', content: '' });
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    expect(screen.queryByText('停电通知')).toBeNull();
  });
});
