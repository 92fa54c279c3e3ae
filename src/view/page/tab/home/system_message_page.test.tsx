/*
 * Renders the message page from records in the service's format and checks the bar, the title and
 * the HTML text. The message comes in as a prop, so no server or store is set up. The main rule
 * under test is that formatting and images survive while nothing in the text can run or navigate.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '../../../../model/system/system_message_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { messageJson } from './home_test_kit';
import { SystemMessagePage } from './system_message_page';

/**
 * Overrides are spread last and so replace the defaults; null is allowed, to build a record
 * without a title or text.
 */
function message(overrides: Record<string, string | null>): Result {
  return Result.fromJson({ ...messageJson(31, '关于加强夏季高温作业安全管理的通知'), ...overrides });
}

describe('SystemMessagePage', () => {
  it('shows "重要通知" in the bar with the close icon, then the title and the text', () => {
    render(<SystemMessagePage message={message({ content: '<p>请合理安排<strong>作业时间</strong>。</p><img src="https://cdn.example/heat.png" alt="防暑">' })} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('重要通知');
    expect(screen.getByRole('button', { name: 'Back' }).querySelector('img')).toHaveAttribute('src', 'assets/images/common/close.png');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('关于加强夏季高温作业安全管理的通知');
    expect(screen.getByTestId('system_message_body')).toHaveTextContent('请合理安排作业时间。');
    // Markup has to come through as elements, not as escaped text.
    expect(screen.getByText('作业时间').tagName).toBe('STRONG');
    expect(screen.getByRole('img', { name: '防暑' })).toHaveAttribute('src', 'https://cdn.example/heat.png');
  });

  it('shows the text inert: no script, no handler, links that lead nowhere', async () => {
    render(
      <SystemMessagePage
        message={message({
          content:
            '<p onclick="window.pwned = 1">检修通知</p><script>window.pwned = 1</script>' +
            '<img src="x" onerror="window.pwned = 1" alt="图"><a href="https://evil.example" target="_blank">详情</a>',
        })}
      />,
    );
    const body = screen.getByTestId('system_message_body');
    expect(body).toHaveTextContent('检修通知');
    expect(body.querySelector('script')).toBeNull();
    // Searches the markup itself, so a handler left on an element is found even if it never fired.
    expect(body.innerHTML).not.toContain('pwned');
    const link = screen.getByText('详情');
    expect(link.tagName).toBe('A');
    // The link keeps its tag and its words but loses its target.
    expect(link).not.toHaveAttribute('href');
    const push = vi.spyOn(NavigatorUtils, 'push');
    // Clicking also shows that the app's own navigator is not used for such links.
    await userEvent.setup().click(link);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a record without title or text as an empty page under the bar', () => {
    render(<SystemMessagePage message={message({ title: null, content: null })} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    // An empty expected string matches only an element without any text, so the title inside the
    // body must be empty as well.
    expect(screen.getByTestId('system_message_body')).toHaveTextContent('');
  });
});
