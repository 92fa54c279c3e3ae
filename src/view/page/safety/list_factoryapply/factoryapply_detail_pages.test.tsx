/*
 * Checks the detail pages for the applicant and the approver, which show the same worker data but
 * differ in title, status and actions. `showApplicant` and `showApprover` build a record from the
 * shared fixture plus the changes a test names, and render the page. `rows` and `bands` then read
 * the text rows and section headings back from the document. Certificates come from a mocked
 * endpoint that a test can redirect through `answer`; the decision form is not opened but played
 * by calling the callback it was pushed with.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Result as ListResult } from '../../../../model/safety/list_factoryapply_list_model';
import { Result as MyResult } from '../../../../model/safety/my_factoryapply_list_model';
import { application } from '../../../../model/safety/safety_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { SafetyListFactoryapplyViewModel } from '../../../../view_model/safety/list_factoryapply_view_model';
import { SafetyMyFactoryapplyViewModel } from '../../../../view_model/safety/my_factoryapply_view_model';
import { SafetyMyFactoryapplyDetailPage } from '../my_factoryapply/safety_my_factoryapply_detail_page';
import { SafetyListFactoryapplyDetailPage } from './safety_list_factoryapply_detail_page';

withMswServer();

/**
 * The file entry shared by the certificates below. One of them stores its list with single quotes,
 * which is not valid JSON, so the page has to cope with both spellings.
 */
const photo = { name: '操作证.jpg', size: 2048, url: 'certificate/op.jpg', type: 'image/jpeg' };
/** A certificate with its file in single quotes, one in proper JSON, one without files. */
const certificatesJson = [
  { id: 1, name: '特种作业操作证', no: 'T-1', valid_date: '2028-06-30T12:00:00+08:00', file: JSON.stringify([photo]).replaceAll('"', "'") },
  { id: 2, name: '安全培训合格证', no: 'AQ-2', valid_date: '2027-01-15T12:00:00+08:00', file: JSON.stringify([photo, { ...photo, url: 'certificate/b.jpg' }]) },
  { id: 3, name: '健康证', no: 'JK-3', valid_date: '2026-12-31T12:00:00+08:00', file: '' },
];

/**
 * The staff ids for which certificates were requested, in order; it stays empty when the page
 * makes no request.
 */
let asked: string[];
/**
 * Called anew for each request, so a response body is not used twice and a test can swap the
 * answer before rendering.
 */
let answer: () => Response;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Formats in the time zone of the machine running the tests. The expected times are built from the
 * fixture's instants this way, so they are not bound to one zone.
 */
const localMinute = (at: Date) =>
  `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日 ${pad(at.getHours())}时${pad(at.getMinutes())}分`;

beforeEach(async () => {
  asked = [];
  answer = () => HttpResponse.json(certificatesJson);
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  mswServer.use(
    http.get(serviceUrl('/staff/search/certificate/by/staff/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('staff_id') ?? '');
      return answer();
    }),
  );
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' } });
});

type Changes = { record?: object; staff?: object };
/**
 * Merges `staff_info` separately, so a test can change one field of the worker and keep the rest.
 * Because it is written last, a `staff_info` placed in `record` would have no effect.
 */
const json = (changes: Changes = {}) => ({ ...application, ...changes.record, staff_info: { ...application.staff_info, ...changes.staff } });

function showApplicant(changes: Changes = {}) {
  // Goes through `fromJson` as a service answer would, so missing and null fields also pass
  // through the model's parsing.
  const data = ListResult.fromJson(json(changes));
  render(<SafetyListFactoryapplyDetailPage data={data} index={0} vm={new SafetyListFactoryapplyViewModel('1')} />);
  return data;
}

/** The approver's detail of the row at index 1 of a list of three. */
function showApprover(changes: Changes = {}) {
  const vm = new SafetyMyFactoryapplyViewModel('1');
  // Three records that differ only in their id. The page gets the middle one, 41, so a wrong index
  // would show up as the wrong row being changed or removed.
  vm.list.list = [40, 41, 42].map((id) => MyResult.fromJson({ ...json(changes), id }));
  vm.list.total = 3;
  // The very object in the list, not a copy, is handed to the page, as a change made through `vm`
  // has to concern the record on display.
  const data = vm.list.list[1];
  render(<SafetyMyFactoryapplyDetailPage data={data} index={1} vm={vm} />);
  return { vm, data };
}

/** The label and value of every text row, top to bottom. */
function rows(): string[][] {
  // Matches on a part of the class name and then keeps only elements with three children, reading
  // the first as label and the third as value. Other elements whose class happens to contain "row"
  // are dropped that way.
  return [...screen.getByTestId('my_scroll_view').querySelectorAll('[class*="row"]')]
    .filter((row) => row.children.length === 3)
    .map((row) => [row.children[0].textContent ?? '', row.children[2].textContent ?? '']);
}

const bands = () => [...screen.getByTestId('my_scroll_view').querySelectorAll('[class*="band"]')].map((band) => band.textContent);

