/*
 * Drives the rendered application form as a user would and checks what reaches a fake service.
 * `open` sets up that service and renders the page; `pick`, `switchTraining` and `submit` then
 * work the rows, dialogs and buttons. Results are read from four places: the text of the rows, the
 * shared toast model, the list from `service.filings()` and the `goBack` spy. Each of the helpers
 * that can start asynchronous work ends in `settle`, so assertions can follow directly. Overlays
 * and the toast live outside the rendered page, which is why the hooks clear them between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { withMswServer } from '../../../../test/msw_server';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { SpKeys } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { serveSafetyAdd, type AddService, type LookUp, type LookUpPath } from '../../../../view_model/safety/safety_add_fixtures';
import { SafetyAddPage } from './safety_add_page';

withMswServer();

/**
 * Replaces the real navigation, so a test reads a finished filing from one call and a blocked or
 * refused one from none.
 */
let goBack: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpApp({ token: 'token', preferences: { [SpKeys.lastProject]: '1' } });
  // The toast model is shared by all tests here. A message left by an earlier one would break the
  // check that a successful filing shows none, and could satisfy a check for the same text.
  act(() => toastModel.clear());
  goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
});

afterEach(async () => {
  act(() => {
    // The call does the work and its result drives the loop: it goes on until nothing more is
    // reported closed, so stacked overlays go too.
    while (closeTopOverlay());
  });
  // Dialogs leave after their closing transitions.
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 2000 });
  vi.restoreAllMocks();
});

/**
 * Waits 30 ms of real time inside `act`, so that answers from the fake service and the state
 * updates they cause are rendered before the next assertion. Fake timers would leave this promise
 * hanging.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Matches only the start of the button's name, because the row's current value follows the title
 * in it. The title goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Cuts the title off the front of the row's text: "申请人员刘洋 周强" loses its first four characters and
 * leaves "刘洋 周强". This holds only while the title comes first with nothing between it and the
 * value.
 */
const rowValue = (title: string) => row(title).textContent?.slice(title.length);
/**
 * Takes the last dialog in the document, since an earlier one may still be there while its closing
 * transition runs. With no dialog at all `getAllByRole` throws, so the cast does not hide an
 * undefined.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
/**
 * Uses the `query` form so that a dialog without choices gives an empty array instead of an error.
 */
const options = () => within(dialog()).queryAllByRole('option');
/**
 * Gives the marked options in the order they are listed, not in the order they were tapped.
 */
const ticked = () =>
  options()
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);
/**
 * A tap toggles in the dialogs for workers and trainings: tapping an option that is already ticked
 * unticks it.
 */
const tap = (option: string) => fireEvent.click(within(dialog()).getByRole('option', { name: option }));
const press = async (name: '确定' | '取消') => {
  fireEvent.click(within(dialog()).getByRole('button', { name }));
  await settle();
};
const trainingSwitch = () => screen.getByRole('switch', { name: '是否需要培训' });
const remarkField = () => screen.getByRole('textbox', { name: '请输入' });
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
};

/**
 * The service has to be in place before the render, because the page starts its look-ups as soon
 * as it is mounted. Paths left out of `lookUps` keep the fixture's normal answers, so a test names
 * only the look-up it wants changed.
 */
async function open(lookUps: Partial<Record<LookUpPath, LookUp>> = {}): Promise<AddService> {
  const service = serveSafetyAdd(lookUps);
  render(<SafetyAddPage />);
  await settle();
  return service;
}

/** Opens the row's dialog, taps the options in turn and closes it with the button. */
async function pick(title: string, taps: string[], button: '确定' | '取消' = '确定') {
  fireEvent.click(row(title));
  for (const option of taps) tap(option);
  await press(button);
}

/**
 * Flips the switch rather than setting it, so two calls bring the form back to where it was.
 */
async function switchTraining() {
  fireEvent.click(trainingSwitch());
  await settle();
}

