/*
 * Renders the rows of buildMessageItem with the CSS files applied, so the checks look at computed
 * styles instead of class names. One group covers the body text of both kinds of record, the other
 * the colours under each theme.
 */
import { render, screen } from '@testing-library/react';
import { Result } from '../../../../model/message/notice_model';
import { TodoResult } from '../../../../model/message/todo_model';
import { useModuleSheet } from '../../../../test/module_sheet';
import { resolvedColour } from '../../../../test/resolved_colour';
import { buildMessageItem } from './message_item';

/**
 * Holds a line break and a b tag: the break has to survive on screen, and the tag has to stay
 * text, so no b element may be found.
 */
const body = '请于周五前完成。\n逾期将通报：<b>不得</b>延误';

function notice(content: string | null): Result {
  return Result.fromJson({ id: 1, title: '检查', content, created_time: '2026-07-02T08:00:00+08:00', is_read: false });
}

function todo(content: string | null): TodoResult {
  return TodoResult.fromJson({ id: 2, title: '检查', content, created_time: '2026-07-02T08:00:00+08:00', t_type: 1 });
}

describe('buildMessageItem body', () => {
  useModuleSheet('src/view/page/tab/message/message_item.module.css');

  it.each([
    ['a notice', () => buildMessageItem(notice(body), null)],
    ['a to-do', () => buildMessageItem(null, todo(body))],
  ])('shows the body of %s as text, its line breaks kept', (_case, build) => {
    const { container } = render(<>{build()}</>);
    // Compares textContent itself because a plain text query collapses line breaks. The check for
    // no children keeps a wrapper with the same text from matching as well.
    const shown = screen.getByText((_, element) => element?.textContent === body && element.children.length === 0);
    expect(getComputedStyle(shown).whiteSpace).toBe('pre-wrap');
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('buildMessageItem colours', () => {
  useModuleSheet('src/res/theme.css');
  useModuleSheet('src/view/page/tab/message/message_item.module.css');

  it.each([
    ['light', '#333333', '#e9ebf4'],
    ['dark', '#b8b8b8', '#3a3c3d'],
  ])('%s theme: title and body in %s, the divider in %s', (theme, text, line) => {
    // The light case sets no attribute and so takes the sheet's default colours.
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    render(<>{buildMessageItem(notice('正文'), null)}</>);
    expect(resolvedColour(screen.getByText('标题: 检查'))).toBe(text);
    expect(resolvedColour(screen.getByText('正文'))).toBe(text);
    expect(resolvedColour(screen.getByRole('separator'), 'backgroundColor')).toBe(line);
  });
});
