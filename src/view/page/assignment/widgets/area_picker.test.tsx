/*
 * Tests the three-wheel area picker and the two helpers that build its rows. The areas form one
 * flat list linked by `father`; genChildren picks the rows of a wheel from it and createEachItem
 * turns them into labelled positions. The component tests click rows on the rendered wheels
 * through turn(), read them back with labels() and centred(), and check what confirming reports.
 * Turns must be made one after another, as a lower wheel's rows depend on the wheel above.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Area } from '../../../../model/assignment/area_model';
import { AreaSelection, createEachItem, genChildren } from './area_picker';

/**
 * Argument order is id, name, level, father; a father of 0 marks an area at the top.
 */
const area = (id: number, name: string, level: number, father: number) => Area.fromJson({ id, name, level, father });

// Two sites' trees in one flat list, the children listed before some of their fathers.
const AREAS = [
  area(11, 'A栋', 2, 1),
  area(1, '一号厂区', 1, 0),
  area(111, '3层', 3, 11),
  area(2, '二号厂区', 1, 0),
  area(12, 'B栋', 2, 1),
  area(112, '4层', 3, 11),
  area(3, '仓储区', 1, 0),
  area(21, 'C栋', 2, 2),
];

/**
 * The row that means "nothing chosen" on the lower wheels. Its id 0 and empty name are what the
 * picker reports for a wheel left there.
 */
const BLANK = { id: 0, name: '' };

describe('genChildren', () => {
  it.each([
    ['0: the blank row alone', 0, [BLANK]],
    ['an area with children: the blank row, then its children in list order', 1, [BLANK, AREAS[0], AREAS[4]]],
    ['an area without children: the blank row alone', 3, [BLANK]],
    ['an id no area has: the blank row alone', 99, [BLANK]],
  ])('for %s', (_case, id, rows) => {
    // Father 1 matches ids 11 and 12, at positions 0 and 4 of the list. The grandchildren 111 and
    // 112 have father 11 and stay out.
    expect(genChildren(AREAS, id)).toEqual(rows);
  });

  it('finds children by father alone, whatever their level says', () => {
    // Level 1 would make this a top-level area, but its father is 11, so it belongs among the
    // children of A栋, last because it is last in the list.
    const odd = area(5, '临时', 1, 11);
    expect(genChildren([...AREAS, odd], 11)).toEqual([BLANK, AREAS[2], AREAS[5], odd]);
  });
});

describe('createEachItem', () => {
  it('gives each row its name, or empty text without one, and its position', () => {
    // The value is the row's position and not its id: the area with id 7 gets 2. A wheel's choice
    // therefore has to be looked up in the rows it was built from.
    expect(createEachItem([BLANK, AREAS[1], { id: 7, name: null }])).toEqual([
      { label: '', value: 0 },
      { label: '一号厂区', value: 1 },
      { label: '', value: 2 },
    ]);
  });
});

function renderPicker(areas: readonly Area[] = AREAS) {
  const onSelected = vi.fn();
  const close = vi.fn();
  render(<AreaSelection onSelected={onSelected} areas={areas} close={close} />);
  return { onSelected, close };
}

/**
 * Wheels are found by the picker library's class names, counted from 0 at the left. The query runs
 * afresh on each call, so it does not hold on to elements a redraw has replaced.
 */
const wheel = (index: number) => document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[index];
const labels = (index: number) => Array.from(wheel(index).querySelectorAll('.adm-picker-view-column-item')).map((item) => item.textContent);
/**
 * Gives undefined when the wheel has no selected row, whereas a centred blank row gives an empty
 * text.
 */
const centred = (index: number) => wheel(index).querySelector('[data-selected="true"]')?.textContent;

