import { config } from '../../config';

export interface LogEntry {
  kind: 'debug';
  message: string;
  time: Date;
}

const MAX_ENTRIES = 500;

/** A value's text form for the log, with every entry whose key names a password or a code left out (nested too). */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const parts: string[] = [];
    value.forEach((entry, key) => {
      if (isSecretKey(key)) return;
      parts.push(`${key}=${typeof entry === 'string' ? entry : entry.name}`);
    });
    return `FormData{${parts.join(', ')}}`;
  }
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

// Passwords and SMS codes ("code", "v_code", ...) are secrets.
// Passwords, SMS codes and identity-card numbers never reach the log.
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('password') || /(^|_)code$/.test(lower) || /^id_?(card|num)$/.test(lower);
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!isSecretKey(key)) out[key] = redact(inner);
    }
    return out;
  }
  return value;
}

/**
 * The in-memory debug log. It echoes to the console only until the first site switch turns the echo
 * off, and never in a release build.
 */
export class LogUtil {
  private static entries: LogEntry[] = [];
  private static echo = true;

  static debug(value: unknown): void {
    const entry: LogEntry = { kind: 'debug', message: logText(value), time: new Date() };
    LogUtil.entries.push(entry);
    if (LogUtil.entries.length > MAX_ENTRIES) LogUtil.entries.shift();
    if (LogUtil.echo && !config.isRelease) console.debug(entry.message);
  }

  static setConsoleEcho(on: boolean): void {
    LogUtil.echo = on;
  }

  static get consoleEcho(): boolean {
    return LogUtil.echo;
  }

  static snapshot(): readonly LogEntry[] {
    return [...LogUtil.entries];
  }

  static clear(): void {
    LogUtil.entries = [];
  }
}
