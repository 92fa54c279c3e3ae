export type QueryParams = Record<string, unknown>;

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * Keys and values percent-encoded, in the map's order; a null or undefined value goes out as the bare key
 * (no "="); a list repeats its key once per element.
 */
export function buildQueryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value) parts.push(`${name}=${encodeURIComponent(encodeValue(item))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(encodeValue(value))}`);
    }
  }
  return parts.join('&');
}

export function appendQuery(url: string, params: QueryParams | null): string {
  if (params === null) return url;
  const query = buildQueryString(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
