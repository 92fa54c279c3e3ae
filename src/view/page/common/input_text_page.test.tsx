/*
 * Drives the text page through its real route on a fake platform. `start` renders the navigator
 * and resets the shared `results` and `backButton`, so it has to run before `open`, which pushes
 * the path and waits for the field. Closing the page adds its result to `results`, which the tests
 * then compare. The cases cover the returned value, the length limit, input method composition,
 * the keyboard and the argument's checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, FakeBackButton } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import type { PlatformName } from '../../../platform/types';
import type { RouteResult } from '../../../routers/route_entry';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';

const remark = { title: '审核意见', content: '同意', hintText: '请输入审核意见' };

/**
 * Filled by `onResult` in `openWith`; an entry is null when the page was left without confirming.
 */
let results: RouteResult[];
let backButton: FakeBackButton;

beforeAll(() => {
  Routes.initRoutes();
});

function start(name: PlatformName = 'android'): void {
  results = [];
  backButton = new FakeBackButton();
  installPlatform(createFakePlatform({ name, backButton }));
  render(<NavigatorView firstScreen={<h1>首页</h1>} />);
}

async function open(args: unknown = remark): Promise<HTMLTextAreaElement> {
  return openWith(args);
}

async function openWith(args: unknown): Promise<HTMLTextAreaElement> {
  act(() => NavigatorUtils.pushPath('/input/text', { arguments: args, onResult: (result) => results.push(result) }));
  const field = await screen.findByRole('textbox');
  // The role query gives a plain HTMLElement and would also match a one-line input, so this check
  // both narrows the type and fails the test on the wrong element.
  if (!(field instanceof HTMLTextAreaElement)) throw new Error('no text area');
  return field;
}

function counter(): string {
  return screen.getByTestId('input_text_counter').textContent ?? '';
}

/**
 * Waits for `results` to hold exactly one entry, so it can be used once after each `start`.
 */
async function complete(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '完成' }));
  await waitFor(() => expect(results).toHaveLength(1));
}

describe('InputTextPage through "/input/text"', () => {
  beforeEach(() => start());

  it('opens with the title, the content focused in the field and the hint', async () => {
    const field = await open();
    expect(screen.getByRole('heading', { name: '审核意见' })).toBeInTheDocument();
    expect(field).toHaveValue('同意');
    expect(field).toHaveAttribute('placeholder', '请输入审核意见');
    expect(field).toHaveFocus();
    expect(counter()).toBe('2/200');
  });

  it('returns the content unchanged when confirmed without edits', async () => {
    await open();
    await complete();
    expect(results[0]).toEqual({ value: '同意' });
  });

  it.each([
    ['an edited text, untrimmed', '  有条件同意\n附件待补  '],
    ['the empty text', ''],
  ])('returns %s', async (_case, text) => {
    const field = await open();
    await userEvent.clear(field);
    if (text !== '') await userEvent.type(field, text);
    await complete();
    expect(results[0]).toEqual({ value: text });
  });

  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async () => act(() => backButton.press())],
  ])('gives no result when left with %s', async (_case, leave) => {
    const field = await open();
    await userEvent.type(field, '，已核实');
    await leave();
    // Leaving still calls `onResult`, with null, so the list must be exactly [null]: the typed
    // text is dropped, not returned.
    await waitFor(() => expect(results).toEqual([null]));
  });
});

