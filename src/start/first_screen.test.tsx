/*
 * Follows one screen from plain DOM through its own React root into the navigator and out again.
 * `openCounter` draws a button and has `FirstScreen.open` hydrate it; rendering a NavigatorView
 * around a FirstScreenHost then moves that same element into the first route. `life` keeps track,
 * outside React, of mounted counters and back requests, so a case can tell a surviving screen from
 * a rebuilt one. Back presses and covering reach the screen only after the navigator has taken it
 * in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { FakeBackButton, createFakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/platform';
import { navigatorKey, whenNavigatorMounted } from '../routers/navigator_key';
import { NavigatorUtils } from '../routers/navigator_utils';
import { NavigatorView } from '../routers/navigator_view';
import { useBackInterceptor, useIsTopRoute } from '../routers/route_context';
import { Routes } from '../routers/routes';
import { FirstScreen } from './first_screen';
import { FirstScreenHost } from './first_screen_host';

/**
 * Adds the test route to the typed route table, as one without arguments, so that pushing it
 * compiles. This affects types only; the page itself is defined in `beforeAll`.
 */
declare module '../routers/route_args' {
  interface RouteArgs {
    '/next': undefined;
  }
}

const life = { mounted: new Set<symbol>(), backAsked: 0 };

// Stands for the splash: state of its own, a back policy and an effect to clean up.
function Counter() {
  const [count, setCount] = useState(0);
  // True before any navigator exists, as the scope outside one says so; the first render is
  // therefore "count 0" without the suffix, just as `drawnCounter` draws it.
  const onTop = useIsTopRoute();
  // Returning true claims the back press, which is why the app is not asked to exit.
  useBackInterceptor(() => {
    life.backAsked++;
    return true;
  });
  // Per instance: screens of earlier cases close on their own schedule.
  const [self] = useState(() => Symbol('counter'));
  // Adding and deleting the same symbol keeps the set right when strict mode runs the effect, its
  // cleanup and the effect again: one live counter still counts as one.
  useEffect(() => {
    life.mounted.add(self);
    return () => {
      life.mounted.delete(self);
    };
  }, [self]);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {`count ${count}${onTop ? '' : ' covered'}`}
    </button>
  );
}

let backButton: FakeBackButton;

beforeAll(() => {
  Routes.initRoutes();
  Routes.router.define('/next', () => <h1>Next</h1>);
});

// A counter from an earlier case may unmount after this reset. It then deletes a symbol no longer
// in the set, which leaves the current case's size untouched.
beforeEach(() => {
  backButton = new FakeBackButton();
  installPlatform(createFakePlatform({ backButton }));
  life.mounted.clear();
  life.backAsked = 0;
});

const columns: HTMLElement[] = [];

// Works for adopted layers too, since `remove` detaches an element from whatever parent it has by
// then.
afterEach(() => {
  for (const column of columns.splice(0)) column.remove();
});

// The counter's first render as the plain DOM drawn before React loads.
function drawnCounter(): HTMLDivElement {
  const layer = document.createElement('div');
  // Must equal the counter's first render in tag, attribute and text, or hydration would report a
  // mismatch and redraw it.
  layer.innerHTML = '<button type="button">count 0</button>';
  document.body.append(layer);
  columns.push(layer);
  return layer;
}

function openCounter(): FirstScreen {
  const layer = drawnCounter();
  let first: FirstScreen | undefined;
  // `act` flushes hydration and effects, so the screen already responds to clicks when this helper
  // returns.
  act(() => {
    first = FirstScreen.open(layer, () => <Counter />);
  });
  return first as FirstScreen;
}

