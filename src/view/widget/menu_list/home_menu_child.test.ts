/*
 * Checks both ways a module home's row becomes a menu row: a heading unchanged, a counter row with
 * an icon size and a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOME_ICON_SIZE, homeMenuChild } from './home_menu_child';

describe('homeMenuChild', () => {
  it('passes a heading through without a tap', () => {
    const open = vi.fn();
    expect(homeMenuChild({ name: '组织', isText: true }, open)).toEqual({ name: '组织', isText: true });
  });

  it('draws a counter row at the home icon size, opening that row on tap', () => {
    const open = vi.fn();
    const row = { name: '待审批', icon: 'list/wait_approve', count: 3, target: 'org' };
    const child = homeMenuChild(row, open);
    expect(child).toEqual({ name: '待审批', icon: 'list/wait_approve', count: 3, iconSize: HOME_ICON_SIZE, onTap: expect.any(Function) });
    expect(open).not.toHaveBeenCalled();
    // The check narrows the union, as a heading has no `onTap`. The tap must hand over the full
    // row, including `target`.
    if (child.isText !== true) child.onTap?.();
    expect(open).toHaveBeenCalledExactlyOnceWith(row);
  });
});
