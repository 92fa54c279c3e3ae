/** A look-up row chosen by its position. */
export interface NamedRow {
  name: string | null;
}

/** The chosen rows' names, each followed by one blank, in the order they were chosen. */
export function chosenNamesText(rows: readonly NamedRow[], chosen: readonly number[]): string {
  return chosen.map((index) => `${rows[index]?.name ?? ''} `).join('');
}
