/*
 * Drives the real NavigatorView, NavigatorUtils and shared router together, with only the platform
 * faked, and checks what the user sees. Small screens are registered once on the router; each test
 * then renders a fresh navigator and moves through it with nav or the fake back button. The
 * screens report through module-level variables, which beforeEach resets. Because covered screens
 * stay mounted but hidden, queries by role see the top screen while queries by text or value see
 * the covered ones too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useEffect, useState, type ComponentType } from 'react';
import { FakeBackButton, createFakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/platform';
import { MyAppBar } from '../view/widget/my_app_bar';
import { navigatorKey } from './navigator_key';
import { NavigatorUtils } from './navigator_utils';
import { NavigatorView } from './navigator_view';
import { useBackInterceptor, useIsTopRoute, useRouteArguments } from './route_context';
import type { RouteResult } from './route_entry';
import { Routes } from './routes';
import type { TransitionType } from './transition_type';

// The screens this file registers, typed like the app's own paths.
declare module './route_args' {
  // Merged into the app's own RouteArgs, so push accepts these paths. undefined means the path
  // takes no argument; unknown lets '/arguments' take whatever a test passes.
  interface RouteArgs {
    '/form': undefined;
    '/b': undefined;
    '/c': undefined;
    '/broken': undefined;
    '/guarded': undefined;
    '/arguments': unknown;
    '/bar': undefined;
    '/counting': undefined;
    '/lazy': undefined;
  }
}

/**
 * The typed name lives in component state, so it survives only as long as the screen stays
 * mounted.
 */
function FormScreen() {
  const [name, setName] = useState('');
  return (
    <div>
      <h1>Form</h1>
      <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} />
    </div>
  );
}

function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Broken(): never {
  // Thrown while rendering, so it reaches the error handling around the screen rather than the
  // code that pushed it.
  throw new Error('cannot build');
}

/**
 * handled is the answer GuardedScreen gives to the back key: true keeps the screen open, false
 * lets the navigator go on.
 */
const interceptor = { handled: true, calls: 0 };

function GuardedScreen() {
  useBackInterceptor(() => {
    interceptor.calls++;
    return interceptor.handled;
  });
  return <h1>Guarded</h1>;
}

const seenArguments: unknown[] = [];

function ArgumentsScreen() {
  // Adds one item per render, so a test can compare the argument across renders.
  seenArguments.push(useRouteArguments());
  return <h1>{useIsTopRoute() ? 'Arguments on top' : 'Arguments covered'}</h1>;
}

let mounts = 0;

function CountingScreen() {
  // The empty dependency list counts mounts, not renders: a screen rebuilt under another key would
  // raise the count.
  useEffect(() => {
    mounts++;
  }, []);
  return <h1>Counting</h1>;
}

/**
 * The one screen here with an app bar, needed by the case that clicks the Back button.
 */
function BarScreen() {
  return <MyAppBar centerTitle="With bar" />;
}

/**
 * Does nothing until LazyScreen first renders; then the loader swaps in the real resolver and a
 * test decides when the screen arrives.
 */
let resolveLazy: (module: { default: ComponentType }) => void = () => {};
const LazyScreen = lazy(
  () =>
    new Promise<{ default: ComponentType }>((resolve) => {
      resolveLazy = resolve;
    }),
);

let backButton: FakeBackButton;

// The router is shared by the whole file and not reset, so the paths are defined once.
beforeAll(() => {
  Routes.initRoutes();
  const router = Routes.router;
  router.define('/form', () => <FormScreen />);
  router.define('/b', () => <Titled title="B" />);
  router.define('/c', () => <Titled title="C" />);
  router.define('/broken', () => <Broken />);
  router.define('/guarded', () => <GuardedScreen />);
  router.define('/arguments', () => <ArgumentsScreen />);
  router.define('/bar', () => <BarScreen />);
  router.define('/counting', () => <CountingScreen />);
  router.define('/lazy', () => <LazyScreen />);
});

beforeEach(() => {
  backButton = new FakeBackButton();
  // Has to be in place before a render, because NavigatorView subscribes to the platform's back
  // button when it mounts. A new button per test keeps exit and listener counts apart.
  installPlatform(createFakePlatform({ backButton }));
  interceptor.handled = true;
  interceptor.calls = 0;
  seenArguments.length = 0;
  mounts = 0;
});

function renderNavigator() {
  return render(<NavigatorView firstScreen={<FormScreen />} />);
}

/** Runs a navigation the way a screen or the back key does, outside React's own event handling. */
function nav(step: () => void) {
  // act flushes the renders and effects the step causes, so the next line of a test can already
  // look at the result.
  act(step);
}