/**
 * The rows both pages show for the unchanged fixture, in order. The applicant's page, and the
 * approver's for a decided record, puts the status above them.
 */
const staffRows = [
  ['员工姓名', '赵磊'],
  ['组织', '华东安装'],
  ['职务', '钢筋工'],
  ['人员类型', '普工'],
  ['手机号码', '13900000031'],
  ['身份证号', '310101199203031234'],
  ['入场培训', '需要参加'],
  ['培训项目', '三级安全教育, 高处作业培训'],
  ['备注', '钢筋班组进场'],
  ['发起人', '王建国'],
  ['发起时间', localMinute(new Date(application.created_time))],
];

describe('the applicant\'s detail', () => {
  it('shows a decided record: status, worker, filing, certificates and the decision', async () => {
    showApplicant({ record: { remark: '' } });
    expect(screen.getByText('门禁申请')).toBeInTheDocument();
    // The certificates arrive after the first render, so the check for the 证件 band below has to
    // wait for them.
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(3));
    expect(rows()).toEqual([
      ['审批状态', '已通过'],
      ...staffRows,
      ['审批人', '陈静'],
      ['审批时间', localMinute(new Date(application.approve_time))],
      ['审批备注', '-'],
    ]);
    expect(bands()).toEqual(['人员信息', '证件', '审批信息']);
    // The request uses the worker's id, 31, and is made once.
    expect(asked).toEqual(['31']);
    expect(screen.queryByTestId('detail_actions')).toBeNull();
  });

  // An unknown status reads 待审批 like a pending one but still gets the decision block. The block
  // therefore cannot be derived from the status text.
  it.each<[string, number | null, string]>([
    ['a rejected record', 3, '已拒绝'],
    ['a record of an unknown status', 9, '待审批'],
  ])('shows %s with its decision block', (_, status, text) => {
    showApplicant({ record: { status } });
    expect(rows()[0]).toEqual(['审批状态', text]);
    expect(bands()).toContain('审批信息');
  });

  it('shows a pending record as 待审批 without a decision block', () => {
    // Status 1 is the pending one; it hides the whole block, including the approver's name that
    // the fixture still holds.
    showApplicant({ record: { status: 1, approve_time: null } });
    expect(rows()[0]).toEqual(['审批状态', '待审批']);
    expect(bands()).not.toContain('审批信息');
    expect(rows().map(([label]) => label)).not.toContain('审批人');
  });

  // Missing texts become "-", but a missing decision time stays an empty string. A null
  // `need_training` reads as not needed.
  it.each<[string, Changes, string[][]]>([
    ['training not needed and none named', { record: { need_training: false, training: [] } }, [['入场培训', '不需要参加'], ['培训项目', '-']]],
    ['a missing training list', { record: { need_training: null, training: null } }, [['入场培训', '不需要参加'], ['培训项目', '-']]],
    [
      'empty and missing texts as "-", an unknown staff type',
      { record: { apply_remark: '', created: null }, staff: { name: '', org_name: undefined, work_type: '', phone: null, id_card: '', staff_type: 7 } },
      [['员工姓名', '-'], ['组织', '-'], ['职务', '-'], ['人员类型', '-'], ['手机号码', '-'], ['身份证号', '-'], ['备注', '-'], ['发起人', '-']],
    ],
    ['a decided record without its approver or time', { record: { factory_approve_name: undefined, approve_time: null } }, [['审批人', '-'], ['审批时间', '']]],
  ])('shows %s', (_, changes, expected) => {
    showApplicant(changes);
    const shown = rows();
    // Looks for each pair anywhere among the rows, so the cases need to list only the rows their
    // change affects.
    for (const row of expected) expect(shown).toContainEqual(row);
  });

  it('shows each certificate with its files, single quotes read as double ones; none without files', async () => {
    showApplicant();
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(3));
    const blocks = screen.getAllByTestId('certificate').map((block) => ({
      texts: [...block.querySelectorAll('h3, p')].map((node) => node.textContent),
      pictures: within(block).queryAllByRole('button', { name: '查看图片' }).length,
      picker: within(block).queryByTestId('select-image') !== null,
    }));
    // The fixture's dates are set at noon +08:00, which is 04:00 UTC, so the calendar day is the
    // same in zones from UTC-4 to UTC+14. A certificate without files has no picture area at all,
    // rather than an empty one.
    expect(blocks).toEqual([
      { texts: ['特种作业操作证', '证件号: T-1', '有效期: 2028年06月30日'], pictures: 1, picker: true },
      { texts: ['安全培训合格证', '证件号: AQ-2', '有效期: 2027年01月15日'], pictures: 2, picker: true },
      { texts: ['健康证', '证件号: JK-3', '有效期: 2026年12月31日'], pictures: 0, picker: false },
    ]);
  });

  it.each<[string, () => Response]>([
    ['none', () => HttpResponse.json([])],
    ['a failed search', () => HttpResponse.json({}, { status: 500 })],
  ])('shows no certificate band after %s, the rest unchanged', async (_, failing) => {
    answer = failing;
    showApplicant();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Lets pending promise callbacks run inside `act` after the request was seen, before the bands
    // are read.
    await act(() => Promise.resolve());
    expect(bands()).toEqual(['人员信息', '审批信息']);
    expect(rows()).toContainEqual(['员工姓名', '赵磊']);
  });

  it('asks for no certificates for a worker without an id', async () => {
    showApplicant({ staff: { id: null } });
    await act(() => Promise.resolve());
    expect(asked).toEqual([]);
    expect(bands()).not.toContain('证件');
  });
});

