/*
 * Checks where a form's submit button appears and that a form is sent one at a time, whichever
 * control starts it. Most guard tests use a submit whose promise never settles, which keeps the
 * first send in flight while later taps arrive. The last test uses one that resolves to false, to
 * show that the guard opens again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormPage, type FormSubmit } from './form_page';

/** A submit that stays pending, so every tap after the first lands while it runs. */
function pendingSubmit() {
  const calls: number[] = [];
  const onSubmit = () => {
    // The array's length is the number of sends that got through the guard; the pushed values
    // themselves are not checked.
    calls.push(calls.length);
    // The executor never resolves, so the guard stays closed for the rest of the test and timing
    // cannot let a second send through.
    return new Promise<boolean>(() => undefined);
  };
  return { calls, onSubmit };
}

describe('FormPage', () => {
  it.each<[string, FormSubmit]>([
    ['the button below the rows', { text: '提交', at: 'button' }],
    ['the button fixed under the rows', { text: '提交', at: 'bottom' }],
    ["the app bar's action", { text: '保存', at: 'appBar' }],
  ])('sends once through %s however often it is tapped', async (_place, submit) => {
    const { calls, onSubmit } = pendingSubmit();
    render(
      <FormPage appBar={{ title: '问题反馈' }} submit={submit} onSubmit={onSubmit}>
        <input aria-label="标题" />
      </FormPage>,
    );
    const user = userEvent.setup();
    // A double click delivers two clicks on the same button, and the second arrives while the
    // first send is pending.
    await user.dblClick(screen.getByRole('button', { name: submit.text }));
    expect(calls).toHaveLength(1);
    // One match shows that the text is drawn in the chosen place only, not also in one of the
    // other two.
    expect(screen.getAllByRole('button', { name: submit.text })).toHaveLength(1);
  });

  it('shows the rows under the bar and places the button after them', () => {
    render(
      <FormPage appBar={{ title: '问题反馈' }} submit={{ text: '提交', at: 'button' }} onSubmit={() => Promise.resolve(true)}>
        <input aria-label="标题" />
      </FormPage>,
    );
    expect(screen.getByText('问题反馈')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: '标题' });
    const button = screen.getByRole('button', { name: '提交' });
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the button comes after the field in the document.
    expect(field.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // 'button' is rendered as the last child of the scroll view, while 'bottom' is passed to it as
  // bottomButton and must end up outside the scrolling element. The rows scroll in both cases.
  it.each<[FormSubmit['at'], boolean]>([
    ['button', true],
    ['bottom', false],
  ])('with the button at %s, scrolls it with the rows: %s', (at, scrolls) => {
    render(
      <FormPage appBar={{}} submit={{ text: '提交', at }} onSubmit={() => Promise.resolve(true)}>
        <input aria-label="标题" />
      </FormPage>,
    );
    const scrolling = screen.getByTestId('my_scroll_view');
    expect(scrolling.contains(screen.getByRole('textbox', { name: '标题' }))).toBe(true);
    expect(scrolling.contains(screen.getByRole('button', { name: '提交' }))).toBe(scrolls);
  });

  it('hands the submit to rows that send on their own, through the same one-at-a-time guard', async () => {
    const { calls, onSubmit } = pendingSubmit();
    render(
      <FormPage appBar={{}} submit={{ text: '保存', at: 'appBar' }} onSubmit={onSubmit}>
        {(submit) => (
          <button type="button" onClick={submit}>
            完成
          </button>
        )}
      </FormPage>,
    );
    const user = userEvent.setup();
    // The row's button and the app bar's action receive the same press function. The first click
    // leaves a send pending, so the second, from the other control, must be dropped.
    await user.click(screen.getByRole('button', { name: '完成' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(calls).toHaveLength(1);
  });

  it('lets a form whose check fails be sent again', async () => {
    const answers: boolean[] = [];
    render(
      <FormPage
        appBar={{}}
        submit={{ text: '提交', at: 'button' }}
        onSubmit={() => {
          answers.push(false);
          // Resolving to false reports a form that was not sent. The promise settles between the
          // two awaited clicks, so the second click calls onSubmit again and the array reaches 2.
          return Promise.resolve(false);
        }}
      >
        <span>行</span>
      </FormPage>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '提交' }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(answers).toHaveLength(2);
  });
});