// The wheel reports the row it settles on a tick later; plain clicks, as the drag wants pointer capture.
async function turn(index: number, label: string) {
  const item = Array.from(wheel(index).querySelectorAll<HTMLElement>('.adm-picker-view-column-item')).find(
    (node) => node.textContent === label,
  );
  // Fails with the missing label, which shows at once when an earlier turn did not bring the
  // expected rows.
  if (item === undefined) throw new Error(`no row ${label} on wheel ${index}`);
  fireEvent.click(item);
  // Waiting inside act lets the reported row and the redraw it causes settle, so the next turn
  // finds the new lower wheels.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

describe('AreaSelection', () => {
  it('opens on the first top-level area, its children on the second wheel and a blank third', () => {
    // The first wheel has no blank row, so one top-level area is chosen from the start.
    renderPicker();
    expect(labels(0)).toEqual(['一号厂区', '二号厂区', '仓储区']);
    expect(labels(1)).toEqual(['', 'A栋', 'B栋']);
    expect(labels(2)).toEqual(['']);
    expect([centred(0), centred(1), centred(2)]).toEqual(['一号厂区', '', '']);
  });

  // Ids and names run from the first wheel to the third. After A栋 and 4层 they are [1, 11, 112];
  // turning the second wheel back to blank also drops the third choice, which leaves [1, 0, 0].
  it.each([
    ['no turn', [], [1, 0, 0], ['一号厂区', '', '']],
    ['A, its child and its grandchild', [[1, 'A栋'], [2, '4层']], [1, 11, 112], ['一号厂区', 'A栋', '4层']],
    ['A and its child, the third wheel blank', [[1, 'B栋']], [1, 12, 0], ['一号厂区', 'B栋', '']],
    ['the grandchild, then the second wheel back to blank', [[1, 'A栋'], [2, '3层'], [1, '']], [1, 0, 0], ['一号厂区', '', '']],
    ['all three, then another top-level area', [[1, 'A栋'], [2, '3层'], [0, '二号厂区']], [2, 0, 0], ['二号厂区', '', '']],
    ['a top-level area without children', [[0, '仓储区']], [3, 0, 0], ['仓储区', '', '']],
  ] as const)('confirmed after %s reports the chosen ids and names, then closes', async (_case, turns, ids, names) => {
    const { onSelected, close } = renderPicker();
    // Awaited one by one: 4层 is on the third wheel only after A栋 has been chosen on the second.
    for (const [index, label] of turns) await turn(index, label);
    confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(ids, names);
    // Call order is counted across all mocks, so the larger number proves that closing came after
    // the report.
    expect(close.mock.invocationCallOrder[0]).toBeGreaterThan(onSelected.mock.invocationCallOrder[0]);
  });

  it('brings the lower wheels back to their blank rows when the first turns', async () => {
    renderPicker();
    await turn(1, 'A栋');
    await turn(2, '4层');
    // The new area has a child of its own, so this tells a reset to blank from a wheel that merely
    // ran out of rows.
    await turn(0, '二号厂区');
    expect(labels(1)).toEqual(['', 'C栋']);
    expect(labels(2)).toEqual(['']);
    expect([centred(1), centred(2)]).toEqual(['', '']);
  });

  it('gives a top-level area without children the blank row alone', async () => {
    renderPicker();
    await turn(0, '仓储区');
    expect(labels(1)).toEqual(['']);
  });

  it('without top-level areas shows an empty first wheel and reports no choice', () => {
    // Taking out the level 1 areas leaves children whose fathers are not on the first wheel, so
    // the lower wheels have nothing but their blank rows.
    const { onSelected } = renderPicker(AREAS.filter((item) => item.level !== 1));
    expect(labels(0)).toEqual([]);
    expect([labels(1), labels(2)]).toEqual([[''], ['']]);
    confirm();
    // Confirming still reports, with 0 and an empty name for each wheel, so the receiver must be
    // ready for a first id of 0.
    expect(onSelected).toHaveBeenCalledWith([0, 0, 0], ['', '', '']);
  });

  it('closes on 取消 and reports nothing', async () => {
    const { onSelected, close } = renderPicker();
    // A choice is made first, so the check shows that cancelling discards it.
    await turn(1, 'A栋');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