describe('the 200-character limit', () => {
  beforeEach(() => start());

  it('takes characters up to 200 and refuses the next', async () => {
    // 198 characters leave room for two: b and c fit, d is refused.
    const field = await open({ content: 'a'.repeat(198) });
    await userEvent.type(field, 'bcd');
    expect(field).toHaveValue(`${'a'.repeat(198)}bc`);
    expect(counter()).toBe('200/200');
  });

  it('cuts a paste into the middle of the text, keeping the text after the caret', async () => {
    // 190 characters and a tail of five make 195, so only five of the 20 pasted ones fit. They are
    // kept in front of the tail, and the caret ends behind them at 190 + 5 = 195.
    const field = await open({ content: `${'a'.repeat(190)}尾部五个字` });
    field.setSelectionRange(190, 190);
    await userEvent.paste('字'.repeat(20));
    expect(field).toHaveValue(`${'a'.repeat(190)}${'字'.repeat(5)}尾部五个字`);
    expect(field.selectionStart).toBe(195);
    expect(counter()).toBe('200/200');
  });

  it('cuts a longer paste at 200', async () => {
    const field = await open({ content: '' });
    await userEvent.click(field);
    await userEvent.paste('字'.repeat(250));
    expect(field).toHaveValue('字'.repeat(200));
  });

  it('counts an emoji as one character', async () => {
    // This emoji with its skin tone is two code points and four UTF-16 units, so the string's
    // `length` is 796 while the counter must say 199. One place is left: a fits, b does not.
    const field = await open({ content: '👍🏽'.repeat(199) });
    expect(counter()).toBe('199/200');
    await userEvent.type(field, 'ab');
    expect(field).toHaveValue(`${'👍🏽'.repeat(199)}a`);
  });
});

describe('pinyin typed into a field one short of the limit', () => {
  const full = '字'.repeat(199);

  // Android's updates carry no composition, so the limit cuts the syllables as they come.
  it.each<[PlatformName, string, string, string]>([
    ['ios', 'keeps the composition whole and cuts the result', `${full}nihao`, `${full}你`],
    ['android', 'cuts each update at once', `${full}n`, `${full}n`],
  ])('on %s %s', async (name, _case, composed, settled) => {
    // Started here and not in a `beforeEach`, because each case needs its own platform. On iOS the
    // field may hold 199 + 5 = 204 characters while composing; 你好 then makes 201 and is cut to 你.
    // On Android the n already fills the last place, so the later 你好 finds no room.
    start(name);
    const field = await open({ content: full });
    fireEvent.compositionStart(field);
    fireEvent.compositionUpdate(field, { data: 'nihao' });
    fireEvent.change(field, { target: { value: `${full}nihao` } });
    expect(field).toHaveValue(composed);
    fireEvent.change(field, { target: { value: `${full}你好` } });
    fireEvent.compositionEnd(field, { data: '你好' });
    expect(field).toHaveValue(settled);
    expect(counter()).toBe('200/200');
  });
});

describe('the keyboard', () => {
  beforeEach(() => start());

  it('is the multi-line text keyboard when none is given, and Enter starts a new line', async () => {
    const field = await open({ content: '' });
    expect(field).toHaveAttribute('inputmode', 'text');
    await userEvent.type(field, 'a{Enter}b');
    expect(field).toHaveValue('a\nb');
  });

  it('is the given one, whose Enter key ends the input', async () => {
    const field = await open({ content: '', keyboardType: 'number' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(field, '12{Enter}');
    expect(field).toHaveValue('12');
    expect(field).not.toHaveFocus();
  });
});

describe('the argument', () => {
  beforeEach(() => start());

  it.each([
    ['no map', undefined],
    ['a map without keys', {}],
    ['nulls', { title: null, content: null, hintText: null, keyboardType: null }],
  ])('given %s opens an empty field under no title', async (_case, args) => {
    const field = await openWith(args);
    expect(field).toHaveValue('');
    // A missing title must give no heading at all, not an empty one.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it.each([
    ['a text for the map', '同意'],
    ['a number for the title', { title: 3 }],
    ['a list for the content', { content: ['同意'] }],
    ['an unknown keyboard', { keyboardType: 'hologram' }],
  ])('given %s shows the error page', async (_case, args) => {
    // Keeps whatever is logged on the way to the error page out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Pushes the path directly, because `openWith` waits for a text field that does not appear
    // here.
    act(() => NavigatorUtils.pushPath('/input/text', { arguments: args }));
    expect(await screen.findByText('App错误，快去反馈给开发人员!')).toBeInTheDocument();
    consoleError.mockRestore();
  });
});
