/*
 * Checks the application detail together with a real list model, because a decision has to change
 * both the shown row and the list it came from. Tapping a decision button pushes the audit form;
 * the push is recorded in `opened`, and the test plays the form's part by calling `close` with an
 * answer. Only an answer whose `done` is the boolean true may change the status, the list and the
 * total.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '../../../../../model/system/system_org_application_list_model';
import { orgApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../../routers/route_entry';
import { setUpApp } from '../../../../../test/app_set_up';
import { resolvedColour } from '../../../../../test/resolved_colour';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { OrgApplicationViewModel } from '../../../../../view_model/system/org_application_view_model';
import { SystemOrgApplicationDetailPage } from './system_org_application_detail_page';

let opened: { path: string; args: unknown; close: (result: RouteResult) => void }[];

beforeEach(async () => {
  opened = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    opened.push({ path, args: options?.arguments, close: onResult });
  });
  await setUpApp();
});

/** A list of three waiting rows, the detail showing the middle one. */
function showDetail(overrides: Record<string, unknown> = {}) {
  const vm = new OrgApplicationViewModel('3');
  // Ids 30, 31 and 32 surround the shown row with neighbours, so removing the wrong index would
  // show. The overrides apply to all three.
  vm.list = [30, 31, 32].map((id) => Result.fromJson({ ...orgApplication, id, ...overrides }));
  vm.total = 3;
  // The very object held by the list, not a copy, so a test can follow its status after the row
  // has left the list.
  const data = vm.list[1];
  render(<SystemOrgApplicationDetailPage data={data} index={1} vm={vm} />);
  return { vm, data };
}

/** Every label with its value, top to bottom. */
function rows(): [string, string][] {
  // A label is a span that comes first in its parent. Only parents with exactly three children
  // count as rows, and the last child holds the value.
  return [...document.querySelectorAll('[data-testid="detail_page"] span:first-child')]
    .filter((label) => label.parentElement?.children.length === 3)
    .map((label) => [label.textContent ?? '', label.parentElement?.lastElementChild?.textContent ?? '']);
}

const bar = () => screen.queryByTestId('detail_actions');

describe('SystemOrgApplicationDetailPage', () => {
  it('shows the state, the application and the contact, a missing or empty value as "-"', () => {
    // Covers both kinds of absence: an empty text for the address and null for the description.
    showDetail({ address: '', desc: null });
    expect(screen.getByText('组织申请')).toBeInTheDocument();
    expect(screen.getByText('申请信息')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['审批状态', '待审批'],
      ['组织名称', '上海宏远钢结构工程有限公司'],
      ['组织类型', '分包单位'],
      ['组织地址', '-'],
      ['组织简介', '-'],
      ['联系人', '周海涛'],
      ['手机号码', '13900000031'],
      ['身份证号', '310115198805061234'],
      ['申请时间', DateLocalUtil.getYMoDHM(new Date(orgApplication.created_time))],
    ]);
  });

  it('offers 拒绝 in the error colour and 通过 in the primary colour while the application waits', () => {
    showDetail();
    const buttons = within(bar() as HTMLElement).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['拒绝', '通过']);
    // The inline style keeps the variable's name, so this checks which theme colour is used and
    // not its value.
    expect(buttons[0].style.backgroundColor).toBe('var(--color-error)');
    expect(buttons[1].style.backgroundColor).toBe('var(--color-primary)');
    expect(resolvedColour(buttons[0])).toBe('rgb(255, 255, 255)');
  });

  it.each([
    { status: 4, text: '已通过' },
    { status: 5, text: '已拒绝' },
  ])('shows a decided application ($text) without the bar', ({ status, text }) => {
    // The bar depends on the status alone: with 4 or 5 from the start, no decision is needed to
    // hide it.
    showDetail({ status });
    expect(rows()[0]).toEqual(['审批状态', text]);
    expect(bar()).toBeNull();
  });

  it.each([
    { button: '拒绝', operation: 5, status: 5, text: '已拒绝' },
    { button: '通过', operation: 4, status: 4, text: '已通过' },
  ])('after a done answer to $button the row takes status $status, leaves the list and the bar goes', async ({ button, operation, status, text }) => {
    const { vm, data } = showDetail();
    await userEvent.setup().click(screen.getByRole('button', { name: button }));
    // The form gets the row itself along with the operation, 5 for 拒绝 and 4 for 通过.
    expect(opened.map(({ path, args }) => [path, args])).toEqual([['/system/org/audit', { data, operation }]]);
    // Closing runs the page's callback, which updates state outside a user event, hence the `act`.
    await act(async () => opened[0].close({ done: true }));
    expect(data.status).toBe(status);
    // Taking out index 1 leaves 30 and 32, and the total drops from 3 to 2 with it.
    expect([vm.list.map((row) => row.id), vm.total]).toEqual([[30, 32], 2]);
    expect(rows()[0]).toEqual(['审批状态', text]);
    expect(bar()).toBeNull();
  });

  it.each<[string, RouteResult]>([
    ['no answer', null],
    ['an answer without done', { done: false }],
    ['done as text', { done: 'true' }],
  ])('changes nothing on %s', async (_, result) => {
    const { vm, data } = showDetail();
    await userEvent.setup().click(screen.getByRole('button', { name: '通过' }));
    await act(async () => opened[0].close(result));
    // Status 3 is still waiting, and both the three rows and the total of 3 are untouched. The
    // text "true" counts as no decision, just like null.
    expect([data.status, vm.list.length, vm.total]).toEqual([3, 3, 3]);
    expect(bar()).not.toBeNull();
  });

  it('opens one form for two quick taps, and another once it closed', async () => {
    showDetail();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '通过' }));
    // Taps the other button on purpose: the guard covers both decisions together, not one button
    // at a time.
    await user.click(screen.getByRole('button', { name: '拒绝' }));
    expect(opened).toHaveLength(1);
    // Even an empty answer must lift the guard, or the page would accept no further decision after
    // backing out.
    await act(async () => opened[0].close(null));
    await user.click(screen.getByRole('button', { name: '拒绝' }));
    // The ignored tap leaves no trace: 4 comes from the first form and 5 from the one opened after
    // it closed.
    expect(opened.map(({ args }) => (args as { operation: number }).operation)).toEqual([4, 5]);
  });
});
