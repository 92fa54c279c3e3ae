/*
 * Covers the two parts of a tab bar separately: the label with its count, and the props that make
 * an antd-mobile Tabs draw the underline. The indicator draws nothing itself, so its tests read
 * the CSS variables it passes on.
 */
import { Tabs } from 'antd-mobile';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { TabView } from './tab_view';

describe('TabView', () => {
  it('shows only the label for a count of 0', () => {
    const { container } = render(<TabView text="下载中" count={0} />);
    // Anchored at both ends, so a "(0)" after the label would fail.
    expect(container).toHaveTextContent(/^下载中$/);
  });

  it('follows the label with a space and the count in brackets, in smaller type', () => {
    const { container } = render(<TabView text="已完成" count={3} />);
    // An exact match on the raw text, which also covers the space that the count span puts before
    // the bracket.
    expect(container.textContent).toBe('已完成 (3)');
    expect(screen.getByText('(3)', { exact: false })).toHaveClass('count');
  });
});

describe('MyUnderlineTabIndicator', () => {
  it('draws a line 20 long in the given colour and width, whatever the label', () => {
    const indicator = new MyUnderlineTabIndicator({ borderSide: { color: '#409EFF', width: 2 } });
    const { container } = render(
      <Tabs {...indicator.tabsProps}>
        <Tabs.Tab key="a" title="一个很长很长很长的标签" />
        <Tabs.Tab key="b" title="短" />
      </Tabs>,
    );
    const tabs = container.querySelector('.adm-tabs') as HTMLElement;
    const line = container.querySelector('.adm-tabs-tab-line') as HTMLElement;
    // The library's line takes its width from the variable and falls back to 30px, so the 20 has
    // to be checked on the Tabs root, where the style is set.
    expect(line.style.width).toBe('var(--fixed-active-line-width, 30px)');
    expect(tabs.style.getPropertyValue('--fixed-active-line-width')).toBe('20px');
    expect(tabs.style.getPropertyValue('--active-line-height')).toBe('2px');
    expect(tabs.style.getPropertyValue('--active-line-color')).toBe('#409EFF');
  });

  // Columns are the insets, the sideways shift and the bottom offset. Left 10 and right 4 give (10
  // - 4) / 2 = 3px.
  it.each([
    [{}, '0px', '0px'],
    [{ bottom: 5 }, '0px', '5px'],
    [{ left: 10, right: 4 }, '3px', '0px'],
  ])('places the line within insets %o', (insets, shift, bottom) => {
    const { style } = new MyUnderlineTabIndicator({ insets }).tabsProps;
    expect(style).toMatchObject({ '--underline-shift': shift, '--underline-bottom': bottom });
  });

  it('is a white line 2 wide unless told otherwise', () => {
    expect(new MyUnderlineTabIndicator().borderSide).toEqual({ color: '#FFFFFF', width: 2 });
  });
});