describe('the approver\'s detail', () => {
  // The callback the page last passed to `pushResult`; calling it plays the closing of the
  // decision form.
  let answerForm: (result: RouteResult) => void;
  beforeEach(() => {
    // Starts as a function that does nothing, so a callback from an earlier test cannot be called
    // by mistake.
    answerForm = () => undefined;
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
      answerForm = onResult;
    });
  });

  it('shows a pending record on white, without status or decision, with 拒绝 and 通过', () => {
    showApprover({ record: { status: 1, approve_time: null } });
    expect(screen.getByText('门禁审批')).toBeInTheDocument();
    // Only the labels are compared. The list begins with the worker's name, which shows that the
    // status row is left out while the approver still has to decide.
    expect(rows().map(([label]) => label)).toEqual(staffRows.map(([label]) => label));
    expect(bands()).not.toContain('审批信息');
    expect(screen.getByTestId('detail_page')).toHaveClass('canvas');
    const bar = screen.getByTestId('detail_actions');
    expect(within(bar).getAllByRole('button').map((button) => button.textContent)).toEqual(['拒绝', '通过']);
    expect(within(bar).getByRole('button', { name: '拒绝' })).toHaveStyle({ backgroundColor: 'var(--color-error)', color: '#FFFFFF' });
  });

  it('shows a decided record on grey, with status and decision, without buttons', () => {
    showApprover({ record: { status: 3, remark: '证件过期' } });
    expect(rows()[0]).toEqual(['审批状态', '已拒绝']);
    expect(rows().at(-1)).toEqual(['审批备注', '证件过期']);
    expect(screen.getByTestId('detail_page')).toHaveClass('band');
    expect(screen.queryByTestId('detail_actions')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['拒绝', false],
    ['通过', true],
  ])('%s opens the decision form on its row', async (button, pass) => {
    const { vm, data } = showApprover({ record: { status: 1 } });
    await userEvent.setup().click(screen.getByRole('button', { name: button }));
    // The form receives the list's model and the row's index along with the record, as it reports
    // its decision through them; `pass` tells the two buttons apart.
    expect(NavigatorUtils.pushResult).toHaveBeenCalledWith('/safety/my/factoryapply/apply', expect.any(Function), {
      arguments: { vm, data, index: 1, pass },
    });
  });

  it('after a denial with nothing typed shows 已拒绝, the current time and 审批备注 "-"; its back button drops the row', async () => {
    const { vm } = showApprover({ record: { status: 1, approve_time: null, remark: '' } });
    await userEvent.setup().click(screen.getByRole('button', { name: '拒绝' }));
    // Taken before the decision so that the displayed time can be bracketed between two readings
    // of the clock.
    const before = new Date();
    // What the decision form does on success.
    act(() => {
      // The record is updated before the form answers, so the page finds the new status when it is
      // told that a decision was made. The arguments name the row at index 1 and status 3, the
      // rejected one.
      vm.updateStatus(1, 3, { remarks: null, file: '' });
      answerForm({ done: true });
    });
    expect(rows()[0]).toEqual(['审批状态', '已拒绝']);
    const time = rows().find(([label]) => label === '审批时间')?.[1];
    // The page shows whole minutes. Accepting the minute before and the minute after keeps the
    // test from failing when the clock turns over in between.
    expect([localMinute(before), localMinute(new Date())]).toContain(time);
    expect(rows().at(-1)).toEqual(['审批备注', '-']);
    expect(screen.queryByTestId('detail_actions')).toBeNull();
    expect(screen.getByTestId('detail_page')).toHaveClass('band');

    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    // The row leaves the list only with the back button, not with the decision, so the page can
    // show the outcome first. Record 41 goes and the total drops from 3 to 2.
    expect(vm.list.list.map((row) => row.id)).toEqual([40, 42]);
    expect(vm.list.total).toBe(2);
    expect(NavigatorUtils.goBack).toHaveBeenCalledOnce();
  });

  it('keeps the row when the decision form closes without a decision', async () => {
    const { vm } = showApprover({ record: { status: 1 } });
    await userEvent.setup().click(screen.getByRole('button', { name: '通过' }));
    // A null result means no decision: the buttons stay, and going back afterwards must not remove
    // the row.
    act(() => answerForm(null));
    expect(screen.getByTestId('detail_actions')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(vm.list.list).toHaveLength(3);
  });
});
