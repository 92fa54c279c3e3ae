// The service as the plant-entry application's tests see it. Ids differ from positions and from
// each other (a candidate's id from its user's id), so a mix-up of rows or ids shows.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { entryTraining } from '../../model/training/training_fixture';
import { mswServer, serviceUrl } from '../../test/msw_server';

const created = { created_time: '2026-12-01T09:00:00+08:00' };

/** Workers without an access card, in the service's order. */
export const waitingStaff = [
  { id: 31, name: '刘洋', phone: '13900000031', role_info: [], ...created },
  { id: 17, name: '孙丽', phone: '13900000017', role_info: [], ...created },
  { id: 45, name: '周强', phone: '13900000045', role_info: [], ...created },
];

export const approvers = [
  { id: 6, user: { id: 4, name: '陈静', phone: '13800000004', avatar: '' }, role: [], org: '华东安装', is_active: true, is_delete: false, work_type: '安全员', updated_time: null, ...created },
  { id: 9, user: { id: 12, name: '李娜', phone: '13800000012', avatar: '' }, role: [], org: '华东安装', is_active: true, is_delete: false, work_type: '项目经理', updated_time: null, ...created },
];

export const entryTrainings = [
  { ...entryTraining, id: 3, name: '新员工入场安全培训' },
  { ...entryTraining, id: 8, name: '高处作业安全培训' },
];

export type LookUpPath = '/staff/search/no/factory/staff/' | '/safety/approve/search/by/org/' | '/training/entry/search/all/';

/** How one look-up answers: its rows, or a failure with this status. */
export type LookUp = JsonBodyType[] | { status: number };

const filingPath = '/safety/list/factoryapply/param/';

/** One call the form made, its path without the service base. */
export interface Sent {
  method: string;
  path: string;
  /** The query as written, e.g. "organization_id&project_id=1". */
  query: string;
  body: unknown;
}

export interface AddService {
  sent: Sent[];
  /** The bodies of the filings sent so far. */
  filings(): unknown[];
  /** The next filing fails with this status and body; later ones are taken again. */
  refuseNextFiling(status: number, body: JsonBodyType): void;
  /** Holds every filing's answer until the returned function is called. */
  holdFilings(): () => void;
}

const answerOf = (lookUp: LookUp, wrap: (rows: JsonBodyType[]) => JsonBodyType) =>
  Array.isArray(lookUp) ? HttpResponse.json(wrap(lookUp)) : HttpResponse.json({ detail: '服务器错误' }, { status: lookUp.status });

/** Answers the form's calls in the msw server of the calling suite and records each one. */
export function serveSafetyAdd(lookUps: Partial<Record<LookUpPath, LookUp>> = {}): AddService {
  const sent: Sent[] = [];
  let refusal: { status: number; body: JsonBodyType } | null = null;
  let held: Promise<void> | null = null;
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const body: unknown = request.method === 'GET' ? null : await request.clone().json();
    sent.push({ method: request.method, path: url.pathname.replace(/^\/v1/, ''), query: url.search.slice(1), body });
  };
  const staff = lookUps['/staff/search/no/factory/staff/'] ?? waitingStaff;
  const candidates = lookUps['/safety/approve/search/by/org/'] ?? approvers;
  const trainings = lookUps['/training/entry/search/all/'] ?? entryTrainings;
  mswServer.use(
    http.get(serviceUrl('/staff/search/no/factory/staff/'), async ({ request }) => {
      await record(request);
      return answerOf(staff, (rows) => ({ count: rows.length, results: rows }));
    }),
    http.get(serviceUrl('/safety/approve/search/by/org/'), async ({ request }) => {
      await record(request);
      return answerOf(candidates, (rows) => rows);
    }),
    http.get(serviceUrl('/training/entry/search/all/'), async ({ request }) => {
      await record(request);
      return answerOf(trainings, (rows) => rows);
    }),
    http.post(serviceUrl(filingPath), async ({ request }) => {
      await record(request);
      await held;
      const refused = refusal;
      refusal = null;
      if (refused !== null) return HttpResponse.json(refused.body, { status: refused.status });
      return HttpResponse.json({ detail: 'ok' }, { status: 201 });
    }),
  );
  return {
    sent,
    filings: () => sent.filter((call) => call.method === 'POST' && call.path === filingPath).map((call) => call.body),
    refuseNextFiling(status, body) {
      refusal = { status, body };
    },
    holdFilings() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
  };
}