describe('opening the application', () => {
  it('loads the workers, approvers and trainings, and shows every row empty with the switch off', async () => {
    const service = await open();
    // The look-ups may arrive in any order, so only membership is compared here; the length check
    // that follows rules out a fourth request.
    expect(service.sent.map((call) => [call.path, call.query])).toEqual(
      expect.arrayContaining([
        ['/staff/search/no/factory/staff/', 'organization_id&project_id=1'],
        ['/safety/approve/search/by/org/', 'org_id&project_id=1'],
        ['/training/entry/search/all/', 'project_id=1'],
      ]),
    );
    expect(service.sent).toHaveLength(3);
    expect(screen.getByRole('heading')).toHaveTextContent('门禁申请');
    expect(['申请人员', '审批人'].map(rowValue)).toEqual(['请选择', '请选择']);
    expect(trainingSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: /^入场培训/ })).toBeNull();
    expect(remarkField()).toHaveValue('');
  });

  it('shows the training row only while training is needed', async () => {
    await open();
    await switchTraining();
    expect(rowValue('入场培训')).toBe('请选择');
    await switchTraining();
    expect(screen.queryByRole('button', { name: /^入场培训/ })).toBeNull();
  });

  // The third dialog can be reached only after the switch is turned on, as its row does not exist
  // before. Each dialog is cancelled so that the next one is the only one open.
  it('lists the choices in the service\'s order under their names', async () => {
    await open();
    fireEvent.click(row('申请人员'));
    expect(within(dialog()).getByText('申请人员', { selector: 'div' })).toBeInTheDocument();
    expect(options().map((option) => option.textContent)).toEqual(['刘洋', '孙丽', '周强']);
    await press('取消');
    fireEvent.click(row('审批人'));
    expect(options().map((option) => option.textContent)).toEqual(['陈静', '李娜']);
    await press('取消');
    await switchTraining();
    fireEvent.click(row('入场培训'));
    expect(options().map((option) => option.textContent)).toEqual(['新员工入场安全培训', '高处作业安全培训']);
  });
});

