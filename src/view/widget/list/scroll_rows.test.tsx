/*
 * Checks that a short list is mounted whole while a long one mounts only a part of its rows. Since
 * jsdom does no layout, the setup fakes element heights and the resize observer before each test,
 * and the teardown takes both away again.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeResizeObserver } from './list_test_doubles';
import { ScrollRows } from './scroll_rows';

function names(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `第${i + 1}行`);
}

function renderRows(items: string[]) {
  render(
    <ScrollRows
      items={items}
      itemKey={(_, i) => i}
      estimateRowHeight={50}
      itemBuilder={(item) => <div data-testid="row">{item}</div>}
      testId="rows"
    />,
  );
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // jsdom lays nothing out: a 500 px viewport and rows of 50 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The test id passed by `renderRows` marks the scrolling box. The mock is a `function`, not an
    // arrow, because the getter needs the element as `this`.
    return this.dataset.testid === 'rows' ? 500 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? 50 : 0;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The height getters are patched on the shared prototype, so they would otherwise stay in place
  // for every later element.
  vi.restoreAllMocks();
});

describe('ScrollRows', () => {
  it('mounts every row of a short list, in order', () => {
    renderRows(names(99));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(names(99));
  });

  it('mounts only the rows near the visible part of a long list', async () => {
    renderRows(names(1000));
    // The fake observer reports only when told to, and the async `act` lets the resulting updates
    // settle before the rows are counted.
    await act(async () => FakeResizeObserver.resizeAll());
    const shown = screen.getAllByTestId('row');
    expect(shown[0]).toHaveTextContent('第1行');
    // 500 px hold 10 rows of 50 px; the limit of 30 leaves room for rows mounted just outside the
    // visible part.
    expect(shown.length).toBeLessThan(30);
  });
});
