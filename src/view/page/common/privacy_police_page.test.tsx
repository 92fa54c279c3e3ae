/*
 * Drives the policy page through the real route table and navigator, on a fake platform whose back
 * key the tests can press. Each case starts on a sign-in heading, pushes the route, and then
 * judges the result by the visible headings and the number of navigator entries: one for the
 * opener, two with the policy open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrivacyPolicyModel } from '../../../model/login/privacy_policy_model';
import { createFakePlatform, FakeBackButton } from '../../../platform/fakes';
import { installPlatform } from '../../../platform/platform';
import { navigatorKey } from '../../../routers/navigator_key';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';

const policy = new PrivacyPolicyModel({
  id: 2,
  title: '隐私政策',
  content: '<p>我们重视您的隐私。</p><p>详见<a href="https://example.com/full">完整条款</a>。</p>',
});

/**
 * Held here so that a case presses the same key object that was handed to the platform.
 */
let backButton: FakeBackButton;

beforeAll(() => {
  Routes.initRoutes();
});

beforeEach(() => {
  backButton = new FakeBackButton();
  // The fake goes in before the render, so the navigator runs against it from the start.
  installPlatform(createFakePlatform({ backButton }));
  render(<NavigatorView firstScreen={<h1>登录</h1>} />);
});

function topHeading(): string | null {
  // The first heading in document order that a role query can reach, or null when there is none.
  return screen.queryAllByRole('heading')[0]?.textContent ?? null;
}

async function openPolicy(): Promise<void> {
  act(() => NavigatorUtils.push('/privacyPolicy', { arguments: policy }));
  // Waits for the heading, so callers go on only once the page is really drawn.
  await screen.findByRole('heading', { name: '隐私政策' });
}

describe('PrivacyPolicePage through "/privacyPolicy"', () => {
  it('shows the title in the bar with the close icon, and the text', async () => {
    await openPolicy();
    expect(screen.getByRole('button', { name: 'Back' }).querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/common/close.png',
    );
    expect(screen.getByText('我们重视您的隐私。')).toBeInTheDocument();
  });

  it('shows links that a tap does not follow', async () => {
    await openPolicy();
    // Found by its text because an anchor without an href no longer has the link role.
    const link = screen.getByText('完整条款');
    expect(link.tagName).toBe('A');
    expect(link).not.toHaveAttribute('href');
    await userEvent.setup().click(link);
    expect(navigatorKey.current?.entries).toHaveLength(2);
    expect(topHeading()).toBe('隐私政策');
  });

  it.each<[string, () => Promise<void>]>([
    ['the close icon', () => userEvent.setup().click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async () => act(() => backButton.press())],
  ])('%s returns to the opener', async (_case, leave) => {
    await openPolicy();
    await leave();
    expect(navigatorKey.current?.entries).toHaveLength(1);
    expect(topHeading()).toBe('登录');
  });

  it('shows the error page when opened without a policy text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The arguments are a plain object with a title but no content, not a PrivacyPolicyModel; the
    // navigator must answer with the error page.
    act(() => NavigatorUtils.pushPath('/privacyPolicy', { arguments: { title: '隐私政策' } }));
    expect(await screen.findByRole('heading', { name: '错误页面' })).toBeInTheDocument();
  });
});