describe('without workers to apply for', () => {
  // An empty answer and a failed one both leave the form without candidates, and the page treats
  // them alike: the tap ends in a toast before a dialog is built.
  it.each<[string, LookUp]>([
    ['the service has none', []],
    ['their look-up failed', { status: 500 }],
  ])('a tap on 申请人员 says there are none and opens nothing when %s', async (_, staff) => {
    await open({ '/staff/search/no/factory/staff/': staff });
    fireEvent.click(row('申请人员'));
    expect(toastModel.message).toBe('暂无待申请人员');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the checks before filing', () => {
  // Each case fills the form up to a certain gap and names the toast for it. In the empty form
  // both workers and approver are missing, which shows that the check for workers comes before the
  // one for the approver.
  it.each<[string, () => Promise<void>, string]>([
    ['an empty form', async () => {}, '请选择申请人员'],
    [
      'workers, training needed but none picked',
      async () => {
        await pick('申请人员', ['孙丽']);
        await pick('审批人', ['陈静']);
        await switchTraining();
      },
      '请选择入场培训',
    ],
    [
      'workers and no approver',
      async () => {
        await pick('申请人员', ['孙丽']);
        await switchTraining();
        await pick('入场培训', ['高处作业安全培训']);
      },
      '请选择审批人',
    ],
    [
      'workers all unticked again',
      async () => {
        await pick('申请人员', ['孙丽']);
        // The dialog reopens with the worker still ticked, so the same tap now unticks and 确定
        // stores an empty choice. An emptied list has to count as missing, just like one never
        // filled.
        await pick('申请人员', ['孙丽']);
        await pick('审批人', ['陈静']);
      },
      '请选择申请人员',
    ],
  ])('%s: "%s" and nothing is sent', async (_, fill, toast) => {
    const service = await open();
    await fill();
    await submit();
    expect(toastModel.message).toBe(toast);
    expect(service.filings()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('cannot file without approver candidates: their dialog opens empty and chooses nothing', async () => {
    const service = await open({ '/safety/approve/search/by/org/': { status: 500 } });
    await pick('申请人员', ['刘洋']);
    fireEvent.click(row('审批人'));
    expect(options()).toEqual([]);
    // Confirming with nothing marked must not store a choice; the row keeps its hint and the later
    // submit still stops at the approver.
    await press('确定');
    expect(rowValue('审批人')).toBe('请选择');
    await submit();
    expect(toastModel.message).toBe('请选择审批人');
    expect(service.filings()).toEqual([]);
  });

  it('with the training look-up failed, a training can be needed but never chosen', async () => {
    const service = await open({ '/training/entry/search/all/': { status: 500 } });
    await pick('申请人员', ['刘洋']);
    await pick('审批人', ['李娜']);
    await switchTraining();
    // No taps are given because the failed look-up leaves nothing to tap; the dialog is merely
    // opened and confirmed.
    await pick('入场培训', []);
    expect(rowValue('入场培训')).toBe('请选择');
    await submit();
    expect(toastModel.message).toBe('请选择入场培训');
    expect(service.filings()).toEqual([]);
  });
});

describe('filing', () => {
  it('sends the ids in tick order and the candidate\'s own id, then closes without a message', async () => {
    const service = await open();
    await pick('申请人员', ['周强', '刘洋']);
    await switchTraining();
    await pick('入场培训', ['高处作业安全培训', '新员工入场安全培训']);
    fireEvent.change(remarkField(), { target: { value: '木工班组进场' } });
    await pick('审批人', ['陈静']);
    // The rows follow the order of the choices, although the workers and trainings were ticked in
    // the opposite order.
    expect(rowValue('申请人员')).toBe('刘洋 周强');
    expect(rowValue('入场培训')).toBe('新员工入场安全培训 高处作业安全培训');
    expect(rowValue('审批人')).toBe('陈静');
    await submit();
    // The ids keep the tick order: the worker with id 45 was tapped before 31, and training 8
    // before 3. Workers and trainings travel as comma-joined text, the approver as a plain number.
    expect(service.filings()).toEqual([
      { staff: '45,31', need_training: true, apply_remark: '木工班组进场', factory_approve: 6, training: '8,3' },
    ]);
    expect(goBack).toHaveBeenCalledOnce();
    expect(toastModel.message).toBeNull();
  });

  it('moves a worker unticked and ticked again to the end of the ids; the row keeps the list\'s order', async () => {
    const service = await open();
    await pick('申请人员', ['刘洋', '孙丽']);
    // The first pick stored 31,17. Here the first tap removes 31, leaving 17, and the second
    // appends it again, giving 17,31. The row text does not change, since it follows the list.
    await pick('申请人员', ['刘洋', '刘洋']);
    expect(rowValue('申请人员')).toBe('刘洋 孙丽');
    await pick('审批人', ['李娜']);
    await submit();
    expect(service.filings()).toEqual([{ staff: '17,31', need_training: false, apply_remark: '', factory_approve: 9 }]);
  });

  it('leaves the trainings out with training switched off, and brings them back when it is on again', async () => {
    const service = await open();
    await pick('申请人员', ['孙丽']);
    await pick('审批人', ['陈静']);
    await switchTraining();
    await pick('入场培训', ['新员工入场安全培训', '高处作业安全培训']);
    await switchTraining();
    await submit();
    // The filing carries no `training` key even though two trainings were picked. Switching off
    // only hides and withholds them, which is why the row shows both again after the next switch.
    expect(service.filings()).toEqual([{ staff: '17', need_training: false, apply_remark: '', factory_approve: 6 }]);
    await switchTraining();
    expect(rowValue('入场培训')).toBe('新员工入场安全培训 高处作业安全培训');
  });

  // The remark must not be trimmed or turned into an empty text on its way to the service, not
  // even when it consists of blanks alone.
  it.each([
    ['blanks only', '   '],
    ['leading and trailing blanks', '  王工带队 \n'],
  ])('sends a remark of %s exactly as typed', async (_, remark) => {
    const service = await open();
    await pick('申请人员', ['刘洋']);
    await pick('审批人', ['陈静']);
    fireEvent.change(remarkField(), { target: { value: remark } });
    await submit();
    expect(service.filings()).toEqual([expect.objectContaining({ apply_remark: remark })]);
  });

  it('keeps everything filled in when the filing is refused, and files on the next tap', async () => {
    const service = await open();
    // Only the next filing is refused. The message inside the field's array is what the toast is
    // expected to show, and the second submit then goes through.
    service.refuseNextFiling(400, { staff: ['该人员已有待审批的申请'] });
    await pick('申请人员', ['刘洋']);
    await pick('审批人', ['李娜']);
    fireEvent.change(remarkField(), { target: { value: '急需进场' } });
    await submit();
    expect(toastModel.message).toBe('该人员已有待审批的申请');
    expect(goBack).not.toHaveBeenCalled();
    expect([rowValue('申请人员'), rowValue('审批人')]).toEqual(['刘洋', '李娜']);
    expect(remarkField()).toHaveValue('急需进场');
    await submit();
    // The refused attempt is counted as well, so two filings are expected; comparing them shows
    // that the refusal changed nothing in the form.
    expect(service.filings()).toHaveLength(2);
    expect(service.filings()[1]).toEqual(service.filings()[0]);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('files once however often 提交 is tapped while the filing runs', async () => {
    const service = await open();
    // Keeps the filing unanswered until `release` is called. Both taps therefore fall into the
    // same running request, as `settle` returns without waiting for the answer.
    const release = service.holdFilings();
    await pick('申请人员', ['刘洋']);
    await pick('审批人', ['李娜']);
    await submit();
    await submit();
    release();
    await settle();
    expect(service.filings()).toHaveLength(1);
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('the dialogs', () => {
  it('cancel leaves the chosen workers as they were before the dialog opened', async () => {
    const service = await open();
    await pick('申请人员', ['孙丽']);
    // Inside the dialog the taps turn the choice from 17 into 31 alone. 取消 has to drop that draft,
    // so the row, the reopened dialog and the filing still show 17.
    await pick('申请人员', ['刘洋', '孙丽'], '取消');
    expect(rowValue('申请人员')).toBe('孙丽');
    fireEvent.click(row('申请人员'));
    expect(ticked()).toEqual(['孙丽']);
    await press('取消');
    await pick('审批人', ['陈静']);
    await submit();
    expect(service.filings()).toEqual([expect.objectContaining({ staff: '17' })]);
  });

  it('reopens with the earlier choices marked: workers ticked, trainings ticked, the approver checked', async () => {
    await open();
    await pick('申请人员', ['周强', '刘洋']);
    await switchTraining();
    await pick('入场培训', ['高处作业安全培训']);
    await pick('审批人', ['李娜']);
    // The expected marks are in list order, so the two workers appear the other way round from how
    // they were tapped above.
    for (const [title, marks] of [
      ['申请人员', ['刘洋', '周强']],
      ['入场培训', ['高处作业安全培训']],
      ['审批人', ['李娜']],
    ] as const) {
      fireEvent.click(row(title));
      expect(ticked()).toEqual(marks);
      await press('取消');
    }
  });

  it('cancel on the approver dialog keeps the approver chosen before', async () => {
    const service = await open();
    await pick('申请人员', ['刘洋']);
    await pick('审批人', ['陈静']);
    await pick('审批人', ['李娜'], '取消');
    expect(rowValue('审批人')).toBe('陈静');
    await submit();
    expect(service.filings()).toEqual([expect.objectContaining({ factory_approve: 6 })]);
  });

  it('is not closed by a tap beside it', async () => {
    await open();
    fireEvent.click(row('审批人'));
    // Taps both the barrier and the dialog element itself, so neither way of missing the content
    // counts as a cancel.
    fireEvent.click(screen.getByTestId('elastic-dialog-barrier'));
    fireEvent.click(dialog());
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
