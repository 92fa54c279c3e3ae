/*
 * Handles three signed-in calls: logging out, changing the password and filing a problem report.
 * The handlers sit behind the same auth middleware, and those that act on the user take them from
 * the request context. The two that read a body first refuse one that is not a JSON object, then
 * answer field errors before anything is changed. Reports go into a list tied to the store, and
 * their attachments must already be in the object store's bucket.
 */
import { Hono } from 'hono';
import { isShortPassword, SHORT_PASSWORD } from '../account/rules';
import type { AppEnv } from '../../app_env';
import { shanghaiIso } from '../../clock';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { accessToken, requireAuth } from '../../http/auth';
import { readJsonObject, textField, type JsonObject } from '../../http/json_body';
import { requiredTexts } from '../../http/required_fields';
import { bucketOf } from '../../object_store';
import { resetScoped } from '../../reset_scoped';
import type { Store } from '../../store';

const WRONG_OLD_PASSWORD = '原密码错误';
const BAD_SOURCE = '附件格式错误';
const MISSING_FILE = '附件不存在';
const TOO_MANY_FILES = '最多上传5个附件';
const MAX_REPORT_FILES = 5;

/** One attached file of a problem report, as the app uploaded it. */
export interface HelpFile {
  name: string | null;
  size: number | null;
  url: string;
  type: string | null;
}

export interface HelpReport {
  id: number;
  userId: number;
  title: string;
  content: string;
  source: HelpFile[];
  created: string;
}

/** The problem reports received since the last reset, oldest first. */
export const helpReports = resetScoped<HelpReport[]>(() => []);

/**
 * Three results: null when the key is missing or null, the text when it is one, and undefined for
 * any other type. Callers must test for undefined to find a bad value, since null is a valid
 * answer.
 */
function optionalText(item: JsonObject, key: string): string | null | undefined {
  const value = item[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The files of a report's "source": the empty text means none; anything else must be a JSON list of files. */
function readSource(text: string): HelpFile[] | null {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const files: HelpFile[] = [];
  for (const item of parsed as unknown[]) {
    // One bad item refuses the whole list, so a report is never filed with part of its files.
    // Arrays need their own test because their typeof is also "object".
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const file = item as JsonObject;
    const name = optionalText(file, 'name');
    const type = optionalText(file, 'type');
    const size = file.size ?? null;
    const url = file.url;
    if (name === undefined || type === undefined || typeof url !== 'string' || url === '') return null;
    // A missing size has become null and passes; 3 passes, while "3" and 1.5 are refused.
    if (size !== null && !Number.isInteger(size)) return null;
    files.push({ name, size: size as number | null, url, type });
  }
  return files;
}

export function myRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);

  // The token of the call stops working; a second logout with it answers 401.
  routes.post('/account/logout/', auth, (c) => {
    const token = accessToken(c);
    if (token !== null) store.revokeToken(token);
    return c.json({ detail: '退出成功' });
  });

  routes.post('/system/pwd/', auth, async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors = requiredTexts(body, ['old_password', 'new_password']);
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const user = c.get('user');
    // The old password is settled before the new one is measured, so a wrong old one with a short
    // new one reports old_password alone.
    if (textField(body, 'old_password') !== user.password) return fieldErrors({ old_password: [WRONG_OLD_PASSWORD] });
    const password = textField(body, 'new_password') ?? '';
    if (isShortPassword(password)) return fieldErrors({ new_password: [SHORT_PASSWORD] });
    user.password = password;
    user.needChangePassword = false;
    return c.json({ detail: '修改成功' });
  });

  routes.post('/user/help/', auth, async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, TEXT.badJson);
    const errors = requiredTexts(body, ['title', 'content']);
    // A missing or null source counts as the empty text, meaning no files; a source of another
    // type gives null below and the format error.
    const sourceText = body.source ?? '';
    const files = typeof sourceText === 'string' ? readSource(sourceText) : null;
    if (files === null) errors.source = [BAD_SOURCE];
    else if (files.length > MAX_REPORT_FILES) errors.source = [TOO_MANY_FILES];
    else if (files.some((file) => !bucketOf(store).has(file.url))) errors.source = [MISSING_FILE];
    // A null list has already set errors.source; testing it again only narrows the type for the
    // report below.
    if (Object.keys(errors).length > 0 || files === null) return fieldErrors(errors);
    const reports = helpReports(store);
    // Ids follow the list's length: with two reports filed the next one gets 3. They stay unique
    // only as long as reports are appended and not removed singly.
    const report: HelpReport = {
      id: reports.length + 1,
      userId: c.get('user').id,
      title: textField(body, 'title') ?? '',
      content: textField(body, 'content') ?? '',
      source: files,
      created: shanghaiIso(store.now()),
    };
    reports.push(report);
    return c.json({ id: report.id, title: report.title, content: report.content, created: report.created }, 201);
  });

  return routes;
}
