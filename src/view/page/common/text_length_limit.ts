import { collapsedAt, isComposing, selectionEnd, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';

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

/** The longest start of `text`, in whole characters and at most `limit` code units, that `other` starts with too. */
function commonStart(text: string, other: string, limit: number): string {
  let end = 0;
  for (const { segment, index } of segmenter.segment(text)) {
    if (index + segment.length > limit || !other.startsWith(segment, index)) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/**
 * The edit from `oldText` to `newValue` as the text kept before it, the text it put in (which ends
 * at the caret) and the text kept after it; null when the caret is not at the end of an insertion.
 */
function splitEdit(oldText: string, newValue: TextEditingValue): [string, string, string] | null {
  const caret = selectionEnd(newValue);
  const after = newValue.text.slice(caret);
  if (!oldText.endsWith(after)) return null;
  const before = commonStart(newValue.text, oldText, Math.min(caret, oldText.length - after.length));
  return [before, newValue.text.slice(before.length, caret), after];
}

/**
 * Keeps a field at `max` characters. A composition runs to its end first, so the input method's
 * half-typed syllables are never cut; a keystroke into a full field is refused outright. Too long
 * an insertion is cut at its own end, so the text after the caret is kept.
 */
export function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, max: number): TextEditingValue {
  if (isComposing(newValue) || characterCount(newValue.text) <= max) return newValue;
  const oldCollapsed = oldValue.selection.base === oldValue.selection.extent;
  if (characterCount(oldValue.text) === max && oldCollapsed) return oldValue;
  const edit = splitEdit(oldValue.text, newValue);
  if (edit !== null) {
    const [before, inserted, after] = edit;
    const room = max - characterCount(before) - characterCount(after);
    if (room >= 0) {
      const kept = truncate(inserted, room);
      return collapsedAt(before + kept + after, before.length + kept.length);
    }
  }
  // No insertion to cut, or a text that was too long already: the whole is cut to the limit.
  const text = truncate(newValue.text, max);
  return collapsedAt(text, Math.min(selectionEnd(newValue), text.length));
}
