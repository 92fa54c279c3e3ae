/*
 * Renders the search bar alone to check its labels, its reports, the clearing of the field and its
 * colours, then inside a NavigatorView to check the back button. Typing and taps mostly go through
 * user-event, which moves the focus as a browser would; the focus matters because the bar must
 * drop it before it reports a search, yet keep it when the field is cleared. Frames and the theme
 * are replaced by spies where a case has to control them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import { navigatorKey } from '../../../routers/navigator_key';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';
import { useModuleSheet } from '../../../test/module_sheet';
import { resolvedColour } from '../../../test/resolved_colour';
import { ThemeUtils } from '../../../util/theme_utils';
import { SearchBar } from './search_bar';

const BACK = 'assets/images/common/back_black.png';

function field(): HTMLInputElement {
  // Looked up anew on each call, so a check sees the field as it is in the document at that
  // moment.
  return screen.getByTestId('search_text_field');
}

function renderBar(onPressed: (text: string) => void = () => {}) {
  return render(<SearchBar backImg={BACK} hintText="全表搜索" onPressed={onPressed} />);
}

describe('SearchBar', () => {
  it('shows the back image, the hint and its labelled buttons', () => {
    renderBar();
    expect(screen.getByTestId('search_back')).toHaveAccessibleName('返回');
    expect(screen.getByTestId('search_back').querySelector('img')).toHaveAttribute('src', BACK);
    expect(field()).toHaveAttribute('placeholder', '全表搜索');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    // The two tinted icons come in document order, the search icon before the delete icon, and
    // carry their picture in the style instead of an img source.
    expect(screen.getAllByTestId('asset_image_tint').map((tint) => tint.getAttribute('style'))).toEqual([
      expect.stringContaining('assets/images/common/search.png'),
      expect.stringContaining('assets/images/common/delete.png'),
    ]);
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
  });

  it.each([
    ['the search button', '', async () => userEvent.setup().click(screen.getByRole('button', { name: '搜索' }))],
    ['the search button', '塔吊', async () => userEvent.setup().click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', '塔吊', async () => userEvent.setup().type(field(), '{Enter}')],
    ['the keyboard search key', '', async () => userEvent.setup().type(field(), '{Enter}')],
  ])('%s reports %j after the keyboard has gone', async (_how, typed, press) => {
    // The focus is checked inside the callback because the order, blur first and report second,
    // can only be seen at the moment of the call.
    const onPressed = vi.fn((_text: string) => expect(field()).not.toHaveFocus());
    renderBar(onPressed);
    // Focused by hand so that the rows with no typing also start with a focus to lose.
    field().focus();
    if (typed !== '') await userEvent.setup().type(field(), typed);
    // The Enter key submits the form although it has no submit button, because a form with a
    // single text field submits implicitly. A second text field would end that.
    await press();
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(typed);
  });

  it('empties the field on the next frame, reports nothing and keeps the focus', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks back until the test runs them; push returns the new length, which serves
    // as the frame's numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const onPressed = vi.fn();
    renderBar(onPressed);
    const user = userEvent.setup();
    await user.type(field(), '钢筋');
    await user.click(screen.getByRole('button', { name: '清空' }));
    // The click alone changes nothing yet: the text goes only when the frame runs.
    expect(field()).toHaveValue('钢筋');
    act(() => frames.forEach((frame) => frame(0)));
    expect(field()).toHaveValue('');
    // The focus survives because the clear button prevents the default action of mousedown, which
    // would have moved it to the button.
    expect(field()).toHaveFocus();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('keeps the text when its screen re-renders', async () => {
    const { rerender } = renderBar();
    await userEvent.setup().type(field(), '钢筋');
    // The new hint shows that the props did change, while the text lives in the component's own
    // state and stays.
    rerender(<SearchBar backImg={BACK} hintText="其他" onPressed={() => {}} />);
    expect(field()).toHaveValue('钢筋');
  });

  it.each([
    [false, 'dark-icons'],
    [true, 'light-icons'],
  ])('dark theme %s: status bar with %s', (dark, statusBar) => {
    // Set before rendering, since the bar reads the theme while it renders.
    vi.spyOn(ThemeUtils, 'isDark').mockReturnValue(dark);
    renderBar();
    expect(document.querySelector('header')).toHaveAttribute('data-status-bar', statusBar);
  });
});

describe('SearchBar colours', () => {
  useModuleSheet('src/view/widget/my_button.module.css');
  useModuleSheet('src/view/widget/search_bar/search_bar.module.css');


  it.each([
    ['light', '#cccccc', '#409eff', '#ffffff'],
    ['dark', '#666666', '#3f7ae0', '#f2f2f2'],
  ])('%s theme: icons in %s, the search button %s with %s text, on the blue bar', (theme, icon, button, text) => {
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    renderBar();
    const tints = screen.getAllByTestId('asset_image_tint');
    expect(tints).toHaveLength(2);
    for (const tint of tints) expect(resolvedColour(tint, 'backgroundColor')).toBe(icon);
    const search = screen.getByRole('button', { name: '搜索' });
    expect(resolvedColour(search, 'backgroundColor')).toBe(button);
    expect(resolvedColour(search, 'color')).toBe(text);
    // The computed style gives the colour as rgb: #409eff is 64, 158, 255. It is expected to be
    // the same in both themes.
    expect(getComputedStyle(document.querySelector('header') as HTMLElement).backgroundColor).toBe('rgb(64, 158, 255)');
  });
});

describe('SearchBar back button', () => {
  beforeAll(() => {
    Routes.initRoutes();
    Routes.router.define('/search', () => <SearchBar backImg={BACK} hintText="" onPressed={() => {}} />);
  });

  beforeEach(() => {
    installPlatform(createFakePlatform());
  });

  it('closes the screen', async () => {
    render(<NavigatorView firstScreen={<p>first</p>} />);
    // The stack now holds two entries, so going back must leave one.
    act(() => NavigatorUtils.pushPath('/search'));
    await userEvent.setup().click(screen.getByTestId('search_back'));
    expect(navigatorKey.current?.entries).toHaveLength(1);
  });

  it('on the first screen only removes the focus', () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack');
    render(<NavigatorView firstScreen={<SearchBar backImg={BACK} hintText="" onPressed={() => {}} />} />);
    field().focus();
    // fireEvent sends only the click and moves no focus. With user-event the press itself would
    // take the focus from the field, and the case would pass even without the blur in the back
    // handler.
    fireEvent.click(screen.getByTestId('search_back'));
    expect(field()).not.toHaveFocus();
    // With a single entry there is nothing to return to, so the tap must end at the blur and the
    // stack keep its one screen.
    expect(goBack).not.toHaveBeenCalled();
    expect(navigatorKey.current?.entries).toHaveLength(1);
  });
});
