/*
 * Runs the SMS-code button inside MyTextField on a fake clock and checks when its countdown
 * starts, what it shows and when it ends. A press calls getVCode, and an answer of exactly true
 * starts the countdown, whose ticks then move as the tests advance the clock. Clock and timers are
 * faked before each test, so the field must be rendered after that and pressed before time is
 * advanced. The later groups cover answers that start nothing and fields removed during a
 * countdown or a pending request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../rows/text_editing_controller';
import { MyTextField } from './my_text_field';

const READY = '获取验证码';

function renderCodeField(getVCode: () => Promise<boolean>) {
  return render(
    <MyTextField controller={new TextEditingController()} maxLength={6} keyboardType="number" hintText="请输入验证码" getVCode={getVCode} />,
  );
}

const button = () => screen.getByTestId('getVerificationCode');

/** Presses the button and lets the screen's answer arrive. */
async function press(): Promise<void> {
  // Promise callbacks still run under fake timers, so the answer of getVCode and the state update
  // it causes are applied here without moving the clock.
  await act(async () => {
    fireEvent.click(button());
    await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Fakes Date as well as setTimeout, so the deadline and the ticks that are measured against it
  // advance together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SMS-code countdown after the screen answers true', () => {
  // The label rounds the remaining time up: at 999 ms, 59,001 ms remain and it still reads 60; at
  // 1000 ms exactly 59,000 remain and it reads 59. At 60,000 ms nothing remains and the button is
  // ready.
  it.each([
    [0, '（60 s）', true],
    [999, '（60 s）', true],
    [1000, '（59 s）', true],
    [30_000, '（30 s）', true],
    [59_000, '（1 s）', true],
    [59_999, '（1 s）', true],
    [60_000, READY, false],
    [90_000, READY, false],
  ])('after %i ms shows %j (disabled: %s)', async (elapsed, text, disabled) => {
    renderCodeField(() => Promise.resolve(true));
    await press();
    await advance(elapsed);
    expect(button()).toHaveTextContent(text);
    expect(button().hasAttribute('disabled')).toBe(disabled);
  });

  it('never shows 0 and shows every number from 60 to 1 once', async () => {
    renderCodeField(() => Promise.resolve(true));
    await press();
    const seen = [button().textContent];
    for (let second = 1; second <= 60; second += 1) {
      await advance(1000);
      seen.push(button().textContent);
    }
    const numbers = Array.from({ length: 60 }, (_, i) => `（${60 - i} s）`);
    expect(seen).toEqual([...numbers, READY]);
  });

  it('runs on the clock: timers held back while the phone slept do not stretch it', async () => {
    renderCodeField(() => Promise.resolve(true));
    await press();
    act(() => {
      // Moves the clock without firing the pending tick, as when a device sleeps.
      vi.setSystemTime(Date.now() + 45_000);
    });
    // The held tick fires 46 s after the start, so 60 - 46 = 14 s are left; counting ticks would
    // give 59.
    await advance(1000);
    expect(button()).toHaveTextContent('（14 s）');
  });

  it('is ready again and can run anew once it ended', async () => {
    const getVCode = vi.fn(() => Promise.resolve(true));
    renderCodeField(getVCode);
    await press();
    await advance(60_000);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('（60 s）');
  });
});

describe('SMS-code button without a countdown', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('400'))],
    ['a truthy non-boolean', () => Promise.resolve(1 as unknown as boolean)],
  ])('stays ready when the screen answers %s', async (_case, getVCode) => {
    renderCodeField(getVCode);
    await press();
    await advance(2000);
    expect(button()).toHaveTextContent(READY);
    expect(button()).toBeEnabled();
    // With no timer pending, no countdown is running unseen behind the ready label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays ready while the screen works, so a second press asks again', async () => {
    // This promise never settles, so the press stays waiting and the button is never disabled.
    const getVCode = vi.fn(() => new Promise<boolean>(() => undefined));
    renderCodeField(getVCode);
    await press();
    expect(button()).toHaveTextContent(READY);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });
});

describe('SMS-code countdown and the field\'s life', () => {
  it('a running countdown ends with the field', async () => {
    const view = renderCodeField(() => Promise.resolve(true));
    await press();
    await advance(5000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an answer that arrives after the field was removed starts nothing', async () => {
    // The click runs the promise's executor at once, so after the press this variable holds the
    // real resolve function.
    let answer: (value: boolean) => void = () => undefined;
    const view = renderCodeField(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await press();
    view.unmount();
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a field opened anew starts ready', async () => {
    const first = renderCodeField(() => Promise.resolve(true));
    await press();
    first.unmount();
    renderCodeField(() => Promise.resolve(true));
    expect(button()).toHaveTextContent(READY);
  });
});
