import { collapsedAt, isComposing, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';

const segmenter = new Intl.Segmenter();

/** Length as the user sees it: an emoji or a letter with its accents counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _segment of segmenter.segment(text)) count++;
  return count;
}

function truncate(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/**
 * Keeps a field at `max` characters. A composition runs to its end first, so the input method's
 * half-typed syllables are never cut; a keystroke into a full field is refused outright.
 */
export function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, max: number): TextEditingValue {
  if (isComposing(newValue) || characterCount(newValue.text) <= max) return newValue;
  const oldCollapsed = oldValue.selection.base === oldValue.selection.extent;
  if (characterCount(oldValue.text) === max && oldCollapsed) return oldValue;
  const text = truncate(newValue.text, max);
  return collapsedAt(text, Math.min(Math.max(newValue.selection.base, newValue.selection.extent), text.length));
}
