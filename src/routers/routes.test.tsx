/*
 * Checks that `Routes.initRoutes` fills the shared registry in a fixed order and that
 * `Router.match` falls back for unknown paths. The first block works on the static
 * `Routes.router`, so paths registered by one test are still there in the next. The second block
 * creates its own routers and starts empty.
 */
import { render, screen } from '@testing-library/react';
import { AccountRouter } from './account_router';
import { ApprovalFlowRouter } from './approval_flow_router';
import { AssignmentRouter } from './assignment_router';
import { CommonRouter } from './common_router';
import { DocumentRouter } from './document_router';
import { MyRouter } from './my_router';
import { Router } from './router';
import { Routes } from './routes';
import { SafetyRouter } from './safety_router';
import { SystemRouter } from './system_router';
import { TabRouter } from './tab_router';
import { TrainingRouter } from './training_router';
import { WorkflowRouter } from './workflow_router';

describe('Routes.initRoutes', () => {
  it('asks every module router in the fixed order, each with the one app router', () => {
    const order = [
      TabRouter,
      CommonRouter,
      AccountRouter,
      MyRouter,
      DocumentRouter,
      ApprovalFlowRouter,
      SystemRouter,
      AssignmentRouter,
      SafetyRouter,
      WorkflowRouter,
      TrainingRouter,
    ];
    // `initRoutes` creates new provider instances, so the spies go on the prototypes. They still
    // call through to the real registration.
    const spies = order.map((provider) => vi.spyOn(provider.prototype, 'initRouter'));

    Routes.initRoutes();

    for (const spy of spies) expect(spy).toHaveBeenCalledExactlyOnceWith(Routes.router);
    // Vitest numbers calls across all mocks, so calls made in list order give rising numbers.
    // Sorting a copy leaves `calls` as recorded; 5, 7, 6 would differ from 5, 6, 7 and fail.
    const calls = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(calls).toEqual([...calls].sort((a, b) => a - b));
  });

  it('answers an unknown path with the not-found page', () => {
    Routes.initRoutes();
    const match = Routes.router.match('/nothing/here');
    expect(match.found).toBe(false);
    render(<>{match.handler(undefined)}</>);
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
  });

  it('can run again without losing or doubling a path', () => {
    // The stub stands in for the tab module's registration, so the path's result is known and both
    // runs define it again.
    vi.spyOn(TabRouter.prototype, 'initRouter').mockImplementation((router) => {
      router.define('/tab', () => 'tab');
    });
    Routes.initRoutes();
    Routes.initRoutes();
    const match = Routes.router.match('/tab');
    expect(match.found).toBe(true);
    expect(match.handler(undefined)).toBe('tab');
  });
});

describe('Router.match', () => {
  // The paths vary `/a` by a trailing slash, a query, letter case, a missing leading slash and a
  // further segment; `match` normalizes none of them.
  it.each(['/a/', '/a?id=1', '/A', 'a', '/a/b'])('matches only the literal path, not %s', (path) => {
    const router = new Router();
    router.define('/a', () => 'a');
    router.notFoundHandler = () => 'missing';
    expect(router.match('/a').found).toBe(true);
    const match = router.match(path);
    expect(match.found).toBe(false);
    expect(match.handler(undefined)).toBe('missing');
  });

  it('before the routes are set up, builds a failing screen rather than failing the push', () => {
    const match = new Router().match('/a');
    expect(match.found).toBe(false);
    // `match` only returns a handler here; the error is thrown when that handler is called, which
    // in the app happens during rendering, under the error boundary.
    expect(() => match.handler(undefined)).toThrow(/initRoutes/);
  });
});
