/*
 * Drives the audit form for a staff application from the first look-ups to the request that
 * records the decision. The look-up and decision endpoints are answered by a mock server whose
 * handlers log each request and then take their answer from variables a test may replace.
 * Navigation back is stubbed, and the remark page is stood in for by the recorded pushes, so a
 * test closes it by hand. Tests of a pass wait for both look-ups before opening a dialog, since
 * the dialogs are filled from those answers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Result } from '../../../../../model/system/system_staff_approve_list_model';
import { staffApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { setUpApp } from '../../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../../test/msw_server';
import { SpKeys } from '../../../../../util/sp_util';
import { Toast } from '../../../../../util/toast_utils';
import { chooseInDialog } from '../../../../widget/picker/choose_in_dialog_test_kit';
import { SystemStaffApproveAuditPage } from './system_staff_approve_audit_page';
import { recordPushedPages, remarkRow, typeRemark as typeRemarkIn, type PushedPage } from '../../widgets/audit_form_test_kit';

withMswServer();

/**
 * These ids and the role ids below do not overlap, so a type id sent in place of a role id, or the
 * other way round, shows up in the request body.
 */
const workTypes = [
  { id: 41, name: '普工', desc: '', certificate: '' },
  { id: 42, name: '特种作业', desc: '', certificate: '' },
];
const roles = [
  { id: 61, name: '施工员', name_en: '', desc: '', desc_en: '' },
  { id: 62, name: '安全员', name_en: '', desc: '', desc_en: '' },
  { id: 63, name: '班组长', name_en: '', desc: '', desc_en: '' },
];
/**
 * The company id 2 and its type id 9 differ on purpose of the checks below: roles are looked up
 * with 9, while work types use organisation 7, which comes from the row and not from this user.
 */
const signedIn = {
  user_id: 1,
  id: 11,
  name: '王建国',
  phone: '13800000001',
  avatar: '',
  id_num: '',
  org: { company: '临港建设', id: 2, mark: 'lg', org_type: { id: 9, name: '总包单位' } },
  role: [],
  role_name: [],
  permission: [],
};

/**
 * Shared by the handlers and the tests, and reset before each test. The handlers close over these
 * variables and not over their values, so a test can swap an answer even after the form is
 * rendered.
 */
let lookUps: { path: string; query: Record<string, string> }[];
let typeAnswer: () => Response;
let roleAnswer: () => Response;
let sent: { path: string; body: unknown }[];
let decisionAnswer: () => Response;
/**
 * While this is true a decision request stays open until release is called. It has to be set
 * before the tap, because the handler reads it when the request arrives.
 */
let holding: boolean;
let release: () => void;
let pages: PushedPage[];

beforeEach(async () => {
  lookUps = [];
  typeAnswer = () => HttpResponse.json(workTypes);
  roleAnswer = () => HttpResponse.json(roles);
  sent = [];
  decisionAnswer = () => HttpResponse.json({});
  holding = false;
  release = () => undefined;
  // The request is logged before the reply is built, so waiting for two look-ups also works when
  // one of them is answered with a 500.
  const lookUp = (path: string, reply: () => Response) =>
    http.get(serviceUrl(path), ({ request }) => {
      lookUps.push({ path, query: Object.fromEntries(new URL(request.url).searchParams) });
      return reply();
    });
  // The body is logged before the answer is known, so failed attempts count in sent as well.
  const decision = (path: string) =>
    http.post(serviceUrl(path), async ({ request }) => {
      sent.push({ path, body: await request.json() });
      // The resolver is stored in release first, and the promise resolves at once unless the test
      // is holding. A test that does not hold therefore never has to call release.
      await new Promise<void>((resolve) => {
        release = resolve;
        if (!holding) resolve();
      });
      return decisionAnswer();
    });
  // The extra arrows around typeAnswer and roleAnswer defer the read to the request. Handing over
  // the variables themselves would fix the default replies and ignore a later assignment in a
  // test.
  mswServer.use(
    lookUp('/system/work/type/info/', () => typeAnswer()),
    lookUp('/system/role/info/', () => roleAnswer()),
    decision('/staff/access/approve/'),
    decision('/staff/refuse/approve/'),
  );
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  pages = recordPushedPages();
  // Unlike goBackWithParams above, this spy has no replacement, so the real toast still runs while
  // its calls are recorded.
  vi.spyOn(Toast, 'show');
  // The project is stored as the text '3'. It comes back as the number 3 in a decision body and as
  // the text '3' in a look-up query, which is why the expectations differ in type.
  await setUpApp({ preferences: { [SpKeys.lastProject]: '3', [SpKeys.userInfo]: JSON.stringify(signedIn) } });
});