describe('FirstScreen', () => {
  it('takes over the drawn frame in place, before any navigator exists', () => {
    // Kept from before hydration and compared by identity afterwards; the click then shows that
    // React's handler sits on this very node.
    const drawn = drawnCounter().firstElementChild;
    const errors = vi.spyOn(console, 'error');
    let first: FirstScreen | undefined;
    act(() => {
      first = FirstScreen.open(drawn?.parentElement as HTMLDivElement, () => <Counter />);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(first?.element.firstElementChild).toBe(drawn);
    fireEvent.click(screen.getByRole('button'));
    expect(drawn).toHaveTextContent('count 1');
    expect(navigatorKey.current).toBeNull();
  });

  it('redraws a frame that does not match its first render rather than show it', () => {
    const layer = drawnCounter();
    layer.innerHTML = '<p>stale</p>';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React reports the mismatch as a page error and recovers.
    const reported: string[] = [];
    // Listening has to start before hydration. `preventDefault` marks the expected error as
    // handled.
    const report = (event: ErrorEvent) => {
      reported.push(event.message);
      event.preventDefault();
    };
    window.addEventListener('error', report);
    act(() => {
      FirstScreen.open(layer, () => <Counter />);
    });
    window.removeEventListener('error', report);
    errors.mockRestore();
    expect(reported).toEqual([expect.stringMatching(/^Hydration failed/)]);
    expect(layer).toHaveTextContent('count 0');
    expect(screen.queryByText('stale')).toBeNull();
  });

  it('keeps its element and state when the navigator takes it in as the first route', () => {
    const first = openCounter();
    // Raises the count before the hand-over, because a screen mounted afresh would fall back to
    // "count 0".
    fireEvent.click(screen.getByRole('button'));
    const button = screen.getByRole('button');

    render(<NavigatorView firstScreen={<FirstScreenHost first={first} />} />);

    expect(screen.getByRole('button')).toBe(button);
    expect(button).toHaveTextContent('count 1');
    expect(button.closest('[data-route="/"]')).not.toBeNull();
    // Still alive after strict mode's second effect pass.
    fireEvent.click(button);
    expect(button).toHaveTextContent('count 2');
    expect(life.mounted.size).toBe(1);
  });

  it('answers the back key once taken in, and hears that it is covered', () => {
    const first = openCounter();
    // Pressed while the screen has no route entry, so its interceptor is not asked and the tally
    // stays at 0.
    act(() => backButton.press());
    expect(life.backAsked).toBe(0);

    render(<NavigatorView firstScreen={<FirstScreenHost first={first} />} />);
    act(() => backButton.press());
    expect(life.backAsked).toBe(1);
    expect(backButton.exitCalls).toBe(0);

    // Pushing a route changes the scope handed to `adopt`, which notifies the screen's own root;
    // the " covered" suffix shows that this crossed from one root to the other.
    act(() => NavigatorUtils.push('/next'));
    expect(screen.getByText('count 0 covered')).toBeInTheDocument();
  });

  it('is closed, its effects cleaned up, once a clearing push has removed it', async () => {
    const first = openCounter();
    render(<NavigatorView firstScreen={<FirstScreenHost first={first} />} />);
    act(() => NavigatorUtils.push('/next', { clearStack: true }));
    // Beneath the new screen while it slides in.
    expect(screen.getByText(/^count 0/)).toBeInTheDocument();
    expect(life.mounted.size).toBe(1);

    // Removal takes a while: the route leaves after the transition, and the release then closes
    // the screen in a later task, so the effect cleanup has to be waited for.
    await waitFor(() => expect(life.mounted.size).toBe(0));
    expect(screen.queryByText(/^count/)).toBeNull();
  });
});

describe('whenNavigatorMounted', () => {
  it('runs at once with a navigator, else once one mounts, and only once', () => {
    const first = openCounter();
    const early = vi.fn();
    whenNavigatorMounted(early);
    expect(early).not.toHaveBeenCalled();

    const { unmount } = render(<NavigatorView firstScreen={<FirstScreenHost first={first} />} />);
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // A navigator is mounted by now, so the callback runs synchronously within this call.
    whenNavigatorMounted(late);
    expect(late).toHaveBeenCalledTimes(1);

    unmount();
    // A second navigator mounting must not run `early` again: a waiting callback is used up by the
    // first mount.
    render(<NavigatorView firstScreen={<h1>Again</h1>} />);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
