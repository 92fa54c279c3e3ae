/*
 * Renders what `defineRoute` builds inside an error boundary and Suspense, and checks when
 * loading, argument reading and failure happen. `Greeting` takes its props from `readName`, while
 * `Plain` reports how many props reached it. Even with already resolved promises a lazy screen
 * suspends first, so the tests await a `findBy` query before any synchronous check of the page.
 * The last block registers a table on a fresh `Router` and renders one screen through `match`.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../view/page/error/screen_error_boundary';
import { defineRoute, type ArgumentReader } from './route_definition';
import { defineRoutes } from './route_table';
import { Router } from './router';

function Greeting({ name }: { name: string }) {
  return <h1>{`Hello ${name}`}</h1>;
}

function Plain(props: object) {
  return <h1>{`Plain with ${Object.keys(props).length} props`}</h1>;
}

const readName: ArgumentReader<{ name: string }> = (value) => {
  if (typeof value !== 'string') throw new TypeError('needs a name');
  return { name: value };
};

/**
 * The boundary sits outside Suspense, so a throw from the loaded reader reaches it while a pending
 * load stays with the fallback. Building the same tree shape each time lets `rerender` update the
 * mounted screen instead of replacing it.
 */
function screenOf(node: ReactNode) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </ScreenErrorBoundary>
  );
}

function renderBuilt(node: ReactNode) {
  return render(screenOf(node));
}

describe('defineRoute', () => {
  it('loads neither the screen nor its reader until the screen is built', async () => {
    const screenLoader = vi.fn(() => Promise.resolve(Greeting));
    const parse = vi.fn(() => Promise.resolve(readName));
    const route = defineRoute({ screen: screenLoader, parse });
    expect(screenLoader).not.toHaveBeenCalled();
    expect(parse).not.toHaveBeenCalled();

    renderBuilt(route.build('Ada'));
    expect(await screen.findByRole('heading', { name: 'Hello Ada' })).toBeInTheDocument();
    expect(screenLoader).toHaveBeenCalledOnce();
    expect(parse).toHaveBeenCalledOnce();
  });

  // Both values fail the `typeof` check in `readName`, which throws while the screen renders, not
  // when `build` is called.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an argument of another kind', 7],
  ])('shows the error page for %s', async (_case, args) => {
    // React logs errors that a boundary catches; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = defineRoute({ screen: () => Promise.resolve(Greeting), parse: () => Promise.resolve(readName) });
    renderBuilt(route.build(args));
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Hello/ })).toBeNull();
  });

  it('builds a screen without a reader with no props, whatever the opener passed', async () => {
    const route = defineRoute({ screen: () => Promise.resolve(Plain) });
    // Were the argument passed through as props, `Plain` would count 1 for `stray`; the default
    // reader returns an empty object, so it counts 0.
    renderBuilt(route.build({ stray: true }));
    expect(await screen.findByRole('heading', { name: 'Plain with 0 props' })).toBeInTheDocument();
  });

  it('reads the argument once for the screen, not at every render', async () => {
    const read = vi.fn(readName);
    const route = defineRoute({ screen: () => Promise.resolve(Greeting), parse: () => Promise.resolve(read) });
    const { rerender } = renderBuilt(route.build('Ada'));
    await screen.findByRole('heading', { name: 'Hello Ada' });
    // React may render a component more than once before it commits, so the baseline is the count
    // reached so far and not a fixed 1.
    const reads = read.mock.calls.length;
    // Both rerenders reuse the same lazy component and an equal string, so the `useMemo` keyed on
    // the argument keeps its props.
    for (let i = 0; i < 2; i++) rerender(screenOf(route.build('Ada')));
    expect(screen.getByRole('heading', { name: 'Hello Ada' })).toBeInTheDocument();
    expect(read.mock.calls.length).toBe(reads);
  });
});

describe('defineRoutes', () => {
  it('registers every path of the table in its order, each building its own screen', async () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    defineRoutes<{ '/one': string; '/two': undefined }>(router, {
      '/one': defineRoute({ screen: () => Promise.resolve(Greeting), parse: () => Promise.resolve(readName) }),
      '/two': defineRoute({ screen: () => Promise.resolve(Plain) }),
    });
    expect(define.mock.calls.map(([path]) => path)).toEqual(['/one', '/two']);
    // Calling the handler inside a component makes the build part of rendering, as `RouteBody`
    // does.
    renderBuilt(createElement(() => router.match('/one').handler('Lin')));
    expect(await screen.findByRole('heading', { name: 'Hello Lin' })).toBeInTheDocument();
  });
});