function topHeading(): string | null {
  // Covered screens are aria-hidden, so only the top screen's heading is found by role.
  return screen.queryAllByRole('heading')[0]?.textContent ?? null;
}

/**
 * Counts the stack alone, without the screens still leaving after a clearing push; 0 when no
 * navigator is mounted.
 */
function stackSize(): number {
  return navigatorKey.current?.entries.length ?? 0;
}

describe('NavigatorView stack', () => {
  it('keeps a covered screen mounted with its state and shows it again on back', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.type(screen.getByRole('textbox', { name: 'name' }), 'abc');

    nav(() => NavigatorUtils.push('/b'));
    expect(topHeading()).toBe('B');
    // The two queries together show the covered form is hidden yet mounted: the role query skips
    // aria-hidden content, the display value query does not.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByDisplayValue('abc')).toBeInTheDocument();

    nav(() => NavigatorUtils.goBack());
    expect(topHeading()).toBe('Form');
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('abc');
  });

  it('makes covered screens inert and tells a screen whether it is on top', () => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/arguments'));
    nav(() => NavigatorUtils.push('/b'));
    // getByText also finds hidden text; closest then climbs to the element the navigator view puts
    // around the screen.
    const covered = screen.getByText('Arguments covered').closest('[data-route]');
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');

    nav(() => NavigatorUtils.goBack());
    expect(topHeading()).toBe('Arguments on top');
    expect(screen.getByText('Arguments on top').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('hands the screen the very object its opener passed, for its whole life', () => {
    const model = { rows: [1, 2] };
    renderNavigator();
    nav(() => NavigatorUtils.push('/arguments', { arguments: model }));
    nav(() => NavigatorUtils.push('/b'));
    // Being covered by '/b' renders the screen again, so there are at least two readings, and each
    // must be the same object.
    expect(seenArguments.length).toBeGreaterThan(1);
    for (const seen of seenArguments) expect(seen).toBe(model);
  });

  // Without a transition the push falls back to native. An unknown path is native whatever was
  // asked: '/nowhere' asks for inFromTop and still gets native.
  it.each<[TransitionType | undefined, string, string]>([
    [undefined, '/b', 'native'],
    ['fadeIn', '/b', 'fadeIn'],
    ['inFromBottom', '/b', 'inFromBottom'],
    ['inFromTop', '/b', 'inFromTop'],
    ['inFromTop', '/nowhere', 'native'],
  ])('enters with transition %s on %s as %s', (transitionType, path, expected) => {
    const { container } = renderNavigator();
    // The first screen has a null transition, as nothing was there for it to enter over.
    expect(container.querySelector('[data-route="/"]')?.className).not.toMatch(/native|fadeIn|inFrom/);
    nav(() => NavigatorUtils.pushPath(path, { transitionType }));
    expect(container.querySelector(`[data-route="${path}"]`)).toHaveClass(expected);
  });

  it('clearStack leaves the new screen alone, so back leaves the app', async () => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/b'));
    nav(() => NavigatorUtils.push('/c'));
    nav(() => NavigatorUtils.push('/arguments', { clearStack: true }));

    expect(stackSize()).toBe(1);
    // The stack was '/', '/b', '/c' and is now '/arguments' alone, so back has nothing to pop.
    expect(topHeading()).toBe('Arguments on top');
    // The removed screens stay beneath only while the new one slides in.
    await waitFor(() => expect(screen.queryByText('C')).toBeNull());
    // All removed screens are dropped in one go, so once C is gone the form is gone as well.
    expect(screen.queryByText('Form')).toBeNull();

    act(() => backButton.press());
    expect(backButton.exitCalls).toBe(1);
    expect(topHeading()).toBe('Arguments on top');
  });

  it('does not mount a screen again while a clearing push removes it', () => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/counting'));
    nav(() => NavigatorUtils.push('/b', { clearStack: true }));
    // Still beneath the new screen, because the transition timer has not run out. The count stays
    // 1 since the entry keeps its key when it moves from the stack to the leaving ones.
    expect(screen.getByText('Counting')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('opens the not-found page for an unknown path, and its back button returns to the opener', async () => {
    const user = userEvent.setup();
    renderNavigator();
    nav(() => NavigatorUtils.pushPath('/no/such/screen'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getAllByText('页面不存在')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(topHeading()).toBe('Form');
    expect(stackSize()).toBe(1);
  });

  it('shows a lazily loaded screen once it arrives, the stack below staying as it was', async () => {
    const { container } = renderNavigator();
    nav(() => NavigatorUtils.push('/lazy'));
    // While its code is loading the screen is already on the stack and shows a busy placeholder
    // inside its own frame.
    expect(container.querySelector('[data-route="/lazy"] [aria-busy="true"]')).toBeInTheDocument();
    expect(screen.getByText('Form')).toBeInTheDocument();

    // The async act waits for the promise to settle and React to render the loaded component.
    await act(async () => resolveLazy({ default: () => <h1>Loaded</h1> }));
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
  });
});

describe('NavigatorView errors in a screen', () => {
  it('shows the error page in place of the failing screen only; back still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderNavigator();
    await user.type(screen.getByRole('textbox', { name: 'name' }), 'kept');

    nav(() => NavigatorUtils.push('/broken'));
    expect(screen.getByRole('heading', { name: '错误页面' })).toBeInTheDocument();
    expect(screen.getByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    // The error is contained in the failing entry: the form below keeps its state, which a rebuild
    // of the whole navigator would lose.
    expect(screen.getByDisplayValue('kept')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('kept');

    nav(() => NavigatorUtils.push('/broken'));
    act(() => backButton.press());
    expect(topHeading()).toBe('Form');
  });
});

describe('NavigatorUtils typed paths', () => {
  it('refuses at compile time an argument to a path that takes none, and the screen ignores it', () => {
    renderNavigator();
    // @ts-expect-error '/b' takes no argument
    nav(() => NavigatorUtils.push('/b', { arguments: 1 }));
    expect(topHeading()).toBe('B');
  });

  it('refuses at compile time a push without the argument a path needs; its check opens the error page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderNavigator();
    // @ts-expect-error the version page needs its version
    nav(() => NavigatorUtils.push('/my/about/version/detail'));
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    // The failed screen still holds its place on the stack, so back can close it like any other.
    expect(stackSize()).toBe(2);
  });

  it('refuses at compile time an argument of the wrong shape and an unregistered path', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderNavigator();
    // @ts-expect-error a cost-centre id is a number
    nav(() => NavigatorUtils.pushResult('/department/select', () => {}, { arguments: '7' }));
    // The reader takes integers, so the string '7' is refused at run time too. The wait is needed
    // because screen and reader are loaded by dynamic imports.
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    // @ts-expect-error nothing registers this path
    nav(() => NavigatorUtils.push('/no/such/screen'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
  });

  it('opens a path given as data with its argument checked at run time', async () => {
    renderNavigator();
    // Typed as a plain string, as it would be when scanned or received; push would not accept it,
    // pushPath does.
    const path: string = '/common/qrcode';
    nav(() => NavigatorUtils.pushPath(path, { arguments: { title: '人员注册', data: 'https://x/?a=1' } }));
    expect(await screen.findByRole('heading', { name: '人员注册' })).toBeInTheDocument();
  });
});

describe('NavigatorUtils.pushResult', () => {
  // The ways to close are functions because backButton gets its value in beforeEach, after this
  // table is built.
  it.each<[string, () => void, RouteResult]>([
    ['goBackWithParams', () => NavigatorUtils.goBackWithParams({ value: 7 }), { value: 7 }],
    ['goBack', () => NavigatorUtils.goBack(), null],
    ['the back key', () => backButton.press(), null],
    ['the app bar back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), null],
  ])('calls back once after %s', (_how, close, expected) => {
    const onResult = vi.fn();
    renderNavigator();
    nav(() => NavigatorUtils.pushResult('/bar', onResult));
    expect(onResult).not.toHaveBeenCalled();

    nav(close);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(expected);
    expect(topHeading()).toBe('Form');

    // Popping further (nothing left to pop here) or pushing again never repeats it.
    nav(() => NavigatorUtils.goBackWithParams({ value: 8 }));
    // The pop before this did nothing, as the stack was down to its first screen. This push and
    // goBack close another entry, which has no callback of its own.
    nav(() => NavigatorUtils.push('/b'));
    nav(() => NavigatorUtils.goBack());
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // pop shortens the stack before it completes the closing entry: '/', '/b' becomes '/', and the
  // callback then makes it '/', '/c'. In the opposite order the pop would remove the '/c' just
  // pushed and leave '/b' on top.
  it('sees the stack already popped when the callback runs, so it may open the next screen', () => {
    renderNavigator();
    nav(() => NavigatorUtils.pushResult('/b', () => NavigatorUtils.push('/c')));
    nav(() => NavigatorUtils.goBackWithParams({ ok: true }));
    expect(topHeading()).toBe('C');
    expect(stackSize()).toBe(2);
  });

  it('writes an error of the callback to the console and still closes the screen', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderNavigator();
    nav(() =>
      NavigatorUtils.pushResult('/b', () => {
        throw new Error('callback failed');
      }),
    );
    // pop has no try of its own, so an error escaping the callback would surface here, in the code
    // that asked to go back.
    expect(() => nav(() => NavigatorUtils.goBackWithParams({ value: 1 }))).not.toThrow();
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'callback failed' }));
    expect(topHeading()).toBe('Form');
  });

  it('drops the callback when a clearing push removes the screen and its opener', () => {
    const onResult = vi.fn();
    renderNavigator();
    nav(() => NavigatorUtils.pushResult('/b', onResult));
    nav(() => NavigatorUtils.push('/c', { clearStack: true }));
    // Gives the pop something to close: the stack is '/c', '/form', and the value goes to '/form',
    // which nobody waits on.
    nav(() => NavigatorUtils.push('/form'));
    nav(() => NavigatorUtils.goBackWithParams({ value: 1 }));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('always slides in natively', () => {
    const { container } = renderNavigator();
    nav(() => NavigatorUtils.pushResult('/arguments', () => {}, { arguments: { id: 1 } }));
    expect(container.querySelector('[data-route="/arguments"]')).toHaveClass('native');
  });
});

describe('NavigatorView back key', () => {
  it('subscribes once while mounted', () => {
    const { unmount } = renderNavigator();
    nav(() => NavigatorUtils.push('/b'));
    // The subscription depends on the navigator, not on its entries, so a push does not add a
    // second listener; two would close two screens per key press.
    expect(backButton.listenerCount).toBe(1);
    unmount();
    expect(backButton.listenerCount).toBe(0);
    expect(navigatorKey.current).toBeNull();
  });

  it('lets the top screen keep itself open, and pops when its interceptor declines', () => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/guarded'));

    act(() => backButton.press());
    // Answering true ends the handling there: the screen is neither popped nor the app left.
    expect(interceptor.calls).toBe(1);
    expect(topHeading()).toBe('Guarded');

    interceptor.handled = false;
    act(() => backButton.press());
    expect(topHeading()).toBe('Form');
    expect(backButton.exitCalls).toBe(0);
  });

  it('asks only the top screen, not a covered one', () => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/guarded'));
    nav(() => NavigatorUtils.push('/b'));
    act(() => backButton.press());
    // Zero calls although '/guarded' is mounted with its interceptor registered: the navigator
    // asks the top entry alone.
    expect(interceptor.calls).toBe(0);
    expect(topHeading()).toBe('Guarded');
  });

  it('leaves the app from the last screen instead of popping it', () => {
    renderNavigator();
    act(() => backButton.press());
    expect(backButton.exitCalls).toBe(1);
    expect(topHeading()).toBe('Form');
  });

  // The interceptor comes before the check for a screen to pop, so even the first screen can hold
  // back the exit.
  it('asks the interceptor on the last screen before leaving the app', () => {
    render(<NavigatorView firstScreen={<GuardedScreen />} />);
    act(() => backButton.press());
    expect(interceptor.calls).toBe(1);
    expect(backButton.exitCalls).toBe(0);
  });
});

describe('NavigatorUtils focus', () => {
  it.each<[string, () => void]>([
    ['push', () => NavigatorUtils.push('/b')],
    ['pushResult', () => NavigatorUtils.pushResult('/b', () => {})],
    ['pushPath', () => NavigatorUtils.pushPath('/b')],
    ['goBack', () => NavigatorUtils.goBack()],
    ['goBackWithParams', () => NavigatorUtils.goBackWithParams({})],
    ['the back key', () => backButton.press()],
  ])('releases the focused field on %s', (_name, step) => {
    renderNavigator();
    nav(() => NavigatorUtils.push('/form'));
    // Two forms are mounted now, '/' and '/form'; the covered one is hidden from role queries, so
    // this finds the top one without ambiguity.
    const field = screen.getByRole('textbox', { name: 'name' });
    field.focus();
    expect(field).toHaveFocus();
    nav(step);
    expect(field).not.toHaveFocus();
  });

  // Needs no navigator, as unfocus looks at the document's active element and blurs it only when
  // it is an input, a textarea or editable content.
  it('leaves focus on something that is not a text field', () => {
    render(<button type="button">plain</button>);
    const button = screen.getByRole('button', { name: 'plain' });
    button.focus();
    NavigatorUtils.unfocus();
    expect(button).toHaveFocus();
  });
});

describe('NavigatorUtils without a navigator', () => {
  it('reports instead of throwing (the REST client may call it at any time)', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => NavigatorUtils.push('/account/login', { clearStack: true })).not.toThrow();
    // The single message comes from the check for a mounted navigator; the push itself is then
    // skipped, so the path is not even looked up.
    expect(logged).toHaveBeenCalledOnce();
  });
});
