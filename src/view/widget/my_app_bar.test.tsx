/*
 * Tests `MyAppBar` first on its own, for its titles, buttons and colours, and then inside a real
 * `NavigatorView`, for what its back button does to the stack. `estimateBrightness` has a table of
 * its own, because the bar's status icons must contrast with a given background. The navigator
 * suite shares one route table and one guard object between its tests, so the guard is reset
 * before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform } from '../../platform/fakes';
import { installPlatform } from '../../platform/platform';
import { navigatorKey } from '../../routers/navigator_key';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { NavigatorView } from '../../routers/navigator_view';
import { useBackInterceptor } from '../../routers/route_context';
import { Routes } from '../../routers/routes';
import { ThemeUtils } from '../../util/theme_utils';
import { estimateBrightness, MyAppBar, type MyAppBarProps } from './my_app_bar';

/**
 * Throws when there is no header, so callers get an element without null checks and a clear
 * message on failure.
 */
function bar(): HTMLElement {
  const header = document.querySelector('header');
  if (header === null) throw new Error('no app bar');
  return header;
}

describe('MyAppBar title', () => {
  // The two props act separately: `title` wins as the text, while a given `centerTitle` centres
  // it. With both, "Left" is therefore shown centred.
  it.each<[string, MyAppBarProps, string | null, boolean]>([
    ['both empty', {}, null, false],
    ['both given', { title: 'Left', centerTitle: 'Centre' }, 'Left', true],
    ['only centerTitle', { centerTitle: 'Centre' }, 'Centre', true],
    ['only title', { title: 'Left' }, 'Left', false],
  ])('%s', (_case, props, shown, centred) => {
    render(<MyAppBar {...props} />);
    const heading = screen.queryByRole('heading');
    expect(heading?.textContent ?? null).toBe(shown);
    // The layer must exist even without a title: a missing one would give undefined, which is not
    // false.
    const layer = bar().querySelector('.titleLayer');
    expect(layer?.classList.contains('centered')).toBe(centred);
  });

  it('uses the given title colour', () => {
    render(<MyAppBar centerTitle="T" titleColor="white" />);
    expect(screen.getByRole('heading', { name: 'T' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('MyAppBar back button and action', () => {
  it('has no back button when isBack is false', () => {
    render(<MyAppBar centerTitle="T" isBack={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'T' })).toBeInTheDocument();
  });

  // With no colour given in the light theme, the icon is a plain `img`, not the tinted `backIcon`
  // element.
  it.each<[string, MyAppBarProps, string]>([
    ['the back arrow', {}, 'assets/images/common/back_black.png'],
    ['the close icon', { isClose: true }, 'assets/images/common/close.png'],
  ])('shows %s in its own colours in the light theme', (_case, props, src) => {
    render(<MyAppBar {...props} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveAttribute('title', 'Back');
    expect(button.querySelector('img')).toHaveAttribute('src', src);
  });

  it('paints the icon in backIconColor', () => {
    render(<MyAppBar isClose backIconColor="#FFFFFF" />);
    const icon = screen.getByTestId('backIcon');
    expect(icon).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(icon.getAttribute('style')).toContain('assets/images/common/close.png');
  });

  // The name decides whether there is an action; a handler alone does not bring one.
  it('has no action when actionName is empty, even with onPressed', () => {
    render(<MyAppBar actionName="" onPressed={() => {}} />);
    expect(screen.queryByTestId('actionName')).toBeNull();
  });

  it('calls onPressed from the action, in actionColor', async () => {
    const onPressed = vi.fn();
    render(<MyAppBar actionName="流转记录" actionColor="#FFFFFF" onPressed={onPressed} />);
    const action = screen.getByTestId('actionName');
    expect(action).toHaveTextContent('流转记录');
    expect(action).toHaveStyle({ color: '#FFFFFF' });
    await userEvent.setup().click(action);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('with onBack, releases the focus and calls it instead of closing the screen', () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack');
    // The focus is checked inside the callback, at the moment of the call. A check after the click
    // could not show that the focus was released first.
    const onBack = vi.fn(() => expect(screen.getByRole('textbox')).not.toHaveFocus());
    render(
      <>
        <input aria-label="field" />
        <MyAppBar onBack={onBack} />
      </>,
    );
    screen.getByRole('textbox').focus();
    // `fireEvent` sends a bare click, whereas `userEvent` would also move the focus to the button.
    // The bar itself therefore has to release the field.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('MyAppBar colours', () => {
  it.each<[string, boolean, string, string]>([
    ['light', false, '#333333', 'dark-icons'],
    ['dark', true, '#B8B8B8', 'light-icons'],
  ])('defaults in the %s theme', (_theme, dark, actionColor, statusBar) => {
    // The background is the same CSS variable in both themes, yet the status icons differ, so here
    // they must follow `isDark`.
    vi.spyOn(ThemeUtils, 'isDark').mockReturnValue(dark);
    render(<MyAppBar centerTitle="T" actionName="Go" />);
    expect(bar().style.backgroundColor).toBe('var(--color-bg)');
    expect(bar()).toHaveAttribute('data-status-bar', statusBar);
    expect(screen.getByTestId('actionName')).toHaveStyle({ color: actionColor });
    // `backIcon` exists only when the icon is painted, which by default happens in the dark theme
    // alone.
    expect(screen.queryByTestId('backIcon') !== null).toBe(dark);
    if (dark) expect(screen.getByTestId('backIcon')).toHaveStyle({ backgroundColor: '#B8B8B8' });
  });

  // The icons contrast with the bar: #409EFF counts as dark in the brightness table below, so it
  // gets light icons.
  it.each<[string, string]>([
    ['#409EFF', 'light-icons'],
    ['#000000', 'light-icons'],
    ['#FFFFFF', 'dark-icons'],
  ])('a %s bar gets %s', (color, statusBar) => {
    render(<MyAppBar backgroundColor={color} />);
    expect(bar()).toHaveStyle({ backgroundColor: color });
    expect(bar()).toHaveAttribute('data-status-bar', statusBar);
  });
});

describe('estimateBrightness', () => {
  // #9D9D9D and #9E9E9E are neighbouring greys that pin where dark turns to light. Alpha does not
  // count: #FFFFFF00 is still light and half-transparent black still dark. The name with spaces
  // and a capital shows that both are tolerated.
  it.each<[string, 'light' | 'dark']>([
    ['#409EFF', 'dark'],
    ['#F0F2F5', 'light'],
    ['#18191A', 'dark'],
    ['#9D9D9D', 'dark'],
    ['#9E9E9E', 'light'],
    ['#fff', 'light'],
    ['#000', 'dark'],
    ['#FFFFFF00', 'light'],
    ['rgb(255, 255, 255)', 'light'],
    ['rgba(0, 0, 0, 0.5)', 'dark'],
    ['rgb(24 25 26 / 50%)', 'dark'],
    [' White ', 'light'],
    ['transparent', 'dark'],
    ['hsl(0, 0%, 0%)', 'light'],
  ])('%s is %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});

describe('MyAppBar default back step', () => {
  // Read by the interceptor on each back step, so a test can set it at any time before the click.
  const guard = { handled: false };

  // A second screen whose interceptor answers for the back step: true keeps the screen open, false
  // lets it close.
  function GuardedBarScreen() {
    useBackInterceptor(() => guard.handled);
    return <MyAppBar centerTitle="Second" />;
  }

  // The routes belong to the static `Routes`, so they are set up once for the suite, while each
  // test mounts a new navigator.
  beforeAll(() => {
    Routes.initRoutes();
    Routes.router.define('/second', () => <GuardedBarScreen />);
  });

  beforeEach(() => {
    guard.handled = false;
    installPlatform(createFakePlatform());
    render(<NavigatorView firstScreen={<MyAppBar centerTitle="First" />} />);
  });

  // Takes the first heading that role queries can reach. This is the top screen's title as long as
  // covered screens are hidden from such queries or come later in the document.
  function topTitle(): string | null {
    return screen.queryAllByRole('heading')[0]?.textContent ?? null;
  }

  it('closes the screen', async () => {
    // `act` lets React finish mounting the second screen before its button is looked up.
    // `getByRole` also throws on two matches, so the covered screen's Back button must be out of
    // reach.
    act(() => NavigatorUtils.pushPath('/second'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(topTitle()).toBe('First');
  });

  it('keeps the screen when its back interceptor takes the step', async () => {
    guard.handled = true;
    act(() => NavigatorUtils.pushPath('/second'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(topTitle()).toBe('Second');
  });

  it('does nothing on the first screen of the stack', async () => {
    // The spy still runs the real method, so an unwanted step would show both as a call and in the
    // number of entries.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(navigatorKey.current?.entries).toHaveLength(1);
    expect(topTitle()).toBe('First');
  });
});
