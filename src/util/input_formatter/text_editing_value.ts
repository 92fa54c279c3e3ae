/** Selection offsets into the text; collapsed when both are equal (the caret). */
export interface TextSelection {
  base: number;
  extent: number;
}

/** The part of the text an input method is still composing; none when either end is below 0. */
export interface TextRange {
  start: number;
  end: number;
}

/** What a text field holds: its text, selection and composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing: TextRange;
}

export const NO_COMPOSING: TextRange = { start: -1, end: -1 };

export function isComposing(value: TextEditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end >= 0;
}

/** The later end of the selection, wherever the user started it. */
export function selectionEnd(value: TextEditingValue): number {
  return Math.max(value.selection.base, value.selection.extent);
}

/** `text` with the caret at `offset` and nothing being composed. */
export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { base: offset, extent: offset }, composing: NO_COMPOSING };
}
