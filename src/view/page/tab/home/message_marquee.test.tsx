/*
 * Runs the marquee with its real view model against the mock server, and checks the slides, the
 * tap and the cases that leave the bell alone. Each test prepares the store and the answer before
 * rendering, because the request starts on mount. Tests that expect no slide first wait for some
 * other sign that the request is over, since an empty strip is also what shows before the answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '../../../../model/system/system_message_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { toastModel } from '../../../../util/toast_utils';
import { messageJson, setUpHome, todayService, withHomeService } from './home_test_kit';
import { MessageMarquee } from './message_marquee';

const signedIn = { isLogin: 'true', accessToken: 'token' };

withHomeService();

/**
 * Uses the query form, which gives an empty list instead of throwing when there is no slide.
 */
function items(): string[] {
  return screen.queryAllByTestId('home_marquee_item').map((item) => item.textContent ?? '');
}

describe('MessageMarquee', () => {
  it.each([
    ['no message', []],
    ['one message', ['2号门人行闸机今日14:00-16:00停机检修']],
    ['three messages', ['关于加强夏季高温作业安全管理的通知', '2号门人行闸机今日停机检修', '本周五开展消防应急疏散演练']],
  ])('shows the bell and one item per title for %s, in the answer\'s order', async (_case, titles) => {
    await setUpHome(signedIn);
    todayService.serve(titles.map((title, i) => messageJson(31 + i, title)));
    render(<MessageMarquee />);
    // Needed for the case without messages: the list is empty before the answer too, so the next
    // wait alone would pass at once.
    await waitFor(() => expect(todayService.asks).toBe(1));
    await waitFor(() => expect(items()).toEqual(titles));
    expect(screen.getByTestId('home_marquee').querySelector('img')).toHaveAttribute('src', 'assets/images/home/bells.png');
  });

  it('opens the tapped message with its record', async () => {
    await setUpHome(signedIn);
    todayService.serve([messageJson(31, '高温作业通知'), messageJson(32, '闸机检修', '<p>请由1号门进出</p>')]);
    // Records the call without leaving the marquee.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<MessageMarquee />);
    await userEvent.setup().click(await screen.findByText('闸机检修'));
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0];
    expect(path).toBe('/home/systemMessage');
    expect(options?.transitionType).toBeUndefined();
    // The record itself travels with the route, not just its id, so the message page has title and
    // text at hand.
    expect(options?.arguments).toBeInstanceOf(Result);
    expect(options?.arguments).toMatchObject({ id: 32, title: '闸机检修', content: '<p>请由1号门进出</p>' });
  });

  it('keeps the bell alone when the fetch fails; the REST client has told why', async () => {
    await setUpHome(signedIn);
    todayService.fail(500);
    render(<MessageMarquee />);
    // The toast marks the end of the failed request; only then does an empty strip say anything.
    await waitFor(() => expect(toastModel.message).not.toBeNull());
    expect(screen.getByTestId('home_marquee').querySelector('img')).not.toBeNull();
    expect(items()).toEqual([]);
    expect(todayService.asks).toBe(1);
  });

  it('keeps the bell alone when the answer cannot be read', async () => {
    await setUpHome(signedIn);
    // Succeeds by status but carries no list of results.
    todayService.answerWith(200, { count: 1 });
    render(<MessageMarquee />);
    await waitFor(() => expect(todayService.asks).toBe(1));
    // The ask is counted before its answer has been handled, so a wrongly drawn slide gets 20 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(items()).toEqual([]);
  });

  it('asks for nothing while no one is signed in', async () => {
    await setUpHome({});
    render(<MessageMarquee />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(todayService.asks).toBe(0);
  });
});
