/*
 * Exercises MyScrollView in three groups: where children, padding and the bottom button land in
 * the DOM, which taps release the focus, and when the keyboard toolbar appears. The toolbar group
 * installs a fake platform before it renders, because the component reads the platform name while
 * rendering. The tap handler and the toolbar both read document.activeElement, so these tests move
 * real DOM focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { createFakePlatform } from '../../platform/fakes';
import { installPlatform } from '../../platform/platform';
import type { PlatformName } from '../../platform/types';
import { MyScrollView, type MyScrollViewProps } from './my_scroll_view';

/**
 * The scrolling div, not the outer frame: its first child is the padded column, its parent the
 * frame that also holds bottomButton.
 */
function scrollPart(): HTMLElement {
  return screen.getByTestId('my_scroll_view');
}

describe('MyScrollView layout', () => {
  it('puts the children in order into the scrolling column, with the padding', () => {
    render(
      <MyScrollView padding={16}>
        <p>一</p>
        <p>二</p>
      </MyScrollView>,
    );
    const column = scrollPart().firstElementChild;
    expect(column?.textContent).toBe('一二');
    expect(column).toHaveStyle({ padding: '16px' });
  });

  // With undefined the parameter default 'start' applies, hence alignStart. The class sits on the
  // frame, the first child of the render container.
  it.each<[MyScrollViewProps['crossAxisAlignment'], string]>([
    [undefined, 'alignStart'],
    ['center', 'alignCenter'],
    ['end', 'alignEnd'],
  ])('crossAxisAlignment %s', (alignment, className) => {
    const { container } = render(<MyScrollView crossAxisAlignment={alignment}>x</MyScrollView>);
    expect(container.firstElementChild).toHaveClass(className);
  });

  it('keeps bottomButton outside the scrolling part', () => {
    render(<MyScrollView bottomButton={<button type="button">提交</button>}>body</MyScrollView>);
    const bottom = screen.getByRole('button', { name: '提交' });
    expect(scrollPart()).not.toContainElement(bottom);
    expect(scrollPart().parentElement).toContainElement(bottom);
  });
});

describe('MyScrollView taps', () => {
  function Form({ onTap }: { onTap: () => void }) {
    return (
      <MyScrollView>
        <input aria-label="name" />
        <p>text</p>
        <button type="button" onClick={onTap}>
          go
        </button>
      </MyScrollView>
    );
  }

  it.each([
    ['plain text', () => screen.getByText('text')],
    ['a button', () => screen.getByRole('button', { name: 'go' })],
  ])('a tap on %s releases the focused field', (_what, target) => {
    render(<Form onTap={() => {}} />);
    screen.getByRole('textbox').focus();
    // fireEvent.click sends the click alone, without the mouse press that could move the focus by
    // itself, so the blur has to come from the frame's click handler.
    fireEvent.click(target());
    expect(screen.getByRole('textbox')).not.toHaveFocus();
  });

  it('the tap still reaches the child', async () => {
    const onTap = vi.fn();
    render(<Form onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'go' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a tap on the focused field keeps it focused', async () => {
    render(<Form onTap={() => {}} />);
    // The press focuses the input first, so when the click bubbles to the frame its target is
    // already the active element and the handler returns early.
    await userEvent.setup().click(screen.getByRole('textbox'));
    expect(screen.getByRole('textbox')).toHaveFocus();
  });
});

describe('MyScrollView keyboard toolbar', () => {
  // Only amount is listed in keyboardConfig; remark is the counterexample that must not bring up
  // the toolbar.
  function NumberForm() {
    const amount = useRef<HTMLInputElement>(null);
    return (
      <MyScrollView keyboardConfig={{ actions: [{ focusNode: amount }] }}>
        <input ref={amount} aria-label="amount" inputMode="decimal" />
        <input aria-label="remark" />
      </MyScrollView>
    );
  }

  const use = (name: PlatformName) => installPlatform(createFakePlatform({ name }));

  it.each<PlatformName>(['android', 'web'])('is not shown on %s', async (name) => {
    use(name);
    render(<NumberForm />);
    await userEvent.setup().click(screen.getByRole('textbox', { name: 'amount' }));
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();
    expect(scrollPart()).toContainElement(screen.getByRole('textbox', { name: 'amount' }));
  });

  it('on iOS shows above the keyboard for a listed field only', async () => {
    use('ios');
    render(<NumberForm />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'remark' }));
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();
    await user.click(screen.getByRole('textbox', { name: 'amount' }));
    // The bar is portalled into document.body, outside the render container; screen finds it
    // because it searches the whole body.
    expect(screen.getByTestId('keyboard_actions')).toBeInTheDocument();
  });

  it('on iOS its done button closes the keyboard', async () => {
    use('ios');
    render(<NumberForm />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'amount' }));
    // The bar prevents the default of mousedown, so amount keeps the focus until the click.
    // Otherwise the press would blur the field and unmount the bar before its onClick ran.
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('textbox', { name: 'amount' })).not.toHaveFocus();
    expect(screen.queryByTestId('keyboard_actions')).toBeNull();
  });
});
