/*
 * Exercises the audit form from opening to the posted decision, for both passing (4) and rejecting
 * (5). Two stubbed endpoints stand behind it: the gate look-up, which is counted, and the
 * decision, whose path and body are recorded in `sent`. Going back and pushing pages are
 * intercepted, so the form stays mounted and a finished decision shows as a call to
 * `goBackWithParams`. Tests swap the answers through shared variables that the handlers read when
 * a request comes in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Result } from '../../../../../model/system/system_org_application_list_model';
import { orgApplication } from '../../../../../model/system/system_fixture';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { setUpApp } from '../../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../../test/msw_server';
import { SpKeys } from '../../../../../util/sp_util';
import { Toast } from '../../../../../util/toast_utils';
import type { OrgApplicationDecision } from '../../../../../view_model/system/org_application_texts';
import { chooseInDialog } from '../../../../widget/picker/choose_in_dialog_test_kit';
import { SystemOrgApplicationAuditPage } from './system_org_application_audit_page';
import { recordPushedPages, remarkRow, typeRemark as typeRemarkIn, type PushedPage } from '../../widgets/audit_form_test_kit';

withMswServer();

const gates = [
  { id: 71, name: '东门闸机' },
  { id: 72, name: '西门闸机' },
  { id: 73, name: '南门闸机' },
];

let lookUps: number;
let lookUpAnswer: () => Response;
let sent: { path: string; body: unknown }[];
let decisionAnswer: () => Response;
let release: () => void;
/** Keeps the decision's answer back until `release` runs. */
let holding: boolean;
let pages: PushedPage[];

