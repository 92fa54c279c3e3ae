/*
 * Checks the detail screen of a staff application together with the list model it was opened from.
 * The audit form is not rendered: pushResult is replaced by a recorder that keeps each result
 * callback, and a test plays the form's part by calling close with an answer. Only an answer of
 * done true may change the row, drop it from the list and lower the total. Text rows are read from
 * the DOM by position, so the expectations depend on their order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '../../../../../model/system/system_staff_approve_list_model';
import { staffApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../../routers/route_entry';
import { setUpApp } from '../../../../../test/app_set_up';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { StaffApproveViewModel } from '../../../../../view_model/system/staff_approve_view_model';
import { SystemStaffApproveDetailPage } from './system_staff_approve_detail_page';

let pages: { path: string; args: unknown; close: (result: RouteResult) => void }[];

beforeEach(async () => {
  pages = [];
  // The callback is stored and not called, so the audit form counts as open until a test closes
  // it.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    pages.push({ path, args: options?.arguments, close: onResult });
  });
  await setUpApp();
});

/** A list of three rows with the total the service gave; the detail opens the middle one. */
function showDetail(row: Record<string, unknown>) {
  const vm = new StaffApproveViewModel('1');
  // The overrides go to row 51 alone, and id comes last so that an override cannot change it. The
  // neighbours 50 and 52 show whether the right row is removed.
  vm.list = [50, 51, 52].map((id) => Result.fromJson({ ...staffApplication, ...(id === 51 ? row : {}), id }));
  // Larger than the three rows held, as with a list that is only partly loaded. A removal must
  // therefore give 11, not the new list length of 2.
  vm.total = 12;
  const data = vm.list[1];
  render(<SystemStaffApproveDetailPage data={data} index={1} vm={vm} />);
  return { vm, data };
}

/** The label and value of every text row, top to bottom. */
function textRows(): string[][] {
  // Matches elements whose class contains "row" and keeps those with exactly three children, the
  // label being the first and the value the third. A change to the row's markup would leave this
  // list empty or wrong.
  return [...document.querySelectorAll('[class*="row"]')]
    .filter((row) => row.children.length === 3)
    .map((row) => [row.children[0].textContent ?? '', row.children[2].textContent ?? '']);
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('SystemStaffApproveDetailPage', () => {
  it('shows the application with "-" for every missing or empty value', () => {
    showDetail({ id_card: '', email: null, organization_nam: null });
    expect(screen.getByText('账号申请')).toBeInTheDocument();
    expect(screen.getByText('申请信息')).toBeInTheDocument();
    // The whole table is compared, so order matters too. The filing time is formatted with the
    // screen's own helper, which keeps the test independent of the machine's time zone.
    expect(textRows()).toEqual([
      ['审批状态', '待审批'],
      ['组织', '-'],
      ['员工姓名', '刘晓峰'],
      ['手机号码', '13900000051'],
      ['身份证号', '-'],
      ['邮箱', '-'],
      ['职务', '木工'],
      ['申请时间', DateLocalUtil.getYMoDHM(new Date(staffApplication.created_time))],
    ]);
  });

  it('shows the e-mail the account gave', () => {
    showDetail({ email: 'liu@example.com' });
    expect(textRows()).toContainEqual(['邮箱', 'liu@example.com']);
  });

  it.each([
    { state: 1, text: '待审批', buttons: true, granted: [] },
    { state: 2, text: '已通过', buttons: false, granted: [['人员类型', '普工'], ['角色', '班组长, 安全员']] },
    { state: 3, text: '已拒绝', buttons: false, granted: [] },
  ])('an application in state $state shows $text, the bar only while waiting, type and roles only when passed', ({ state, text, buttons, granted }) => {
    showDetail({ is_approval: state, role_info: [{ id: 5, name: '班组长' }, { id: 6, name: '安全员' }] });
    expect(textRows()[0]).toEqual(['审批状态', text]);
    expect([button('拒绝') !== null, button('通过') !== null]).toEqual([buttons, buttons]);
    // The first eight rows are the state and the seven application rows, so slice(8) leaves just
    // the type and roles, or nothing when the account was not passed.
    expect(textRows().slice(8)).toEqual(granted);
  });

  it('shows "-" for the roles of a passed account that was given none', () => {
    showDetail({ is_approval: 2, role_info: [], staff_type_name: '' });
    expect(textRows().slice(8)).toEqual([
      ['人员类型', '-'],
      ['角色', '-'],
    ]);
  });

  it.each([
    { press: '通过', passed: true, after: '已通过', state: 2 },
    { press: '拒绝', passed: false, after: '已拒绝', state: 3 },
  ])('after $press is recorded the row shows $after in place and leaves its list', async ({ press, passed, after, state }) => {
    const { vm, data } = showDetail({ is_approval: 1, staff_type_name: null, role_info: [] });
    await userEvent.setup().click(button(press) as HTMLElement);
    // The button is told apart by the passed flag alone; both open the same path with the same
    // row.
    expect(pages.map(({ path, args }) => [path, args])).toEqual([['/system/staff/audit', { data, passed }]]);
    await act(async () => pages[0].close({ done: true }));
    // The same row object is changed in place, which is why the open screen can show the new state
    // although the row has left the list.
    expect(data.isApproval).toBe(state);
    // Removing index 1 from 50, 51, 52 leaves 50 and 52, and the total goes from 12 to 11.
    expect([vm.list.map((row) => row.id), vm.total]).toEqual([[50, 52], 11]);
    expect(textRows()[0]).toEqual(['审批状态', after]);
    expect([button('拒绝'), button('通过')]).toEqual([null, null]);
    // The row's own values, not the form's choices: a waiting row had none.
    expect(textRows().slice(8)).toEqual(passed ? [['人员类型', '-'], ['角色', '-']] : []);
  });

  // Covers backing out, an explicit false and a result without a done key. None of them may count
  // as a recorded decision.
  it.each([{ answer: null }, { answer: { done: false } }, { answer: { value: 'x' } }])('changes nothing for the answer $answer', async ({ answer }) => {
    const { vm, data } = showDetail({ is_approval: 1 });
    await userEvent.setup().click(button('通过') as HTMLElement);
    await act(async () => pages[0].close(answer));
    expect([data.isApproval, vm.list.length, vm.total]).toEqual([1, 3, 12]);
    expect(button('通过')).not.toBeNull();
  });

  it('opens one audit form however often a button is tapped before it answers', async () => {
    showDetail({ is_approval: 1 });
    const user = userEvent.setup();
    await user.click(button('通过') as HTMLElement);
    // The first form has not answered yet, so this tap must not push a second one, even though it
    // is the other button.
    await user.click(button('拒绝') as HTMLElement);
    expect(pages).toHaveLength(1);
    // Closing without a decision has to free the buttons again; otherwise the next tap would be
    // ignored and the count would stay at 1.
    await act(async () => pages[0].close(null));
    await user.click(button('拒绝') as HTMLElement);
    expect(pages).toHaveLength(2);
  });
});
