import type { PreferencesPort, SecureStoragePort } from '../platform/types';
import { SpMirror } from './sp_mirror';
import { SpWriteQueue } from './sp_write_queue';

export type JsonObject = Record<string, unknown>;

// The log and the toast load only when something fails: the first screen opens without them.
const failureReport = () => import('./sp_failure_report');

async function reportFailedWrite(error: unknown): Promise<void> {
  (await failureReport()).reportFailedWrite(error);
}

async function readOrNothing<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    void failureReport().then((m) => m.reportUnreadable(what, error));
    return null;
  }
}

/**
 * The preference store. Every key is read into memory once before the first render; reads are
 * synchronous from that copy, writes update it at once and reach the platform in the background, in
 * order. A write that fails twice is reported and taken back, so a read never shows a value that is
 * not stored. Missing values read as "", false, 0 or null. The login token lives only in secure storage.
 */
export class SpUtil {
  private static prefs: SpMirror | null = null;
  private static secure: SpMirror | null = null;
  private static queue: SpWriteQueue | null = null;

  /**
   * Opens the store; never fails. An unreadable token is dropped alone (the user signs in again)
   * and every other preference stays; an unreadable preference store starts empty.
   */
  static async init(port: PreferencesPort, secure: SecureStoragePort): Promise<void> {
    const [all, token] = await Promise.all([
      readOrNothing('preference store', () => port.readAll()),
      readOrNothing('stored token', () => secure.get(SpKeys.accessToken)),
    ]);
    const queue = new SpWriteQueue(reportFailedWrite);
    SpUtil.prefs = new SpMirror(all ?? {}, queue, (key, value) =>
      value === undefined ? port.remove(key) : port.set(key, value),
    );
    SpUtil.secure = new SpMirror(token === null ? {} : { [SpKeys.accessToken]: token }, queue, (key, value) =>
      value === undefined ? secure.remove(key) : secure.set(key, value),
    );
    SpUtil.queue = queue;
  }

  static get isOpen(): boolean {
    return SpUtil.prefs !== null;
  }

  /** Resolves when every background write issued so far has landed or been reported. */
  static flush(): Promise<void> {
    return SpUtil.queue?.idle() ?? Promise.resolve();
  }

  static getString(key: string): string {
    return SpUtil.prefs?.get(key) ?? '';
  }

  static getBool(key: string): boolean {
    return SpUtil.prefs?.get(key) === 'true';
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
    SpUtil.prefs?.set(key, value);
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.prefs?.set(key, value ? 'true' : 'false');
  }

  static putInt(key: string, value: number): void {
    SpUtil.prefs?.set(key, String(Math.trunc(value)));
  }

  /** Stores the JSON text of `value`; null is stored as the empty text. */
  static putObject(key: string, value: unknown): void {
    SpUtil.prefs?.set(key, value === null || value === undefined ? '' : JSON.stringify(value));
  }

  static remove(key: string): void {
    SpUtil.prefs?.set(key, undefined);
  }

  static getToken(): string {
    return SpUtil.secure?.get(SpKeys.accessToken) ?? '';
  }

  static putToken(token: string): void {
    SpUtil.secure?.set(SpKeys.accessToken, token);
  }

  static removeToken(): void {
    SpUtil.secure?.set(SpKeys.accessToken, undefined);
  }

  /** Keys stored so far (download records are keyed by their task id). */
  static keys(): string[] {
    return SpUtil.prefs?.keys() ?? [];
  }

  /** Closes the store (tests): reads fall back to defaults, writes do nothing. */
  static reset(): void {
    SpUtil.prefs = null;
    SpUtil.secure = null;
    SpUtil.queue = null;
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
  /** Choices of unfinished exams by record id, one JSON object, so a discarded page keeps them. */
  trainingAnswers: 'trainingAnswers',
} as const;
