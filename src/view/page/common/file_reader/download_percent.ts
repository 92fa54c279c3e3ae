/**
 * Received over total as a whole percent (halves upward), as decimal text; null while the server has
 * announced no length, so the bar keeps what it shows.
 */
export function downloadPercent(received: number, total: number | null): string | null {
  if (total === null || total <= 0) return null;
  return String(Math.round((received * 100) / total));
}
