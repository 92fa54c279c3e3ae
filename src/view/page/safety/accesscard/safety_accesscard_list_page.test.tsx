/*
 * Renders the list screen against mocked list endpoints and checks what the rows show, what is
 * asked for and where taps lead. `serve` must run before the render, because the first page is
 * requested as soon as the screen is up. Navigation is replaced by a spy, so the list stays
 * mounted after a tap and the arguments of the push can be examined. Some tests then use the list
 * model found in those arguments, as the opened screen would.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { SafetyAccesscardHandleArgs, SafetyAccesscardRowArgs } from '../../../../routers/safety_router';
import { setUpApp } from '../../../../test/app_set_up';
import { useModuleSheet } from '../../../../test/module_sheet';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import { cardJson, cardPage } from '../widgets/accesscard.fixture';
import { SafetyAccesscardListPage } from './safety_accesscard_list_page';

withMswServer();

/**
 * The requests in order of arrival, each with its path next to its search parameters.
 */
let queries: Record<string, string>[];

/** Answers both card lists with the cards `rows` gives for the search text. */
function serve(rows: (search: string) => object[]) {
  // Both endpoints answer alike; the recorded path tells which one the screen chose.
  const answer = (path: string) =>
    http.get(serviceUrl(path), ({ request }) => {
      // Search parameters are strings, which is why the tests expect '1' and '10' and not numbers.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      queries.push({ path, ...query });
      return HttpResponse.json(cardPage(rows(query.search)));
    });
  mswServer.use(answer('/safety/enabled/accesscard/param/'), answer('/safety/accesscard/param/'));
}

beforeEach(async () => {
  queries = [];
  // The spy does nothing, so no route is needed and a tap can be judged by its arguments.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // The stored project comes back as project_id '1' in the expected queries.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', language: 'zh' } });
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
});

/**
 * The query form gives an empty array where the get form would throw, so a length can be polled
 * before the first row exists.
 */
const cards = () => screen.queryAllByTestId('accesscard_list_item');

/** A card's texts top to bottom, and its button's text and state. */
function shown(item: HTMLElement) {
  const button = within(item).getByRole('button');
  // Only elements without child elements are kept, since a wrapper would repeat the text of
  // everything inside it. Empty ones, such as the divider, drop out as well.
  const texts = [...item.querySelectorAll('span, div')]
    .filter((node) => node.children.length === 0 && node.textContent !== '')
    .map((node) => node.textContent);
  return { texts, button: [button.textContent, button.hasAttribute('disabled') ? 'disabled' : 'enabled'] };
}

