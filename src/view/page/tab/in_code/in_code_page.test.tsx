/*
 * Tests the entry code page on a fake clock with a mocked request, in four groups: renewal, code
 * state, personal data and code size. Each request stays open until the test ends it with reply,
 * so the time between asking and answering is under control. The usual order is openPage, then
 * advance and reply in turn, then a look at the drawn code and its time. Stored preferences supply
 * the user, the site name and the visibility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, UpdateProjectName } from '../../../../event_bus/event_bus';
import { userInfoJson } from '../../../../model/my/project_info_model.fixture';
import { FactoryBarcodeCheckModel } from '../../../../model/safety/factory_barcode_check_model';
import { SafetyRequest } from '../../../../services/safety/safety_request';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { InCodePage } from './in_code_page';
import { setUpApp } from '../../../../test/app_set_up';

// Vitest hoists this call above the imports, so the page already receives the mocked request
// although its import stands earlier.
vi.mock('../../../../services/safety/safety_request', () => ({ SafetyRequest: { getFactoryBarcodeCheck: vi.fn() } }));

const getCode = vi.mocked(SafetyRequest.getFactoryBarcodeCheck);

const PASS_NOTICE =
  '门禁: 正常通行，凭此码可在本项目内符合条件的门岗或闸机通行。该码仅作为本人进入工地的电子凭证，请配合和遵守公司的安全管理制度。';
const DENY_NOTICE = '红码：禁止通行，请检查您的相关培训是否完成，是否获取到门禁权限';
/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the
 * expected texts valid in any time zone.
 */
const OPENED_AT = new Date(2026, 11, 21, 8, 30, 0);

/**
 * The two ends of one open request, kept so that a test can settle it when it likes.
 */
interface Pending {
  resolve: (code: FactoryBarcodeCheckModel) => void;
  reject: (error: Error) => void;
}

/**
 * Oldest first; replaced before each test so that no request carries over.
 */
let pending: Pending[];

/**
 * The default applies only when isIn is left out; an explicit null stays null.
 */
function answer(data: boolean | null, randomStr: string | null, isIn: boolean | null = false) {
  return new FactoryBarcodeCheckModel({ data, randomStr, isIn });
}

