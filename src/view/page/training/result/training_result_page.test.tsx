/*
 * Covers the verdict screen in two halves: what it shows for each result code, and what its button
 * does to the screens and the list beneath it. The first half renders the page alone. The second
 * loads a list, stacks placeholder screens for the list, the materials and the exam in a real
 * navigator, and opens the verdict on top. It then compares the paths left open, the rows left in
 * the list and the number of page requests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { trainingPage, trainingRow } from '../../../../model/training/training_fixture';
import { TrainingAnswerResultModel } from '../../../../model/training/training_answer_result_model';
import { Result } from '../../../../model/training/training_list_model';
import { createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { navigatorKey } from '../../../../routers/navigator_key';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NavigatorView } from '../../../../routers/navigator_view';
import { Routes } from '../../../../routers/routes';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { TrainingResultPage } from './training_result_page';

withMswServer();

const rows = [101, 102, 103].map((id) => ({ ...trainingRow, id, training_name: `培训${id}` }));
/**
 * Counts requests for the list's page. It tells a row dropped on the spot, which adds no request,
 * from a reload, which adds one.
 */
let pageLoads: number;

// The second half opens '/training/result' by its path through the real navigator, so the routes
// have to be set up before any test runs.
beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  pageLoads = 0;
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  mswServer.use(
    http.get(serviceUrl('/training/my/training/param/'), () => {
      pageLoads++;
      return HttpResponse.json({ ...trainingPage(rows), count: 3 });
    }),
  );
});

const verdict = (json: Record<string, unknown>) => TrainingAnswerResultModel.fromJson(json);
/**
 * Pictures in document order, the badge first and the small icon beside the verdict second, which
 * the expected array relies on.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('TrainingResultPage shows the verdict', () => {
  // The code alone decides: code 2 fails with a full 100, and a result without a code fails too.
  // Only code 0 is a pass.
  it.each<[string, Record<string, unknown>, string, string, string, string, string]>([
    ['code 0', { code: 0, score: 90 }, 'success', '90', '成绩合格！', '返 回', 'success_icon'],
    ['code 1', { code: 1, score: 40 }, 'fail', '40', '成绩不合格，未通过培训！', '重新培训', 'fail_icon'],
    ['code 2', { code: 2, score: 100 }, 'fail', '100', '成绩不合格，未通过培训！', '重新培训', 'fail_icon'],
    ['no code', { score: 0 }, 'fail', '0', '成绩不合格，未通过培训！', '重新培训', 'fail_icon'],
  ])('%s %o: the %s picture under %s分, then "%s", button "%s", icon %s', (_case, json, picture, score, text, button, icon) => {
    const vm = new TrainingListViewModel('mytraining');
    render(<TrainingResultPage data={Result.fromJson(trainingRow)} index={0} vm={vm} result={verdict(json)} />);
    expect(pictures()).toEqual([`assets/images/training/${picture}.png`, `assets/images/training/${icon}.png`]);
    // Number and unit are separate elements, so the score is found by itself and the joined text
    // is read from their parent.
    expect(screen.getByText(score).parentElement).toHaveTextContent(`${score}分`);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The verdict screen carries no title bar; a heading here would mean that one had been added.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('TrainingResultPage leaves for the list', () => {
  beforeEach(() => installPlatform(createFakePlatform()));

  // The list with its rows loaded, then learning, exam and verdict above it, as the road there leaves them.
  async function openOverList(json: Record<string, unknown>) {
    // The list is loaded before anything is drawn, so it holds rows 101, 102 and 103, and
    // `pageLoads` already stands at 1 when a test starts.
    const vm = new TrainingListViewModel('mytraining');
    await vm.refresh();
    render(<NavigatorView firstScreen={<h1>培训管理</h1>} />);
    act(() => {
      // The stack is built bottom up and ends as '/', list, materials, exam, verdict. Leaving has
      // to close exactly the top three, so the order and number of these pushes are part of the
      // test.
      NavigatorUtils.pushPath('/list-below');
      NavigatorUtils.pushPath('/learn-below');
      NavigatorUtils.pushPath('/exam-below');
      // Index 1 is row 102, a middle row, so removing a wrong neighbour would show in the
      // remaining ids.
      NavigatorUtils.push('/training/result', {
        arguments: { data: vm.list.list[1], index: 1, vm, result: verdict(json) },
      });
    });
    await screen.findByRole('button', { name: /返 回|重新培训/ });
    return { vm, user: userEvent.setup() };
  }
  const paths = () => navigatorKey.current?.entries.map((entry) => entry.path);

  it('a pass closes verdict, exam and learning, and the row leaves the list', async () => {
    const { vm, user } = await openOverList({ code: 0, score: 90 });
    await user.click(screen.getByRole('button', { name: '返 回' }));
    await waitFor(() => expect(paths()).toEqual(['/', '/list-below']));
    // Row 102 is gone, the total fell from 3 to 2 and no request was added: the list was changed
    // in memory.
    expect(vm.list.list.map((row) => row.id)).toEqual([101, 103]);
    expect(vm.list.total).toBe(2);
    expect(pageLoads).toBe(1);
  });

  it('a fail closes the same three screens and reloads the list from page 1', async () => {
    const { vm, user } = await openOverList({ code: 1, score: 40 });
    await user.click(screen.getByRole('button', { name: '重新培训' }));
    await waitFor(() => expect(paths()).toEqual(['/', '/list-below']));
    // The reload is not awaited by the button, so the count has to be polled. The row stays in the
    // list after a fail, as the training can be taken again.
    await waitFor(() => expect(pageLoads).toBe(2));
    expect(vm.list.list.map((row) => row.id)).toEqual([101, 102, 103]);
  });

  it('a second tap closes nothing more', async () => {
    const { vm, user } = await openOverList({ code: 0, score: 90 });
    const button = screen.getByRole('button', { name: '返 回' });
    // Both clicks come before the wait. Were the second one acted on, more screens would close
    // than the three, and the row now at index 1, 103, could go as well.
    await user.dblClick(button);
    await waitFor(() => expect(paths()).toEqual(['/', '/list-below']));
    expect(vm.list.list.map((row) => row.id)).toEqual([101, 103]);
  });
});
