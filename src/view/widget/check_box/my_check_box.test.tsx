/*
 * Renders the check box and checks its size, its drawing at rest, its state after taps and its
 * animation. A tap changes the state the component keeps itself, while a new render from the
 * parent puts the parent's value back, so the tests use small parents that either ignore or store
 * the reported value. The animation test queues the frame callbacks and runs them by hand at
 * chosen times.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MyCheckBox } from './my_check_box';

function box(): HTMLElement {
  return screen.getByRole('checkbox');
}

describe('MyCheckBox', () => {
  it.each([
    [13, '19.5px'],
    [16, '24px'],
  ])('size %s takes a square of %s', (size, side) => {
    render(<MyCheckBox value={false} onChanged={() => {}} size={size} />);
    expect(box()).toHaveStyle({ width: side, height: side });
  });

  it.each([
    [false, 'false', 'var(--check-inactive)', false],
    [true, 'true', 'var(--check-active)', true],
  ])('value %s at rest: checked %s, drawn in %s, check mark %s', (value, checked, fill, hasMark) => {
    render(<MyCheckBox value={value} onChanged={() => {}} size={16} />);
    expect(box()).toHaveAttribute('aria-checked', checked);
    const paths = [...box().querySelectorAll('path')];
    // At rest the active share is exactly 0 or 1, so a single path is drawn; during the change
    // both colours lie on top of each other.
    expect(paths.map((path) => path.style.fill)).toEqual([fill]);
    expect(box().querySelector('[data-part="check"]') !== null).toBe(hasMark);
  });

  it('a tap checks it at once and reports true', async () => {
    const onChanged = vi.fn();
    render(<MyCheckBox value={false} onChanged={onChanged} size={13} />);
    await userEvent.setup().click(box());
    // aria-checked follows the tapped state and not the animation, so no frame has to run first.
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a parent that renders again with false sets it back to unchecked', async () => {
    let rerenderParent = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      // The counter is not shown anywhere; raising it only makes the parent render again, which
      // creates a new props object with the same false.
      rerenderParent = () => setTick((n) => n + 1);
      return <MyCheckBox value={false} onChanged={() => {}} size={13} />;
    }
    render(<Parent />);
    await userEvent.setup().click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    act(() => rerenderParent());
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('follows a parent that takes the reported value', async () => {
    function Parent() {
      const [value, setValue] = useState(false);
      return <MyCheckBox value={value} onChanged={setValue} size={13} />;
    }
    render(<Parent />);
    const user = userEvent.setup();
    await user.click(box());
    await user.click(box());
    // The first tap reports true and the parent stores it, so the second tap toggles from true
    // back to false.
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('animates into the checked drawing', async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the queue, which serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    render(<MyCheckBox value={false} onChanged={() => {}} size={16} />);
    await userEvent.setup().click(box());
    const runFrame = (now: number) => act(() => frames.shift()?.(now));
    // The first frame only fixes the start time, so progress is 0 and the box is still a ring.
    runFrame(0);
    expect(box().querySelector('[data-part="check"]')).toBeNull();
    // 150 of 200 ms puts t at 0.75, past the 0.5 after which the mark is drawn.
    runFrame(150);
    expect(box().querySelector('[data-part="check"]')).not.toBeNull();
    runFrame(200);
    // Progress has reached 1, so the step asked for no further frame.
    expect(frames).toHaveLength(0);
    expect(box().querySelector('[data-part="box"]')).toHaveStyle({ fill: 'var(--check-active)' });
  });
});
