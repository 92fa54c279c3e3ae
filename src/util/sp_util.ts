import type { PreferencesPort, SecureStoragePort } from '../platform/types';
import { LogUtil, logText } from '../services/http_request/log_util';

export type JsonObject = Record<string, unknown>;

async function readOrNothing<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    LogUtil.debug(`${what} unreadable at start: ${logText(error)}`);
    return null;
  }
}

/**
 * The preference store. Every key is read into memory once before the first render; reads are
 * synchronous from that copy, writes update it at once and reach the platform in the background.
 * Missing values read as "", false, 0 or null. The login token lives only in secure storage.
 */
export class SpUtil {
  private static values: Map<string, string> | null = null;
  private static port: PreferencesPort | null = null;
  private static secure: SecureStoragePort | null = null;
  private static token = '';
  private static pending: Promise<unknown> = Promise.resolve();

  /**
   * Opens the store; never fails. An unreadable token is dropped alone (the user signs in again)
   * and every other preference stays; an unreadable preference store starts empty.
   */
  static async init(port: PreferencesPort, secure: SecureStoragePort): Promise<void> {
    const [all, token] = await Promise.all([
      readOrNothing('preference store', () => port.readAll()),
      readOrNothing('stored token', () => secure.get(SpKeys.accessToken)),
    ]);
    SpUtil.values = new Map(Object.entries(all ?? {}));
    SpUtil.port = port;
    SpUtil.secure = secure;
    SpUtil.token = token ?? '';
  }

  static get isOpen(): boolean {
    return SpUtil.values !== null;
  }

  /** Resolves when every background write issued so far has reached the platform. */
  static flush(): Promise<unknown> {
    return SpUtil.pending;
  }

  static getString(key: string): string {
    return SpUtil.values?.get(key) ?? '';
  }

  static getBool(key: string): boolean {
    return SpUtil.values?.get(key) === 'true';
  }

  static getInt(key: string): number {
    const n = Number.parseInt(SpUtil.getString(key), 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** A stored JSON object; missing, empty or unreadable text reads as null. */
  static getObject(key: string): JsonObject | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
    } catch {
      return null;
    }
  }

  static putString(key: string, value: string): void {
    SpUtil.write(key, value);
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.write(key, value ? 'true' : 'false');
  }

  static putInt(key: string, value: number): void {
    SpUtil.write(key, String(Math.trunc(value)));
  }

  /** Stores the JSON text of `value`; null is stored as the empty text. */
  static putObject(key: string, value: unknown): void {
    SpUtil.write(key, value === null || value === undefined ? '' : JSON.stringify(value));
  }

  static remove(key: string): void {
    if (SpUtil.values === null || SpUtil.port === null) return;
    SpUtil.values.delete(key);
    const port = SpUtil.port;
    SpUtil.enqueue(() => port.remove(key));
  }

  static getToken(): string {
    return SpUtil.token;
  }

  static putToken(token: string): void {
    if (SpUtil.secure === null) return;
    SpUtil.token = token;
    const secure = SpUtil.secure;
    SpUtil.enqueue(() => secure.set(SpKeys.accessToken, token));
  }

  static removeToken(): void {
    if (SpUtil.secure === null) return;
    SpUtil.token = '';
    const secure = SpUtil.secure;
    SpUtil.enqueue(() => secure.remove(SpKeys.accessToken));
  }

  /** Keys stored so far (download records are keyed by their task id). */
  static keys(): string[] {
    return SpUtil.values === null ? [] : [...SpUtil.values.keys()];
  }

  private static write(key: string, value: string): void {
    if (SpUtil.values === null || SpUtil.port === null) return;
    SpUtil.values.set(key, value);
    const port = SpUtil.port;
    SpUtil.enqueue(() => port.set(key, value));
  }

  // Writes reach the platform in issue order; a failed write does not stop later ones.
  private static enqueue(step: () => Promise<void>): void {
    SpUtil.pending = SpUtil.pending.then(step).catch(() => undefined);
  }

  /** Closes the store (tests): reads fall back to defaults, writes do nothing. */
  static reset(): void {
    SpUtil.values = null;
    SpUtil.port = null;
    SpUtil.secure = null;
    SpUtil.token = '';
    SpUtil.pending = Promise.resolve();
  }
}

/** Every key the app stores. */
export const SpKeys = {
  isLogin: 'isLogin',
  accessToken: 'accessToken',
  lastProject: 'lastProject',
  projectName: 'projectName',
  userInfo: 'userInfo',
  userPermission: 'userPermission',
  username: 'username',
  registrationId: 'registrationId',
  ua: 'ua',
  versionCode: 'versionCode',
  versionName: 'versionName',
  keyGuide: 'keyGuide',
  language: 'language',
  appTheme: 'AppTheme',
  inCodeInfoVisible: 'inCodeInfoVisible',
  /** The downloader's task table, one JSON list. */
  downloaderTasks: 'downloaderTasks',
} as const;
