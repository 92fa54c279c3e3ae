/**
 * The leading items of a JSON list text that does not parse as a whole (a write cut off part way,
 * or a fault inside it): every item up to the last one that is whole; [] when it does not begin a list.
 */
export function salvageJsonList(text: string): unknown[] {
  const start = text.search(/\S/);
  if (start < 0 || text[start] !== '[') return [];
  // Places where an item of the outer list ends: its commas, and where the list or the text ends.
  const ends: number[] = [];
  let last = text.length;
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = start + 1; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') depth += 1;
    else if (c === ']' || c === '}') {
      depth -= 1;
      // The list closed, with something after it.
      if (depth < 0) {
        last = i;
        break;
      }
    } else if (c === ',' && depth === 0) ends.push(i);
  }
  ends.push(last);
  for (const end of ends.reverse()) {
    try {
      const value: unknown = JSON.parse(`${text.slice(start, end)}]`);
      if (Array.isArray(value)) return value;
    } catch {
      // Not whole up to here; try the item before.
    }
  }
  return [];
}
