// The service as the task form's tests see it. Ids differ from positions and from each other, so
// a mix-up of rows, categories, organisations and people shows.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { mswServer, serviceUrl } from '../../test/msw_server';

export const cates = [
  { id: 2, name: '安全隐患' },
  { id: 5, name: '文明施工' },
  { id: 7, name: '设备维修' },
];

export const orgs = [
  { org_id: 3, org_name: '华东安装', manager: 1, safety: 2, special: 0, simple: 5 },
  { org_id: 8, org_name: '临港建设', manager: 2, safety: 1, special: 1, simple: 9 },
  { org_id: 9, org_name: '无人班组', manager: 0, safety: 0, special: 0, simple: 0 },
];

const person = (id: number, name: string, org: string) => ({ id, name, phone: `1380000${String(id).padStart(4, '0')}`, org });

export const candidates: Record<number, JsonBodyType[]> = {
  3: [person(4, '陈静', '华东安装'), person(6, '李娜', '华东安装')],
  8: [person(1, '王建国', '临港建设'), person(13, '赵强', '临港建设')],
  9: [],
};

export const areas = [
  { id: 1, name: '一号厂区', level: 1, father: 0 },
  { id: 11, name: 'A栋', level: 2, father: 1 },
  { id: 111, name: '3层', level: 3, father: 11 },
  { id: 2, name: '二号厂区', level: 1, father: 0 },
];

/** One call the form made, its path without the service base. */
export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

export interface FormService {
  sent: Sent[];
  /** Holds the candidate answers of one organisation until the returned function is called. */
  holdCandidates(orgId: number): () => void;
}

/** Answers the form's calls in the msw server of the calling suite and records each one. */
export function serveAssignmentForm(): FormService {
  const sent: Sent[] = [];
  const held = new Map<number, Promise<void>>();
  const record = async (request: Request): Promise<unknown> => {
    const body: unknown = request.method === 'GET' ? null : await request.clone().json();
    sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\/v1/, ''), body });
    return body;
  };
  mswServer.use(
    http.post(serviceUrl('/assignment/getcates/'), async ({ request }) => {
      await record(request);
      return HttpResponse.json(cates);
    }),
    http.post(serviceUrl('/assignment/getarea/'), async ({ request }) => {
      await record(request);
      return HttpResponse.json(areas);
    }),
    http.get(serviceUrl('/staff/search/staff/type/by/org/'), async ({ request }) => {
      await record(request);
      return HttpResponse.json(orgs);
    }),
    http.post(serviceUrl('/assignment/getorguser/'), async ({ request }) => {
      const { search_org_id: orgId } = (await record(request)) as { search_org_id: number };
      await held.get(orgId);
      return HttpResponse.json(candidates[orgId] ?? []);
    }),
    http.post(serviceUrl('/assignment/record/param/'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 77 });
    }),
    http.put(serviceUrl('/assignment/record/param/:id/'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 31 });
    }),
  );
  return {
    sent,
    holdCandidates(orgId) {
      let release = () => {};
      held.set(
        orgId,
        new Promise((resolve) => {
          release = () => {
            held.delete(orgId);
            resolve();
          };
        }),
      );
      return release;
    },
  };
}
