import { LogUtil, logText } from './log_util';
import { Toast } from './toast_utils';

/** Shown when a preference could not be stored even on the second try. */
export const SAVE_FAILED_TEXT = '保存失败，请重试';

export function reportFailedWrite(error: unknown): void {
  LogUtil.debug(`preference write failed: ${logText(error)}`);
  Toast.show(SAVE_FAILED_TEXT);
}

export function reportUnreadable(what: string, error: unknown): void {
  LogUtil.debug(`${what} unreadable at start: ${logText(error)}`);
}