beforeEach(async () => {
  lookUps = 0;
  lookUpAnswer = () => HttpResponse.json(gates);
  sent = [];
  decisionAnswer = () => HttpResponse.json({});
  release = () => undefined;
  mswServer.use(
    http.get(serviceUrl('/system/turnstile/info/'), () => {
      lookUps += 1;
      return lookUpAnswer();
    }),
    http.post(serviceUrl('/system/org/application/apply/param'), async ({ request }) => {
      // Recorded before the answer can be held back, so a test can see that the request is out
      // while the form still waits.
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      // The executor runs at once, so `release` already belongs to this request when the handler
      // starts waiting. Without `holding` the promise resolves immediately and the answer follows.
      await new Promise<void>((resolve) => {
        release = resolve;
        if (!holding) resolve();
      });
      // Called after the wait, so the answer is the one set at the time of release.
      return decisionAnswer();
    }),
  );
  holding = false;
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  pages = recordPushedPages();
  vi.spyOn(Toast, 'show');
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

function showForm(operation: OrgApplicationDecision) {
  // Builds a new model from a copy of the fixture, so one test's application is not the object
  // another test works on.
  const data = Result.fromJson({ ...orgApplication });
  render(<SystemOrgApplicationAuditPage data={data} operation={operation} />);
  return data;
}

const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Uses a query that gives null when nothing matches, because a rejection expects this row to be
 * absent. The brackets are escaped since they are part of the label.
 */
const gateRow = () => screen.queryByRole('button', { name: /闸机\(可多选\)/ });

const pickGates = (names: string[], button?: string) => chooseInDialog(gateRow(), names, button);

const typeRemark = (text: string) => typeRemarkIn(pages, text);

describe('SystemOrgApplicationAuditPage', () => {
  it('rejects with the remark row alone: no look-up, operation 5, no turnstile', async () => {
    showForm(5);
    expect(screen.getByText('组织审批')).toBeInTheDocument();
    expect(screen.getByText('审批信息')).toBeInTheDocument();
    expect(gateRow()).toBeNull();
    expect(remarkRow()).toHaveTextContent('备注(非必填)');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledExactlyOnceWith({ done: true }));
    expect(sent).toEqual([{ path: '/v1/system/org/application/apply/param', body: { id: 31, operation: 5, turnstile: '', remark: '' } }]);
    expect(Toast.show).toHaveBeenCalledWith('审批不通过');
    // Checked after the form has answered, so a look-up made at any point up to then would have
    // been counted.
    expect(lookUps).toBe(0);
  });

  it('passes with gates ticked B then A, sending their ids in that order and the remark typed', async () => {
    showForm(4);
    await waitFor(() => expect(lookUps).toBe(1));
    expect(gateRow()).toHaveTextContent('请选择');
    // Ticked against the list's order: 西门闸机 is 72 and 东门闸机 is 71, so the body must carry "72,71"
    // and not the sorted "71,72".
    await pickGates(['西门闸机', '东门闸机']);
    expect(gateRow()).toHaveTextContent('西门闸机 东门闸机');
    await typeRemark('同意进场');
    expect(remarkRow()).toHaveTextContent('同意进场');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledExactlyOnceWith({ done: true }));
    expect(sent.map(({ body }) => body)).toEqual([{ id: 31, operation: 4, turnstile: '72,71', remark: '同意进场' }]);
    expect(Toast.show).toHaveBeenCalledWith('审批通过');
  });

  it('opens the remark page with its title, hint and the current remark; backing out keeps the remark', async () => {
    showForm(5);
    await typeRemark('资料不全');
    await userEvent.setup().click(remarkRow());
    // Typing the remark opened `pages[0]`; this second tap on the row is `pages[1]` and must carry
    // the text typed before.
    expect(pages[1].args).toEqual({ title: '备注', hintText: '填写备注(选填)', content: '资料不全' });
    // A null result stands for backing out, which must not be taken as an empty remark.
    await act(async () => pages[1].close(null));
    expect(remarkRow()).toHaveTextContent('资料不全');
  });

  it('keeps the gates it had when the dialog is cancelled', async () => {
    showForm(4);
    await waitFor(() => expect(lookUps).toBe(1));
    await pickGates(['南门闸机']);
    // Names another gate as well and then cancels, so an unwanted commit would change the
    // selection from 73 alone.
    await pickGates(['东门闸机', '南门闸机'], '取消');
    expect(gateRow()).toHaveTextContent('南门闸机');
    await userEvent.setup().click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The row check above matches part of the text and would also pass with two gates shown; the
    // exact "73" here rules that out.
    expect(sent[0].body).toMatchObject({ turnstile: '73' });
  });

  it.each([
    { case: 'no gate ticked', answer: () => HttpResponse.json(gates) },
    { case: 'the gates could not be looked up', answer: () => HttpResponse.json({}, { status: 500 }) },
  ])('stops a pass at "请选择闸机" when $case', async ({ answer }) => {
    // Has to be set before the form is shown, because the look-up starts when it opens.
    lookUpAnswer = answer;
    showForm(4);
    await waitFor(() => expect(lookUps).toBe(1));
    await pickGates([]);
    expect(gateRow()).toHaveTextContent('请选择');
    await userEvent.setup().click(submit());
    expect(Toast.show).toHaveBeenCalledWith('请选择闸机');
    // A pass without gates is stopped on the client: the toast appears and no request goes out.
    expect(sent).toEqual([]);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
  });

  it('leaves the form as it was when the decision fails, and sends again on the next tap', async () => {
    decisionAnswer = () => HttpResponse.json({ detail: '服务器开了小差' }, { status: 500 });
    showForm(4);
    await waitFor(() => expect(lookUps).toBe(1));
    await pickGates(['东门闸机']);
    const user = userEvent.setup();
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('服务器开了小差，请稍后再试...'));
    // Comes after the failure toast, when the answer has been handled; checked earlier, it would
    // pass without proving anything.
    expect(Toast.show).not.toHaveBeenCalledWith('审批通过');
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(gateRow()).toHaveTextContent('东门闸机');
    // Only the answer changes. The gate is not picked again, so the second request depends on what
    // the form kept.
    decisionAnswer = () => HttpResponse.json({});
    await user.click(submit());
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledOnce());
    // Builds two equal bodies: the retry must repeat gate 71 and the empty remark exactly.
    expect(sent.map(({ body }) => body)).toEqual([0, 1].map(() => ({ id: 31, operation: 4, turnstile: '71', remark: '' })));
  });

  it('ignores a second tap while the decision is on its way', async () => {
    // The handler reads this flag when the request arrives, so it must be set before submitting;
    // the setup turns it off again for the next test.
    holding = true;
    showForm(5);
    const user = userEvent.setup();
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    await user.click(submit());
    // Released only after the second tap, which therefore falls while the first decision is still
    // unanswered.
    release();
    await waitFor(() => expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledOnce());
    expect(sent).toHaveLength(1);
  });
});
