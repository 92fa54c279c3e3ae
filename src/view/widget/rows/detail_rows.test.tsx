/*
 * Checks the small display pieces of a detail screen: the label and value line with its computed
 * gap, the section band, the list line and the bottom button with its colours. Most cases render
 * one piece and read the DOM next to a known text, so they depend on the order of the sibling
 * elements.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeUtils } from '../../../util/theme_utils';
import { DetailBottomButton, primaryButtonColours } from './detail_bottom_button';
import { DetailTextItem, labelGap } from './detail_text_item';
import { DetailTitleItem } from './detail_title_item';
import { ListTextItem } from './list_text_item';

/**
 * Finds the value as the last child of the label's parent, which works even when the value is
 * empty and has no text to search for. The instanceof check also narrows the type, so callers can
 * read style.
 */
function valueOf(label: string): HTMLElement {
  const value = screen.getByText(label).parentElement?.lastElementChild;
  if (!(value instanceof HTMLElement)) throw new Error(`no value after ${label}`);
  return value;
}

describe('DetailTextItem', () => {
  // Only null and undefined turn into "-", because the component uses ??; an empty string passes
  // through as it is.
  it.each<[string, string | null | undefined, string]>([
    ['missing', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', ''],
    ['given', '已通过', '已通过'],
  ])('with %s content shows %j', (_case, content, shown) => {
    render(<DetailTextItem title="状态" content={content} />);
    expect(valueOf('状态').textContent).toBe(shown);
  });

  // Lengths 2 to 7 come from the table, where 7 has a wider gap than 6; lengths 0, 1 and 8 are not
  // in it and fall back to 40.5.
  it.each<[string, number]>([
    ['状态', 70],
    ['申请人', 54.5],
    ['申请时间', 40.5],
    ['任务单编号', 27.5],
    ['所属成本中心', 11.5],
    ['计划完成日期时', 26],
    ['一二三四五六七八', 40.5],
    ['名', 40.5],
    ['', 40.5],
  ])('the label %j is followed by a gap of %d', (title, gap) => {
    expect(labelGap(title)).toBe(gap);
    render(<DetailTextItem title={title} content="v" />);
    const gapBox = screen.getByText('v').previousElementSibling;
    expect(gapBox).toHaveStyle({ width: `${gap}px` });
  });

  it('counts characters, not UTF-16 units, in the label', () => {
    // Each of these characters takes two UTF-16 units, so title.length would be 4 and give 40.5;
    // spreading the string counts 2 and gives 70.
    expect(labelGap('𠀀𠀀')).toBe(70);
  });

  it('paints the value in contentColor, else leaves the theme colour', () => {
    const { rerender } = render(<DetailTextItem title="状态" content="已拒绝" contentColor="#F75968" />);
    expect(valueOf('状态')).toHaveStyle({ color: '#F75968' });
    rerender(<DetailTextItem title="状态" content="已拒绝" />);
    // An undefined colour makes React drop the inline property, so the stylesheet decides again.
    expect(valueOf('状态').style.color).toBe('');
  });
});

describe('DetailTitleItem and ListTextItem', () => {
  it('show their texts', () => {
    render(
      <>
        <DetailTitleItem title="基本信息" />
        <ListTextItem text="申请人：张三" />
      </>,
    );
    expect(screen.getByText('基本信息')).toBeInTheDocument();
    expect(screen.getByText('申请人：张三')).toBeInTheDocument();
  });
});

describe('DetailBottomButton', () => {
  it('is white on the primary blue by default and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(<DetailBottomButton text="转派" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '转派' });
    // No colours are passed, so these literals pin the defaults taken from Colours.
    expect(button).toHaveStyle({ backgroundColor: '#409EFF', color: '#FFFFFF' });
    await userEvent.setup().click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('takes its own colours', () => {
    render(<DetailBottomButton text="拒绝" backgroundColor="#FF4759" textColor="#F2F2F2" />);
    expect(screen.getByRole('button', { name: '拒绝' })).toHaveStyle({ backgroundColor: '#FF4759', color: '#F2F2F2' });
  });
});

describe('primaryButtonColours', () => {
  it.each<[string, boolean, string]>([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#F2F2F2'],
  ])('in the %s theme is the theme primary with its text colour', (_, dark, text) => {
    // The theme is read on each call and not at import, so replacing isDark just before the call
    // is enough.
    vi.spyOn(ThemeUtils, 'isDark').mockReturnValue(dark);
    expect(primaryButtonColours()).toEqual({ backgroundColor: 'var(--color-primary)', textColor: text });
  });
});
