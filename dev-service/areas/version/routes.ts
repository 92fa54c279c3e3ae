import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { requireAuth } from '../../http/auth';
import { detail, fieldErrors, jsonAnswer, TEXT } from '../../http/answers';
import { readJsonObject, textField } from '../../http/json_body';
import { intQuery, queryOf } from '../../http/query';
import type { VersionMode } from './records';
import type { Store } from '../../store';
import { apkBytes } from '../../../src/view/page/tab/upgrade/apk.fixture';

const SERVICE_BASE = '/v1';
/** The application id of the app's default build; the offered package declares it. */
const APP_PACKAGE = 'com.orvi.app';
const ANDROID = 2;
const IOS = 3;

/** The release the check offers. */
const LATEST = {
  version: '2.0.0',
  title: '发现新版本 2.0.0',
  contents: '1. 新增审批进度提醒\n2. 入场码加载更快\n3. 修复已知问题',
  /** Below the stored-files base; only Android gets a package, iOS goes to the App Store. */
  androidPackage: 'app/orvi-2.0.0.apk',
};

interface PublishedVersion {
  version: string;
  content: string;
  created_time: string;
}

// Newest first, as the service lists them. The times carry their offsets; 1.1.0 was published in
// the UTC evening, which is already the next morning in Shanghai.
const HISTORY: Record<number, PublishedVersion[]> = {
  [ANDROID]: [
    {
      version: '1.2.0',
      content: '<p>1. 审批列表支持搜索</p><p>2. 详见<a href="https://example.com/notes">更新说明</a></p>',
      created_time: '2026-11-20T10:00:00+08:00',
    },
    {
      version: '1.1.0',
      content: '<p>1. 新增消息中心</p><p>2. 修复登录偶发失败</p>',
      created_time: '2026-06-30T18:30:00Z',
    },
    {
      version: '1.0.0',
      content: '<p>首个版本发布</p>',
      created_time: '2026-03-01T09:00:00+08:00',
    },
  ],
  [IOS]: [
    {
      version: '1.1.0',
      content: '<p>1. 新增消息中心</p>',
      created_time: '2026-07-02T09:30:00+08:00',
    },
    {
      version: '1.0.0',
      content: '<p>首个版本发布</p>',
      created_time: '2026-03-03T09:00:00+08:00',
    },
  ],
};

const MODES: readonly VersionMode[] = ['none', 'optional', 'forced'];

function isMode(value: string | null): value is VersionMode {
  return MODES.some((mode) => mode === value);
}

/** Dotted version names compared part by part as numbers ("1.10" is newer than "1.9"). */
function isNewer(offered: string, installed: string): boolean {
  const a = offered.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

const VERSION_NAME = /^\d+(\.\d+)*$/;

/** The platform's type from the query, or a 400 answer. */
function platformType(type: number | null): number | Response {
  if (type === null) return fieldErrors({ version_type: [TEXT.required] });
  if (type !== ANDROID && type !== IOS) return fieldErrors({ version_type: [`“${type}” 不是合法选项。`] });
  return type;
}

/**
 * The version check, the published versions and the offered package, plus the harness switch of
 * what the check offers.
 * Mounted at the root: the switch lives outside the service's base, like the other harness routes.
 */
export function versionRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.post('/__version', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return detail(400, 'body must be a JSON object');
    const mode = textField(body, 'mode');
    if (!isMode(mode)) return jsonAnswer({ mode: [`one of ${MODES.join(', ')}`] }, 400);
    store.versionMode = mode;
    return c.json({ mode });
  });

  routes.get(`${SERVICE_BASE}/account/app/check/update/`, requireAuth(store), (c) => {
    const installed = queryOf(c).get('version');
    if (installed === null || installed.trim() === '') return fieldErrors({ version: [TEXT.required] });
    const type = platformType(intQuery(c, 'version_type'));
    if (type instanceof Response) return type;
    const offers = store.versionMode !== 'none' && (!VERSION_NAME.test(installed) || isNewer(LATEST.version, installed));
    return c.json({
      code: 0,
      updateStatus: offers ? (store.versionMode === 'optional' ? 1 : 2) : 0,
      version_type: type,
      title: LATEST.title,
      contents: LATEST.contents,
      downloadUrl: type === ANDROID ? LATEST.androidPackage : '',
      version: LATEST.version,
    });
  });

  // Served ahead of the stored-files folder: a small package that passes the app's own-package check.
  routes.get(`/source/${LATEST.androidPackage}`, async (c) =>
    c.body(await apkBytes({ packageName: APP_PACKAGE, deflate: true }), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
    }),
  );

  routes.get(`${SERVICE_BASE}/account/version/`, requireAuth(store), (c) => {
    const type = platformType(intQuery(c, 'version_type'));
    if (type instanceof Response) return type;
    return c.json(HISTORY[type]);
  });

  return routes;
}
