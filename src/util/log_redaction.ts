import type { AxiosError } from 'axios';

/** What the debug log writes in place of a credential. */
const MASK = '***';

// Passwords, SMS codes ("code", "v_code", ...) and identity-card numbers are left out entirely.
function isOmittedKey(lower: string): boolean {
  return lower.includes('password') || /(^|_)code$/.test(lower) || /^id_?(card|num)$/.test(lower);
}

// Credentials keep their key so the entry still shows what was sent: login tokens ("access",
// "refresh", "Authorization"), object-store keys ("tmpSecretId", "sessionToken") and URL signatures.
function isMaskedKey(lower: string): boolean {
  return (
    lower.includes('token') ||
    lower.includes('authorization') ||
    lower.includes('secret') ||
    lower.includes('signature') ||
    lower.includes('cookie') ||
    lower === 'access' ||
    lower === 'refresh' ||
    lower === 'q-ak'
  );
}

function decodedLower(name: string): string {
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

const QUERY_ENTRY = /([?&;])([^=&#?\s"'\\]+)=([^&#\s"'\\]*)/g;
const JSON_TEXT_ENTRY = /"([^"\\]+)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const SCHEME_CREDENTIAL = /\b(JWT|Bearer)\s+[^\s"',;]+/gi;
const BARE_JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/**
 * A logged text with its secrets masked: signed, token or password query values of any URL in it,
 * such fields of JSON text, "JWT …"/"Bearer …" values and bare JWTs.
 */
export function redactText(text: string): string {
  return text
    .replace(QUERY_ENTRY, (entry, lead: string, name: string) =>
      keyRule(decodedLower(name)) === 'keep' ? entry : `${lead}${name}=${MASK}`,
    )
    .replace(JSON_TEXT_ENTRY, (entry, name: string, colon: string) =>
      keyRule(name) === 'keep' ? entry : `"${name}"${colon}"${MASK}"`,
    )
    .replace(SCHEME_CREDENTIAL, (_entry, scheme: string) => `${scheme} ${MASK}`)
    .replace(BARE_JWT, MASK);
}

/** What becomes of one keyed entry: left out, masked, or kept. */
function keyRule(key: string): 'omit' | 'mask' | 'keep' {
  const lower = key.toLowerCase();
  if (isOmittedKey(lower)) return 'omit';
  return isMaskedKey(lower) ? 'mask' : 'keep';
}

/** A failed request in one line: method, path, status (or the client's failure code) and message. */
function requestSummary(error: AxiosError): string {
  const method = error.config?.method?.toUpperCase() ?? '';
  const path = (error.config?.url ?? '').split(/[?#]/)[0];
  const status = error.response?.status ?? error.code ?? '';
  return [method, path, String(status), error.message].filter((part) => part !== '').join(' ');
}

// Read by its marker rather than axios's own check: the log is on the start-up path, axios is not.
function isAxiosError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/**
 * A JSON-ready copy of `value` with secrets left out or masked at any depth; cycles are cut. An
 * error becomes its one-line text: a request error also carries the request's headers and body.
 */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (isAxiosError(value)) return redactText(requestSummary(value));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    // Dates and header maps say themselves what they hold.
    if (hasToJSON(value)) return redactValue(value.toJSON(), seen);
    if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, seen));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const rule = keyRule(key);
      if (rule === 'mask') out[key] = MASK;
      else if (rule === 'keep') out[key] = redactValue(inner, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A form body's text: its entries with secrets left out or masked, files by name only. */
export function redactFormData(form: FormData): string {
  const parts: string[] = [];
  form.forEach((entry, key) => {
    const rule = keyRule(key);
    if (rule === 'omit') return;
    const shown = typeof entry === 'string' ? redactText(entry) : entry.name;
    parts.push(`${key}=${rule === 'mask' ? MASK : shown}`);
  });
  return `FormData{${parts.join(', ')}}`;
}
