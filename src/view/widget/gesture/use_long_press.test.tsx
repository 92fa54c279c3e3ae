/*
 * Drives the hook's handlers with pointer, click and context-menu events on a test element while
 * fake timers stand in for the hold. The tests send the events in the order a browser would, since
 * the hook decides about a click from what happened before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './use_long_press';

/**
 * A hook needs a component to run in; this one spreads the returned handlers onto a plain element.
 */
function Target({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return <div data-testid="target" {...useLongPress(onLongPress, onTap)} />;
}

function renderTarget() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Target onLongPress={onLongPress} onTap={onTap} />);
  return { onLongPress, onTap, target: screen.getByTestId('target') };
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a hold of half a second runs the long press and swallows the tap that ends it', () => {
    const { onLongPress, onTap, target } = renderTarget();
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    // Exactly the hold time, so the long press has fired before the finger lifts.
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(target);
    // Lifting clears the timer but not the held mark, and it is this mark that makes the click
    // skip onTap.
    fireEvent.click(target);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, (target: HTMLElement) => void]>([
    ['released early', (target) => fireEvent.pointerUp(target)],
    ['moved away (a scroll)', (target) => fireEvent.pointerMove(target, { clientX: 10, clientY: 40 })],
  ])('does not fire when %s', (_case, interrupt) => {
    const { onLongPress, target } = renderTarget();
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    vi.advanceTimersByTime(300);
    // The move row travels 30 px, past the slop of 10. With the 500 ms that follow, 800 ms have
    // gone by, so a timer left running would have fired.
    interrupt(target);
    vi.advanceTimersByTime(500);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a plain tap runs the tap; the context-menu gesture runs the long press once', () => {
    const { onLongPress, onTap, target } = renderTarget();
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.pointerDown(target, { clientX: 0, clientY: 0 });
    vi.advanceTimersByTime(500);
    // The timer has already run the long press, so the context-menu event must not run it a second
    // time.
    fireEvent.contextMenu(target);
    expect(onLongPress).toHaveBeenCalledOnce();
  });
});
