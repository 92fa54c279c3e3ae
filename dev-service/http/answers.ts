import { namedMessages, type FieldErrors, type FieldLabels } from './field_labels';

/** The service's own wording of its common failures. */
export const TEXT = {
  notFound: '未找到。',
  methodNotAllowed: '方法不被允许。',
  unauthenticated: '身份认证信息未提供。',
  forbidden: '没有权限',
  serverError: '服务器出现了错误。',
  required: '该字段是必填项。',
  badJson: 'JSON解析错误',
  chooseSite: '请选择站点',
} as const;

/** A JSON answer with any status; Hono's own helper only types the common ones. */
export function jsonAnswer(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function detail(status: number, text: string): Response {
  return jsonAnswer({ detail: text }, status);
}

/** A 400 with a map of field to messages, each naming its field, the way the service reports invalid input. */
export function fieldErrors(errors: FieldErrors, labels?: FieldLabels): Response {
  return jsonAnswer(namedMessages(errors, labels), 400);
}
