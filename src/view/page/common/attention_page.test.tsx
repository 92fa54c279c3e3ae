/*
 * Checks the notice screen through the real navigator, then its argument reader and colour
 * conversion on their own. Each navigator test starts from a home screen with a fresh fake
 * platform, opens the notice by path and looks at the bar, the stack or the arguments that reached
 * the next screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, FakeBackButton } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import { navigatorKey } from '../../../routers/navigator_key';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { useRouteArguments } from '../../../routers/route_context';
import { Routes } from '../../../routers/routes';
import { readAttentionArguments } from '../../../routers/account_route_arguments';
import { argbToCss } from './attention_page';

const CONFIRM = '我已经认真阅读，并愿意遵守和接受';
const notice = {
  title: '入场须知',
  content: '<p>进入工地必须佩戴安全帽。</p><a href="javascript:alert(1)">安全规定</a>',
  route: '/next',
};

/**
 * Filled on each render of `NextScreen`, so an empty list shows that the screen was never
 * rendered. It is a constant and is emptied in place between tests.
 */
const nextArguments: unknown[] = [];

function NextScreen() {
  nextArguments.push(useRouteArguments());
  return <h1>下一步</h1>;
}

let backButton: FakeBackButton;

// The route table is shared by the whole file, so it is set up once; "/next" is a target that
// exists just for these tests.
beforeAll(() => {
  Routes.initRoutes();
  Routes.router.define('/next', () => <NextScreen />);
});

beforeEach(() => {
  nextArguments.length = 0;
  backButton = new FakeBackButton();
  // Installed before the render, so whatever the navigator reads from the platform while mounting
  // is this test's fake.
  installPlatform(createFakePlatform({ backButton }));
  render(<NavigatorView firstScreen={<h1>首页</h1>} />);
});

function bar(): HTMLElement {
  // Scoped to the route's own element, so a header of another screen in the stack cannot match.
  const header = document.querySelector('[data-route="/attention"] header');
  if (!(header instanceof HTMLElement)) throw new Error('no app bar');
  return header;
}

/**
 * Paths run from the bottom of the stack to the top; without a mounted navigator the list is
 * empty.
 */
function stackPaths(): string[] {
  return navigatorKey.current?.entries.map((entry) => entry.path) ?? [];
}

async function openNotice(args: Record<string, unknown> = notice): Promise<void> {
  act(() => NavigatorUtils.pushPath('/attention', { arguments: args }));
  // Waits for the title in `notice`, so arguments passed in must keep that title.
  await screen.findByRole('heading', { name: '入场须知' });
}

describe('AttentionPage through "/attention"', () => {
  it('shows the title, the notice with an inert link, and the confirm button', async () => {
    await openNotice();
    expect(screen.getByText('进入工地必须佩戴安全帽。')).toBeInTheDocument();
    // The link text stays readable while its script address is dropped.
    expect(screen.getByText('安全规定')).not.toHaveAttribute('href');
    expect(screen.getByRole('button', { name: CONFIRM })).toBeEnabled();
  });

  it('without "backgroundColor" has the blue bar with a white title and close icon', async () => {
    await openNotice();
    expect(bar()).toHaveStyle({ backgroundColor: '#409EFF' });
    expect(screen.getByRole('heading', { name: '入场须知' })).toHaveStyle({ color: '#FFFFFF' });
    const icon = screen.getByTestId('backIcon');
    expect(icon).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(icon.getAttribute('style')).toContain('assets/images/common/close.png');
  });

  it('with "backgroundColor" takes that colour and keeps the default title and icon colours', async () => {
    await openNotice({ ...notice, backgroundColor: 0xfff0f2f5 });
    // 0xfff0f2f5 splits into alpha ff and the channels f0, f2, f5, which are 240, 242, 245. Full
    // alpha makes the colour equal to a plain rgb one.
    expect(bar()).toHaveStyle({ backgroundColor: 'rgb(240, 242, 245)' });
    expect(bar()).toHaveAttribute('data-status-bar', 'dark-icons');
    // With a colour of its own the page passes no title or icon colour, so no inline colour may
    // appear.
    expect(screen.getByRole('heading', { name: '入场须知' }).style.color).toBe('');
    expect(screen.queryByTestId('backIcon')).toBeNull();
  });

  it('on confirm gives way to "route", handing it {"isAdd": true}', async () => {
    await openNotice();
    await userEvent.setup().click(screen.getByRole('button', { name: CONFIRM }));
    // The notice is gone from the stack, so going back from "/next" leads home and not to the
    // notice again.
    expect(stackPaths()).toEqual(['/', '/next']);
    expect(await screen.findByRole('heading', { name: '下一步' })).toBeInTheDocument();
    expect(nextArguments.at(-1)).toEqual({ isAdd: true });
  });

  // The ways of leaving are functions, because the close icon does not exist until the notice is
  // open.
  it.each<[string, () => Promise<void>]>([
    ['the close icon', () => userEvent.setup().click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async () => act(() => backButton.press())],
  ])('left with %s, opens nothing', async (_case, leave) => {
    await openNotice();
    await leave();
    expect(stackPaths()).toEqual(['/']);
    expect(nextArguments).toEqual([]);
  });
});

describe('readAttentionArguments', () => {
  it('reads the map, with absent texts and colour left empty', () => {
    expect(readAttentionArguments({ route: '/next' })).toEqual({
      backgroundColor: null,
      title: '',
      content: '',
      route: '/next',
    });
  });

  it.each<[string, unknown]>([
    ['no map', null],
    ['no route', { title: 't', content: 'c' }],
    ['an empty route', { route: '' }],
    ['a colour that is not an integer', { route: '/next', backgroundColor: '#409EFF' }],
  ])('fails on %s', (_case, args) => {
    expect(() => readAttentionArguments(args)).toThrow();
  });
});

describe('argbToCss', () => {
  // The alpha byte is scaled to 0–1 and rounded to three places: 0x80 is 128, and 128 / 255 gives
  // 0.502.
  it.each<[number, string]>([
    [0xff409eff, 'rgba(64, 158, 255, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i is %s', (value, css) => {
    expect(argbToCss(value)).toBe(css);
  });

  // One below the range, one above 0xffffffff, and a fraction.
  it.each([-1, 0x100000000, 1.5])('refuses %d', (value) => {
    expect(() => argbToCss(value)).toThrow();
  });
});