function showForm(passed: boolean) {
  // The fixture is spread into a new object so the model is not built from the shared one
  // directly. The row is returned so that a test can check it after the decision.
  const data = Result.fromJson({ ...staffApplication });
  render(<SystemStaffApproveAuditPage data={data} passed={passed} />);
  return data;
}

const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * This row and the role row use queryByRole, which gives null when nothing matches, so the refusal
 * test can assert that both are absent. A getByRole would throw there.
 */
const typeRow = () => screen.queryByRole('button', { name: /^人员类型/ });
const roleRow = () => screen.queryByRole('button', { name: /角色\(可多选\)/ });

const pick = chooseInDialog;

const typeRemark = (text: string) => typeRemarkIn(pages, text);

describe('SystemStaffApproveAuditPage', () => {
  it('refuses with the remark row alone: no look-up, an empty remark, no roles or staff type sent', async () => {
    showForm(false);
    expect(screen.getByText('账号审批')).toBeInTheDocument();
    expect(screen.getByText('审批信息')).toBeInTheDocument();
    expect([typeRow(), roleRow()]).toEqual([null, null]);
    expect(remarkRow()).toHaveTextContent('备注(非必填)');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledExactlyOnceWith({ done: true }));
    // An untouched remark is sent as an empty string and not left out. The exact match also proves
    // that staff_type and role_ids are missing from a refusal.
    expect(sent).toEqual([{ path: '/staff/refuse/approve/', body: { staff_id: 51, project_id: 3, extra_desc: '' } }]);
    expect(Toast.show).toHaveBeenCalledWith('审批不通过');
    expect(lookUps).toEqual([]);
  });

  it('looks up roles for the signed-in organisation type and work types for the row\'s organisation on the site', async () => {
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    // Keyed by path because the two look-ups may arrive in either order.
    const byPath = Object.fromEntries(lookUps.map(({ path, query }) => [path, query]));
    expect(byPath['/system/role/info/']).toMatchObject({ org_type_id: '9' });
    expect(byPath['/system/work/type/info/']).toMatchObject({ org_id: '7', project_id: '3' });
    expect(typeRow()).toHaveTextContent('请选择');
    expect(roleRow()).toHaveTextContent('请选择');
  });

  it('passes with a type and roles ticked B then A, sending their ids in that order', async () => {
    const data = showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    await pick(typeRow(), ['特种作业']);
    expect(typeRow()).toHaveTextContent('特种作业');
    // Ticked against the list order: 班组长 is 63 and 施工员 is 61, so the body must hold '63,61'.
    // Sorting the choice by list position would give '61,63' and fail.
    await pick(roleRow(), ['班组长', '施工员']);
    expect(roleRow()).toHaveTextContent('班组长 施工员');
    await typeRemark('同意');
    expect(remarkRow()).toHaveTextContent('同意');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledExactlyOnceWith({ done: true }));
    expect(sent).toEqual([
      { path: '/staff/access/approve/', body: { staff_id: 51, project_id: 3, staff_type: 42, role_ids: '63,61', extra_desc: '同意' } },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('审批通过');
    // The form's choices are not the row's: the detail keeps what the row held.
    expect([data.isApproval, data.staffTypeName, data.roleInfo?.map((role) => role.name)]).toEqual([1, '普工', ['班组长']]);
  });

  it('opens the remark page with its title, hint and the current remark; backing out keeps the remark', async () => {
    showForm(false);
    await typeRemark('资料不全');
    await userEvent.setup().click(remarkRow());
    // Index 1 is the second opening; typeRemark already used the first one. The content argument
    // must carry the remark typed there.
    expect(pages[1].args).toEqual({ title: '备注', hintText: '填写备注(选填)', content: '资料不全' });
    // A null result stands for backing out. The act wrapper lets the state updates that follow
    // finish before the row is read again.
    await act(async () => pages[1].close(null));
    expect(remarkRow()).toHaveTextContent('资料不全');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ extra_desc: '资料不全' });
  });

  it('keeps the chosen type when the type dialog is cancelled or confirmed untouched', async () => {
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    await pick(typeRow(), ['普工']);
    await pick(typeRow(), ['特种作业'], '取消');
    expect(typeRow()).toHaveTextContent('普工');
    // With no names to tick, the dialog is confirmed as it opened, which must hand back 普工 and not
    // clear the row.
    await pick(typeRow(), []);
    expect(typeRow()).toHaveTextContent('普工');
  });

  it('keeps the roles it had when the role dialog is cancelled after new ticks', async () => {
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    await pick(typeRow(), ['普工']);
    await pick(roleRow(), ['安全员']);
    await pick(roleRow(), ['施工员', '安全员'], '取消');
    expect(roleRow()).toHaveTextContent('安全员');
    expect(roleRow()).not.toHaveTextContent('施工员');
    // The row's text alone could hide a changed selection, so the form is also sent: 62 is 安全员,
    // the role held before the cancelled dialog.
    await userEvent.setup().click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ role_ids: '62' });
  });

  it.each([
    { case: 'nothing is chosen', choose: [] as string[][], toast: '请选择人员类型' },
    { case: 'a type but no role is chosen', choose: [['普工']], toast: '请选择角色' },
    { case: 'roles but no type are chosen', choose: [[], ['安全员']], toast: '请选择人员类型' },
  ])('stops a pass at the check when $case', async ({ choose, toast }) => {
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    const rows = [typeRow, roleRow];
    // The position in choose selects the row: 0 is the type, 1 the roles. For [[], ['安全员']] the
    // type is skipped and only a role is picked. The rows are functions, so each element is looked
    // up again after the previous dialog.
    for (const [at, names] of choose.entries()) if (names.length > 0) await pick(rows[at](), names);
    await userEvent.setup().click(submit());
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(sent).toEqual([]);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
  });

  it('leaves a dialog without rows when its look-up fails, and a pass stops at the check', async () => {
    // Replaced before rendering, because the look-ups start when the form loads.
    typeAnswer = () => HttpResponse.json({}, { status: 500 });
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    // The role look-up still answers normally, so picking a role here shows that one failed
    // look-up does not empty the other dialog.
    await pick(roleRow(), ['安全员']);
    const user = userEvent.setup();
    await user.click(typeRow() as HTMLElement);
    await screen.findByRole('listbox');
    expect(screen.queryAllByRole('option')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await user.click(submit());
    expect(Toast.show).toHaveBeenCalledWith('请选择人员类型');
    expect(sent).toEqual([]);
  });

  it('leaves the form with its choices when the decision fails, and sends again on the next tap', async () => {
    decisionAnswer = () => HttpResponse.json({ detail: '服务器开了小差' }, { status: 500 });
    showForm(true);
    await waitFor(() => expect(lookUps).toHaveLength(2));
    await pick(typeRow(), ['普工']);
    await pick(roleRow(), ['安全员']);
    const user = userEvent.setup();
    await user.click(submit());
    // The expected toast is the detail text of the 500 answer followed by a request to try again
    // later.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('服务器开了小差，请稍后再试...'));
    expect(Toast.show).not.toHaveBeenCalledWith('审批通过');
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect([typeRow(), roleRow()].map((row) => row?.textContent)).toEqual([expect.stringContaining('普工'), expect.stringContaining('安全员')]);
    // From here the same handler answers with success, so the second tap goes through without
    // rendering the form again.
    decisionAnswer = () => HttpResponse.json({});
    await user.click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledOnce());
    // Two equal bodies are expected, one from the failed attempt and one from the retry. Type 41
    // and role 62 in the second one prove that the choices survived the failure.
    expect(sent.map(({ body }) => body)).toEqual(
      [0, 1].map(() => ({ staff_id: 51, project_id: 3, staff_type: 41, role_ids: '62', extra_desc: '' })),
    );
  });

  it('ignores a second tap while the decision is on its way', async () => {
    holding = true;
    showForm(false);
    const user = userEvent.setup();
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    await user.click(submit());
    // The handler logs the request and stores its resolver without a pause between them, so once
    // sent has one entry, release is the real resolver and not the empty default.
    release();
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledOnce());
    // Checked again after the form has closed, so a second request queued behind the first would
    // be noticed as well.
    expect(sent).toHaveLength(1);
  });
});
