/*
 * Renders the role, turnstile and work type dialogs over small look-ups and checks what they
 * report on 确定 and 取消. The two multiple-choice dialogs run through one shared suite, driven by a
 * table whose open function hides their different prop names. The single-choice dialog has its own
 * suite, because it answers one index or undefined instead of a list. Ticks are read from the
 * image inside each option row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonInfoModel } from '../../../../model/common/common_info_model';
import { SystemRoleInfoModel } from '../../../../model/system/system_role_info_model';
import { SystemWorkTypeInfoModel } from '../../../../model/system/system_work_type_info_model';
import { RoleDialog } from './role_dialog';
import { TurnstileDialog } from './turnstile_dialog';
import { WorkTypeDialog } from './work_type_dialog';

// Ids far from the positions, so a dialog answering ids instead of indexes shows.
const roles = [
  SystemRoleInfoModel.fromJson({ id: 41, name: '项目经理', name_en: 'PM', desc: '', desc_en: '' }),
  SystemRoleInfoModel.fromJson({ id: 42, name: '安全员', name_en: 'Safety', desc: '', desc_en: '' }),
  SystemRoleInfoModel.fromJson({ id: 43, name: '施工员', name_en: 'Builder', desc: '', desc_en: '' }),
];
const turnstiles = [
  CommonInfoModel.fromJson({ id: 71, name: '东门闸机' }),
  CommonInfoModel.fromJson({ id: 72, name: '西门闸机' }),
  CommonInfoModel.fromJson({ id: 73, name: '南门闸机' }),
];
const workTypes = [
  SystemWorkTypeInfoModel.fromJson({ id: 91, name: '管理人员', desc: '', certificate: '' }),
  SystemWorkTypeInfoModel.fromJson({ id: 92, name: '特种作业人员', desc: '', certificate: '' }),
];

type MultipleCase = {
  dialog: string;
  title: string;
  names: string[];
  /**
   * With `empty` set, the dialog gets an empty look-up in place of the three rows.
   */
  open: (value: number[], onPressed: (value: number[]) => void, close: () => void, empty?: boolean) => void;
};

const multipleCases: MultipleCase[] = [
  {
    dialog: 'RoleDialog',
    title: '选择角色',
    names: roles.map((r) => r.name ?? ''),
    open: (value, onPressed, close, empty) => render(<RoleDialog roles={empty ? [] : roles} value={value} onPressed={onPressed} close={close} />),
  },
  {
    dialog: 'TurnstileDialog',
    title: '选择闸机',
    names: turnstiles.map((t) => t.name ?? ''),
    open: (value, onPressed, close, empty) =>
      render(<TurnstileDialog turnstiles={empty ? [] : turnstiles} value={value} onPressed={onPressed} close={close} />),
  },
];

/**
 * Undefined means the row holds no image at all, which is how the single-choice dialog shows an
 * unchecked row; the multiple-choice dialogs swap between two images instead.
 */
const markOf = (name: string) => screen.getByRole('option', { name }).querySelector('img')?.getAttribute('src');

describe.each(multipleCases)('$dialog', ({ title, names, open }) => {
  // Both look-ups in the table hold three rows, and the tests below rely on that; a new case needs
  // at least three names.
  const [a, b, c] = names;

  it('titles the dialog and marks the given indexes ticked, the others not', () => {
    open([2], vi.fn(), vi.fn());
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(names);
    // Only index 2 was given, so the third row alone carries the ticked image xz.png and the first
    // two carry xztm.png.
    expect([a, b, c].map(markOf)).toEqual(['assets/images/common/xztm.png', 'assets/images/common/xztm.png', 'assets/images/common/xz.png']);
  });

  it('answers indexes in ticking order: an unticked and re-ticked row goes to the end', async () => {
    const onPressed = vi.fn();
    const close = vi.fn();
    open([], onPressed, close);
    const user = userEvent.setup();
    // The ticked list goes [1], [1, 0], [0], [0, 2], [0, 2, 1]: the second tap on b removes it,
    // and the third appends it behind c.
    for (const name of [b, a, b, c, b]) await user.click(screen.getByRole('option', { name }));
    expect(markOf(b)).toBe('assets/images/common/xz.png');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith([0, 2, 1]);
    // Vitest numbers calls across all mocks, so comparing the two numbers shows that the dialog
    // closes before it reports the choice.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]);
  });

  it('hands back nothing on 取消, so the form keeps the choice it had', async () => {
    const onPressed = vi.fn();
    const close = vi.fn();
    // Kept in a variable so the last check can see whether the dialog changed the caller's array:
    // the taps tick row 0 and untick row 1, yet it must still read [1].
    const before = [1];
    open(before, onPressed, close);
    const user = userEvent.setup();
    await user.click(screen.getByRole('option', { name: a }));
    await user.click(screen.getByRole('option', { name: b }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
    expect(before).toEqual([1]);
  });

  it('shows only the title and the buttons over an empty look-up; 确定 hands back the choice unchanged', async () => {
    const onPressed = vi.fn();
    open([], onPressed, vi.fn(), true);
    expect(screen.getByText(title)).toBeInTheDocument();
    // The query form gives an empty array when no option exists, where getAllByRole would throw.
    expect(screen.queryAllByRole('option')).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith([]);
  });
});

describe('WorkTypeDialog', () => {
  // Renders the dialog with fresh mocks and returns them, so each test inspects only its own
  // calls.
  function open(value: number | undefined) {
    const onPressed = vi.fn();
    const close = vi.fn();
    render(<WorkTypeDialog workTypes={workTypes} value={value} onPressed={onPressed} close={close} />);
    return { onPressed, close };
  }

  it('shows the previous choice checked, and 确定 without a tap hands the same index back', async () => {
    const { onPressed } = open(1);
    expect(screen.getByText('选择人员类型')).toBeInTheDocument();
    expect(markOf('特种作业人员')).toBe('assets/images/common/check.png');
    // Row 0 is not chosen, so it has no image and markOf finds no source.
    expect(markOf('管理人员')).toBeUndefined();
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(1);
  });

  // The answer is the row last tapped, or the starting value without a tap. In the third case the
  // dialog starts at 1, is tapped on row 1 and then row 0, and answers 0. With nothing chosen, 确定
  // still calls back once, with undefined.
  it.each([
    { case: 'nothing chosen and no tap', value: undefined, taps: [], answer: undefined },
    { case: 'a tap on a row', value: undefined, taps: ['特种作业人员'], answer: 1 },
    { case: 'the last of two taps', value: 1, taps: ['特种作业人员', '管理人员'], answer: 0 },
  ])('answers $answer on 确定 after $case', async ({ value, taps, answer }) => {
    const { onPressed } = open(value);
    const user = userEvent.setup();
    for (const name of taps) await user.click(screen.getByRole('option', { name }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('answers nothing on 取消', async () => {
    const { onPressed, close } = open(0);
    const user = userEvent.setup();
    // Moves the choice from 0 to 1 first, so 取消 has a real change to discard.
    await user.click(screen.getByRole('option', { name: '特种作业人员' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
