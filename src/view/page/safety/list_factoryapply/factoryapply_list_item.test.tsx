/*
 * Renders list rows from fixture records and checks their text, their status colours and where a
 * tap leads. The applicant's row is built by a helper that merges per-case changes into the
 * fixture, and the approver's row is built inline with its own model and view model. Navigation is
 * stubbed, so a tap leaves a recorded call whose path and arguments can be compared.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result as ListResult } from '../../../../model/safety/list_factoryapply_list_model';
import { Result as MyResult } from '../../../../model/safety/my_factoryapply_list_model';
import { application } from '../../../../model/safety/safety_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { SpKeys } from '../../../../util/sp_util';
import { SafetyListFactoryapplyViewModel } from '../../../../view_model/safety/list_factoryapply_view_model';
import { SafetyMyFactoryapplyViewModel } from '../../../../view_model/safety/my_factoryapply_view_model';
import { SafetyMyFactoryapplyListItem } from '../my_factoryapply/safety_my_factoryapply_list_item';
import { SafetyListFactoryapplyListItem } from './safety_list_factoryapply_list_item';

/**
 * Gives 7 as "07" and leaves 12 as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** The phone's local "yyyy年MM月dd日 HH时mm分" of an instant. */
function localMinute(iso: string): string {
  // The Date getters read the machine's own zone, so the expected text moves with it:
  // 2026-07-01T23:30:00Z reads 2026年07月02日 07时30分 at UTC+8.
  const at = new Date(iso);
  // getMonth counts from 0, hence the 1 added before padding.
  return `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日 ${pad(at.getHours())}时${pad(at.getMinutes())}分`;
}

beforeEach(async () => {
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // The expected labels are Chinese, so the language is set before anything renders.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' } });
});

function applicantRow(changes: { record?: object; staff?: object } = {}) {
  // The staff changes are merged on their own, so changing one staff field keeps the others.
  // Because staff_info is written last, a staff_info passed in the record changes would be lost. A
  // change to undefined still overrides the fixture's value.
  const data = ListResult.fromJson({ ...application, ...changes.record, staff_info: { ...application.staff_info, ...changes.staff } });
  const vm = new SafetyListFactoryapplyViewModel('0');
  render(<SafetyListFactoryapplyListItem data={data} index={4} vm={vm} />);
  const item = screen.getByTestId('factoryapply_list_item');
  // Name and status sit in the card's first child, so they come out as one string such as "赵磊已通过".
  return { data, vm, item, lines: [...item.children].map((line) => line.textContent) };
}

describe('an application row', () => {
  it.each<[string, { record?: object; staff?: object }, string[]]>([
    ['the worker, the status, organisation, job and filing time', {}, ['赵磊已通过', '人员组织: 华东安装', '人员职务: 钢筋工', `申请时间: ${localMinute(application.created_time)}`]],
    ['"-" for a missing name, organisation and job', { staff: { name: undefined, org_name: undefined, work_type: undefined } }, ['-已通过', '人员组织: -', '人员职务: -', `申请时间: ${localMinute(application.created_time)}`]],
    ['"-" for empty ones', { staff: { name: '', org_name: '', work_type: '' } }, ['-已通过', '人员组织: -', '人员职务: -', `申请时间: ${localMinute(application.created_time)}`]],
    ['a filing time with its zone on the phone\'s clock', { record: { created_time: '2026-07-01T23:30:00Z' } }, ['赵磊已通过', '人员组织: 华东安装', '人员职务: 钢筋工', `申请时间: ${localMinute('2026-07-01T23:30:00Z')}`]],
  ])('shows %s', (_, changes, lines) => {
    expect(applicantRow(changes).lines).toEqual(lines);
  });

  // Both 0 and null must fall back to the waiting text and colour.
  it.each<[string, number | null, string, string]>([
    ['passed', 2, '已通过', '#00CB4A'],
    ['rejected', 3, '已拒绝', '#F75A68'],
    ['waiting', 1, '待审批', '#409EFF'],
    ['of a status the app does not know', 0, '待审批', '#409EFF'],
    ['without a status', null, '待审批', '#409EFF'],
  ])('colours the status %s', (_, status, text, colour) => {
    const { item } = applicantRow({ record: { status } });
    expect(within(item).getByText(text)).toHaveStyle({ color: colour });
  });

  it.each<[string, () => { data: ListResult | MyResult; vm: unknown; item: HTMLElement }, string]>([
    ['the applicant\'s row opens the applicant\'s detail', () => applicantRow(), '/safety/list/factoryapply/detail'],
    [
      'the approver\'s row opens the approver\'s detail',
      () => {
        const data = MyResult.fromJson(application);
        const vm = new SafetyMyFactoryapplyViewModel('1');
        render(<SafetyMyFactoryapplyListItem data={data} index={4} vm={vm} />);
        return { data, vm, item: screen.getByTestId('factoryapply_list_item') };
      },
      '/safety/my/factoryapply/detail',
    ],
  ])('%s with the row itself, its index and the list', async (_, show, path) => {
    const { data, vm, item } = show();
    await userEvent.setup().click(item);
    expect(NavigatorUtils.push).toHaveBeenCalledWith(path, { arguments: { data, index: 4, vm } });
    const [, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    // toHaveBeenCalledWith compares by content, so a copy of the record would pass it; toBe
    // demands the very same object.
    expect((options as { arguments: { data: unknown } }).arguments.data).toBe(data);
  });
});
