/** One "*" per character of `value`, so the length still shows; nothing for an absent value. */
export function maskText(value: string | null): string {
  return value === null ? '' : '*'.repeat(Array.from(value).length);
}

/** `value` as it is while the data is shown, masked otherwise. */
export function shownText(value: string | null, visible: boolean): string {
  return visible ? (value ?? '') : maskText(value);
}