/** Ends the oldest request still on its way. */
async function reply(outcome: FactoryBarcodeCheckModel | Error) {
  const request = pending.shift();
  // Stops a test that replies more often than the page has asked.
  if (request === undefined) throw new Error('no request on its way');
  // The async act lets the promise handlers run and applies their state changes before the caller
  // checks the page.
  await act(async () => {
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
  });
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the updates they
 * cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Entries in stored are spread last, so a test can replace the default user or add a visibility
 * choice.
 */
async function openPage(stored: Record<string, string> = {}) {
  await setUpApp({
    preferences: { [SpKeys.userInfo]: JSON.stringify(userInfoJson()), [SpKeys.projectName]: '临港新片区一期', ...stored },
  });
  return render(<InCodePage />);
}

const qr = () => screen.getByTestId('qr-code');
const updated = () => screen.getByTestId('in_code_updated');

beforeEach(() => {
  // Only these are faked, so promises still settle by themselves. Date is included because the
  // page shows when a code came.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(OPENED_AT);
  pending = [];
  getCode.mockReset();
  // Set after the reset, which would otherwise wipe it. Nothing is answered until reply is called.
  getCode.mockImplementation(
    () => new Promise<FactoryBarcodeCheckModel>((resolve, reject) => pending.push({ resolve, reject })),
  );
});

afterEach(() => {
  vi.useRealTimers();
  SpUtil.reset();
});

describe('InCodePage renewal', () => {
  it('asks for a code at once, then 30 s after each answer, showing each code and when it came', async () => {
    await openPage();
    expect(getCode).toHaveBeenCalledTimes(1);
    // The argument comes from the stored user record; without a readable one it is null.
    expect(getCode).toHaveBeenCalledWith(21);

    await advance(1500);
    await reply(answer(true, 'first-code'));
    expect(qr()).toHaveAttribute('aria-label', 'first-code');
    // The answer came at 08:30:01.5, and the text drops the fraction.
    expect(updated()).toHaveTextContent('更新于: 2026-12-21 08:30:01');

    // Together with the single millisecond below this pins the wait to exactly 30 s, counted from
    // the answer and not from the request.
    await advance(29_999);
    expect(getCode).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(getCode).toHaveBeenCalledTimes(2);

    await reply(answer(true, 'second-code'));
    expect(qr()).toHaveAttribute('aria-label', 'second-code');
    // 1.5 s until the first answer plus 30 s gives 08:30:31.5.
    expect(updated()).toHaveTextContent('更新于: 2026-12-21 08:30:31');
    await advance(30_000);
    expect(getCode).toHaveBeenCalledTimes(3);
  });

  it('runs no timer while a request is on its way', async () => {
    await openPage();
    // Three renewal periods pass without a second request: the next one is scheduled by an
    // outcome, not by a running interval.
    await advance(90_000);
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    await reply(answer(true, 'late-code'));
    await advance(30_000);
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  it('after a failed first request shows the red "error" code and tries again at the next renewal', async () => {
    await openPage();
    await advance(2000);
    await reply(new Error('500'));
    expect(qr()).toHaveAttribute('aria-label', 'error');
    expect(screen.getByTestId('in_code_qr')).toHaveAttribute('data-pass', 'false');
    // The failure came two seconds in, but it does not move the time, which stays at the opening.
    expect(updated()).toHaveTextContent('更新于: 2026-12-21 08:30:00');

    await advance(30_000);
    expect(getCode).toHaveBeenCalledTimes(2);
    await reply(answer(true, 'after-outage'));
    expect(qr()).toHaveAttribute('aria-label', 'after-outage');
    // 2 s until the failure plus 30 s of waiting; a failed request schedules the next one just as
    // an answer does.
    expect(updated()).toHaveTextContent('更新于: 2026-12-21 08:30:32');
  });

  it('keeps the last code through a failed renewal and replaces it at the one after', async () => {
    await openPage();
    await reply(answer(true, 'kept-code'));
    await advance(30_000);
    await reply(new Error('network'));
    expect(qr()).toHaveAttribute('aria-label', 'kept-code');
    // Code and time stay together: the failed renewal at 08:30:30 changes neither.
    expect(updated()).toHaveTextContent('更新于: 2026-12-21 08:30:00');

    await advance(30_000);
    expect(getCode).toHaveBeenCalledTimes(3);
    await reply(answer(false, 'next-code'));
    expect(qr()).toHaveAttribute('aria-label', 'next-code');
  });

  it('stops renewing when the tab is left, drops a late answer, and asks anew when it is shown again', async () => {
    const first = await openPage();
    await reply(answer(true, 'old-code'));
    await advance(10_000);
    first.unmount();
    // Unmounting has to clear the renewal that still had 20 s to run.
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(getCode).toHaveBeenCalledTimes(1);

    render(<InCodePage />);
    expect(getCode).toHaveBeenCalledTimes(2);
    await advance(25_000);
    // The new page's request is still open, so no renewal is due yet.
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  it('starts no timer for an answer that arrives after the tab was left', async () => {
    const page = await openPage();
    page.unmount();
    // The request is not cancelled by leaving, so its answer still arrives and must not start the
    // cycle again.
    await reply(answer(true, 'too-late'));
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(getCode).toHaveBeenCalledTimes(1);
  });
});

describe('InCodePage code state', () => {
  // After each answer come the code's colour, data-pass, notice, chip text, chip colour and
  // payload. The two flags act apart: data decides the code's colour and notice, isIn the chip. A
  // missing or empty code gives the payload 'error'.
  it.each([
    ['may pass, outside', answer(true, 'p1', false), '#00CB4A', 'true', PASS_NOTICE, '未进厂', '#FF9E40', 'p1'],
    ['may pass, inside', answer(true, 'p2', true), '#00CB4A', 'true', PASS_NOTICE, '已进厂', '#00CB4A', 'p2'],
    ['may not pass, inside', answer(false, 'p3', true), '#F75968', 'false', DENY_NOTICE, '已进厂', '#00CB4A', 'p3'],
    ['no flags and no code', answer(null, null, null), '#F75968', 'false', DENY_NOTICE, '未进厂', '#FF9E40', 'error'],
    ['an empty code', answer(true, '', false), '#00CB4A', 'true', PASS_NOTICE, '未进厂', '#FF9E40', 'error'],
  ])('%s', async (_case, code, qrColor, pass, notice, chip, chipColor, payload) => {
    await openPage();
    await reply(code);
    expect(screen.getByTestId('in_code_qr')).toHaveStyle({ color: qrColor });
    expect(screen.getByTestId('in_code_qr')).toHaveAttribute('data-pass', pass);
    expect(screen.getByTestId('in_code_notice')).toHaveTextContent(notice);
    expect(screen.getByTestId('in_code_chip')).toHaveTextContent(chip);
    expect(screen.getByTestId('in_code_chip')).toHaveStyle({ backgroundColor: chipColor });
    expect(qr()).toHaveAttribute('aria-label', payload);
  });

  // No reply is given, so this is the state drawn from a null code.
  it('is red and outside before the first answer', async () => {
    await openPage();
    expect(screen.getByTestId('in_code_qr')).toHaveStyle({ color: '#F75968' });
    expect(screen.getByTestId('in_code_notice')).toHaveTextContent(DENY_NOTICE);
    expect(screen.getByTestId('in_code_chip')).toHaveTextContent('未进厂');
    expect(qr()).toHaveAttribute('aria-label', 'error');
  });
});

describe('InCodePage personal data', () => {
  // Reads name, phone, id number and company in this order, so one array covers the whole card.
  const shown = () => ['in_code_name', 'in_code_phone', 'in_code_id_num', 'in_code_org'].map((id) => screen.getByTestId(id).textContent);
  const eye = () => screen.getByTestId('in_code_visible');
  const eyeImage = () => eye().querySelector('img')?.getAttribute('src');

  it('opens masked the first time, all but the name, and a tap shows the data and keeps the choice', async () => {
    await openPage();
    // The mask keeps the length of each value: 11, 18 and 2 characters here.
    expect(shown()).toEqual(['张三', '*'.repeat(11), '*'.repeat(18), '**']);
    expect(eyeImage()).toBe('assets/images/common/display.png');

    fireEvent.click(eye());
    expect(shown()).toEqual(['张三', '13800000000', '310000199001010000', '一建']);
    expect(eyeImage()).toBe('assets/images/common/hide.png');
    // The choice is written to the preferences at each tap, which is where the next opening finds
    // it.
    expect(SpUtil.getBool(SpKeys.inCodeInfoVisible)).toBe(true);

    fireEvent.click(eye());
    expect(shown()[1]).toBe('*'.repeat(11));
    expect(SpUtil.getBool(SpKeys.inCodeInfoVisible)).toBe(false);
  });

  it('opens with the data shown when that was the last choice', async () => {
    await openPage({ [SpKeys.inCodeInfoVisible]: 'true' });
    expect(shown()).toEqual(['张三', '13800000000', '310000199001010000', '一建']);
  });

  it('follows a site switch in the drawer without asking for a new code', async () => {
    await openPage();
    await reply(answer(true, 'site-1-code'));
    expect(screen.getByTestId('in_code_site')).toHaveTextContent('Orvi-临港新片区一期');

    // The event changes the page's state from outside React's own handlers, hence act.
    await act(async () => {
      eventBus.fire(new UpdateProjectName('奉贤生产基地'));
    });
    expect(screen.getByTestId('in_code_site')).toHaveTextContent('Orvi-奉贤生产基地');
    expect(qr()).toHaveAttribute('aria-label', 'site-1-code');
    // The site name and the renewal are independent, so the code and the request count stay as
    // they were.
    expect(getCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', ''],
    ['an unreadable record', JSON.stringify({ id: 'x' })],
  ])('with %s asks without a member id and shows empty rows', async (_case, stored) => {
    await openPage({ [SpKeys.userInfo]: stored, [SpKeys.inCodeInfoVisible]: 'true' });
    expect(getCode).toHaveBeenCalledWith(null);
    // The data is set to be shown, so the empty rows come from the missing record and not from the
    // mask.
    expect(shown()).toEqual(['', '', '', '']);
  });
});

describe('InCodePage code size', () => {
  // Holds the callback of the observer in use, so that a test can announce a change of size
  // itself.
  let report: (() => void) | null = null;

  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        /**
         * Reports at once, so the height is measured as soon as the card is observed.
         */
        observe() {
          report?.();
        }
        /**
         * Later reports then do nothing.
         */
        disconnect() {
          report = null;
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is 170 before the card is laid out, then the card height less 130, at most 200', async () => {
    // Replaces the getter on the prototype, so it holds for whichever element is measured. Zero
    // stands for a card not laid out yet.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    await openPage();
    const box = () => screen.getByTestId('in_code_qr');
    expect(box()).toHaveStyle({ width: '170px', height: '170px' });

    height.mockReturnValue(290);
    // Changing the height alone redraws nothing; the report makes the page measure again. 290 less
    // 130 gives 160.
    act(() => report?.());
    expect(box()).toHaveStyle({ width: '160px', height: '160px' });

    height.mockReturnValue(600);
    act(() => report?.());
    // 600 less 130 would be 470, so the upper limit of 200 applies.
    expect(box()).toHaveStyle({ width: '200px', height: '200px' });
  });
});
