import { config } from '../config';
import { redactFormData, redactText, redactValue } from './log_redaction';

export interface LogEntry {
  kind: 'debug';
  message: string;
  time: Date;
}

const MAX_ENTRIES = 500;

/**
 * A value's text form for the log, never holding a secret: passwords, codes and identity-card
 * numbers are left out and credentials masked, nested too; an error is its one-line summary.
 */
export function logText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof FormData !== 'undefined' && value instanceof FormData) return redactFormData(value);
  try {
    const safe = redactValue(value);
    return typeof safe === 'string' ? safe : (JSON.stringify(safe) ?? redactText(String(value)));
  } catch {
    return redactText(String(value));
  }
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
