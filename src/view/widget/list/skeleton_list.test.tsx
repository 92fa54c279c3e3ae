/*
 * Covers the skeleton list's row building, padding, clipping and theme colours, then the style
 * helper on its own. The theme is chosen by mocking `ThemeUtils.isDark`, which both the list and
 * its rows read while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useModuleSheet } from '../../../test/module_sheet';
import { ThemeUtils } from '../../../util/theme_utils';
import { SkeletonDecoration } from './skeleton_decoration';
import { SkeletonList, SkeletonListItem } from './skeleton_list';

describe('SkeletonList', () => {
  // The list sets no `overflow` inline, so the check that it never scrolls depends on the rules of
  // this style sheet.
  useModuleSheet('src/view/widget/list/skeleton_list.module.css');

  it('builds one row per index, in order, inside the padding', () => {
    const builder = vi.fn((index: number) => <span>第{index}行</span>);
    render(<SkeletonList length={3} padding={7} builder={builder} />);
    expect(builder.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    // From the span, the first parent is the row's wrapper and the second is the column that
    // carries the padding.
    expect(screen.getByText('第0行').parentElement?.parentElement).toHaveStyle({ padding: '7px' });
  });

  it('never scrolls', () => {
    render(<SkeletonList length={40} builder={() => <SkeletonListItem />} />);
    expect(screen.getByTestId('skeleton_list')).toHaveStyle({ overflow: 'hidden' });
  });

  it.each([
    [false, '#D6D6D6', '#EEEEEE', 'rgb(214, 214, 214)'],
    [true, '#616161', '#9E9E9E', 'rgb(97, 97, 97)'],
  ])('dark theme %s: base %s, highlight %s', (dark, base, highlight, fill) => {
    vi.spyOn(ThemeUtils, 'isDark').mockReturnValue(dark);
    render(<SkeletonList length={1} builder={() => <SkeletonListItem />} />);
    const list = screen.getByTestId('skeleton_list');
    // The two shimmer colours are custom properties on the outer frame, so they are read from its
    // inline style.
    expect(list.style.getPropertyValue('--skeleton-base')).toBe(base);
    expect(list.style.getPropertyValue('--skeleton-highlight')).toBe(highlight);
    const bars = screen.getByTestId('skeleton_list_item').querySelectorAll('.bone');
    // Three bars in the header line, three text lines and three in the footer line; the flexible
    // spaces between them are not bars.
    expect(bars).toHaveLength(9);
    expect(bars[0]).toHaveStyle({ backgroundColor: fill });
  });
});

describe('SkeletonDecoration', () => {
  // The empty options show that `isCircle` defaults to false, which gives a radius of 0.
  it.each([
    [false, {}, { backgroundColor: '#D6D6D6', borderRadius: 0 }],
    [true, { isCircle: true }, { backgroundColor: '#616161', borderRadius: '50%' }],
  ])('dark %s %o', (dark, options, expected) => {
    expect(SkeletonDecoration(dark, options)).toEqual(expected);
  });
});
