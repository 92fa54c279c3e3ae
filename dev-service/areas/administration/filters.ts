/**
 * The states a filter text names ("3", "4,5"); every state for an empty text, null when a part is
 * not one of `states`.
 */
export function statesOf<S extends number>(text: string, states: readonly S[]): readonly S[] | null {
  if (text.trim() === '') return states;
  const parts = text.split(',').map((part) => states.find((s) => String(s) === part.trim()));
  return parts.every((s): s is S => s !== undefined) ? parts : null;
}

/** Whether any of the texts holds the search, case aside; an empty search matches all. */
export function matchesSearch(search: string, texts: readonly (string | null)[]): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || texts.some((t) => t !== null && t.toLowerCase().includes(wanted));
}