describe('the access-card list screen', () => {
  it.each<[string, object, { texts: string[]; button: string[] }]>([
    [
      'an enabled card whose holder is outside',
      {},
      { texts: ['赵磊', '中建三局一分公司', '人员职务: 电焊工', '人员类型: 特殊工种', '审批时间: 2026年03月04日'], button: ['进场', 'enabled'] },
    ],
    [
      'an enabled card whose holder is inside',
      { card: { is_in: true }, staff: { staff_type: 1 } },
      { texts: ['赵磊', '中建三局一分公司', '人员职务: 电焊工', '人员类型: 管理人员', '审批时间: 2026年03月04日'], button: ['离场', 'enabled'] },
    ],
    [
      'a disabled card, its holder with empty and missing texts and an unknown type',
      { card: { active: false }, staff: { name: '', org_name: null, work_type: undefined, staff_type: 9 } },
      { texts: ['-', '禁用', '-', '人员职务: -', '人员类型: -', '审批时间: 2026年03月04日'], button: ['进场', 'disabled'] },
    ],
    [
      'a disabled card whose holder is inside',
      { card: { active: false, is_in: true }, staff: { staff_type: 4 } },
      { texts: ['赵磊', '禁用', '中建三局一分公司', '人员职务: 电焊工', '人员类型: 普工', '审批时间: 2026年03月04日'], button: ['离场', 'disabled'] },
    ],
  ])('shows %s', async (_, overrides, expected) => {
    // The reply ignores the search text, as these cases only look at one row.
    serve(() => [cardJson(overrides)]);
    render(<SafetyAccesscardListPage enabled status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(shown(cards()[0])).toEqual(expected);
  });

  describe('with its style sheet', () => {
    // Computed colours need the real rules, so the sheet is loaded for this block alone.
    useModuleSheet('src/view/page/safety/accesscard/safety_accesscard_list_item.module.css');

    it('colours the button by direction, paler when the card is disabled', async () => {
      // The cards come in the order of the colours expected below: outside, inside, then the same
      // two disabled. Their ids differ because the list uses the id as the row's key.
      serve(() => [cardJson(), cardJson({ card: { id: 2, is_in: true } }), cardJson({ card: { id: 3, active: false } }), cardJson({ card: { id: 4, active: false, is_in: true } })]);
      render(<SafetyAccesscardListPage enabled status="1" />);
      await waitFor(() => expect(cards()).toHaveLength(4));
      const colours = cards().map((item) => getComputedStyle(within(item).getByRole('button')).backgroundColor);
      expect(colours).toEqual(['rgb(64, 158, 255)', 'rgb(255, 158, 64)', 'rgb(159, 206, 255)', 'rgb(255, 206, 159)']);
    });
  });

  it('shows the empty page for an empty first page and for a search that finds nothing', async () => {
    // The first request has an empty search and gets one card; a search with text gets none, so
    // the rows have to vanish.
    serve((search) => (search === '' ? [cardJson()] : []));
    render(<SafetyAccesscardListPage enabled={false} active={0} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Comparing the whole object also shows that no status is sent when the screen is opened with
    // `active`.
    expect(queries).toEqual([{ path: '/safety/accesscard/param/', page: '1', page_size: '10', search: '', active: '0', project_id: '1' }]);
    await userEvent.setup().type(screen.getByPlaceholderText('全表搜索'), '钱{Enter}');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Looks at the last request only, so the test does not settle whether typing alone, before
    // Enter, asks as well.
    expect(queries.at(-1)).toEqual({ path: '/safety/accesscard/param/', page: '1', page_size: '10', search: '钱', active: '0', project_id: '1' });
  });

  it('opens the recording screen from the button with the row, its list and the way through the gate; the row goes when the list drops it', async () => {
    // The second row is the one tapped, so an index of 1 and an id of 2 cannot come from a default
    // or from the first row.
    serve(() => [cardJson(), cardJson({ card: { id: 2, is_in: true } })]);
    render(<SafetyAccesscardListPage enabled status="1" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.setup().click(within(cards()[1]).getByRole('button', { name: '离场' }));
    // Exactly one path: if the tap also reached the card around the button, the detail would be
    // listed here too.
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map(([path]) => path)).toEqual(['/safety/accesscard/handle']);
    const { data, out, index, vm } = (vi.mocked(NavigatorUtils.push).mock.calls[0][1] as { arguments: SafetyAccesscardHandleArgs }).arguments;
    expect([data.id, out, index]).toEqual([2, true, 1]);
    // Plays the part of the recording screen, which flips the row and then removes it. Both calls
    // notify the mounted list, hence act.
    act(() => {
      vm?.changeInOut(1);
      vm?.remove(1);
    });
    expect(cards()).toHaveLength(1);
  });

  it('opens nothing from the button of a disabled card', async () => {
    serve(() => [cardJson({ card: { active: false } })]);
    render(<SafetyAccesscardListPage enabled={false} active={0} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.setup().click(within(cards()[0]).getByRole('button'));
    // Covers the card too: a tap on the disabled button must not open the detail either.
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  it('opens the detail from anywhere else on the card', async () => {
    serve(() => [cardJson(), cardJson({ card: { id: 2 }, staff: { name: '孙丽' } })]);
    render(<SafetyAccesscardListPage enabled status="0" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The text is nested deep in the card, so this relies on the click bubbling up to the card's
    // handler.
    await userEvent.setup().click(within(cards()[1]).getByText('人员类型: 特殊工种'));
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/safety/accesscard/detail');
    const { data, index, vm } = (options as { arguments: SafetyAccesscardRowArgs }).arguments;
    // The status shows that the model handed over is the one built from this screen's own filter.
    expect([data.staffInfo.name, index, vm.status]).toEqual(['孙丽', 1, '0']);
  });
});
