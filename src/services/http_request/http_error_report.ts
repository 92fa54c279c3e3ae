import { AxiosError } from 'axios';
import { Toast } from '../../util/toast_utils';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { LogUtil } from '../../util/log_util';

const STATUS_TOASTS: Record<number, string> = {
  401: '登录失效，请重新登录',
  403: '没有权限',
  404: '页面找不到..',
  405: '405',
  500: '服务器开了小差，请稍后再试...',
  502: '服务器开了小差，请稍后再试...',
};

/** The client's own wording of a failure without a response: its kind and its message. */
export function describeFailure(error: AxiosError): string {
  return `${error.name} [${error.code ?? 'UNKNOWN'}]: ${error.message}`;
}

function firstMessage(value: unknown): string | null {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : null;
  if (typeof value === 'string') return value;
  return null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Tells the user about one failed call: exactly one toast chosen by status (or none). */
export function reportHttpFailure(error: AxiosError): void {
  const response = error.response;
  if (response === undefined || !response.status) {
    Toast.show(describeFailure(error));
    return;
  }
  LogUtil.debug(response.data);
  const status = response.status;
  if (status === 400) {
    // Each field's first message replaces the last, so the last field's message stays on screen.
    if (isMap(response.data)) {
      for (const value of Object.values(response.data)) Toast.show(firstMessage(value));
    }
    return;
  }
  Toast.show(STATUS_TOASTS[status]);
  if (status === 401) {
    // The sign-in state is left as it is; only the login screen opens, as the only screen.
    setTimeout(() => NavigatorUtils.push('/account/login', { clearStack: true }), 0);
  }
}
