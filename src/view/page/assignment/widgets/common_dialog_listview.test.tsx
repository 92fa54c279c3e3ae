/*
 * Exercises the single-choice list dialog first as a bare component with mock callbacks, then
 * raised through the app's own dialog function. The component cases go through renderDialog, which
 * hands back the two mocks, and read the outcome from the marked rows and from what the mocks
 * received. The last block needs the real dialog, because closing by a tap beside the box is
 * decided outside the list component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonDialogListView, showCommonDialogListView } from './common_dialog_listview';

/**
 * The ids start at 100 so that they can't be mistaken for positions: 设备维修 has id 102 but has to be
 * answered as 2.
 */
const FIVE = ['安全隐患', '文明施工', '设备维修', '质量整改', '消防检查'].map((name, index) => ({ name, id: 100 + index }));

function renderDialog(selected?: number, rows: readonly { name: string | null }[] = FIVE) {
  const onPressed = vi.fn();
  const close = vi.fn();
  render(<CommonDialogListView title="任务类型" selected={selected} rows={rows} onPressed={onPressed} close={close} />);
  return { onPressed, close };
}

const marked = () =>
  screen
    .getAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);
/**
 * Counted apart from aria-selected, so a row that is announced as selected but drawn without its
 * check fails.
 */
const checkMarks = () => document.querySelectorAll('img[src="assets/images/common/check.png"]');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('CommonDialogListView', () => {
  // Five rows take positions 0 to 4, so 5 is the first one past the end. Neither -1 nor 5 may fall
  // back to the first row; only a missing value does.
  it.each([
    ['row 2', 2, ['设备维修']],
    ['no row: the first', undefined, ['安全隐患']],
    ['-1: none', -1, []],
    ['a row past the end: none', 5, []],
  ])('opened with %s marks that row with the check', (_case, selected, rows) => {
    renderDialog(selected);
    expect(marked()).toEqual(rows);
    expect(checkMarks()).toHaveLength(rows.length);
  });

  // Without a tap the starting index comes back as given, even -1. Taps on rows 0 and 3 still give
  // a single answer, 3, because only the last mark counts.
  it.each([
    ['row 2, confirmed at once', 2, [], 2],
    ['-1, confirmed at once', -1, [], -1],
    ['no row, confirmed at once', undefined, [], 0],
    ['row 2, then taps on rows 0 and 3', 2, ['安全隐患', '质量整改'], 3],
  ])('opened with %s answers one index after closing', (_case, selected, taps, index) => {
    const { onPressed, close } = renderDialog(selected);
    for (const name of taps) fireEvent.click(screen.getByRole('option', { name }));
    press('确定');
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onPressed).toHaveBeenCalledWith(index);
    // Vitest numbers calls across all mocks with one shared counter, so the two orders can be
    // compared: close has to come first.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]);
  });

  it('moves the mark on a tap and stays open', () => {
    const { onPressed, close } = renderDialog(2);
    fireEvent.click(screen.getByRole('option', { name: '消防检查' }));
    expect(marked()).toEqual(['消防检查']);
    expect(onPressed).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes on cancel after a tap and answers nothing', () => {
    const { onPressed, close } = renderDialog(1);
    fireEvent.click(screen.getByRole('option', { name: '消防检查' }));
    press('取消');
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with no rows shows the title and both buttons only; confirming answers the given row', () => {
    const { onPressed } = renderDialog(0, []);
    expect(screen.getByText('任务类型')).toBeInTheDocument();
    expect(screen.queryAllByRole('option')).toEqual([]);
    // No row can be marked here, so the 0 handed in is what comes back.
    press('确定');
    expect(onPressed).toHaveBeenCalledWith(0);
  });

  it('shows a row without a name as an empty row', () => {
    renderDialog(undefined, [{ name: null }, { name: '文明施工' }]);
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['', '文明施工']);
  });
});

describe('showCommonDialogListView', () => {
  // This dialog isn't mounted by render, so the body is emptied by hand to keep it out of later
  // queries.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is not closed by a tap beside the box', async () => {
    const onPressed = vi.fn();
    act(() => showCommonDialogListView({ title: '组织', selected: 0, rows: FIVE, onPressed }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(dialog);
    fireEvent.click(screen.getByTestId('base-dialog-frame'));
    expect(screen.getByRole('dialog').closest('.closing')).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: '文明施工' }));
    press('确定');
    expect(onPressed).toHaveBeenCalledWith(1);
    // The dialog is still in the document right after confirming, so the closing class on an
    // ancestor, not its absence, tells that it is going away.
    expect(screen.getByRole('dialog').closest('.closing')).not.toBeNull();
  });
});
