// The service as the application form's tests see it. Ids differ from positions and from each
// other, so a mix-up of type, template, step and user ids shows.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { mswServer, serviceUrl } from '../../test/msw_server';

export const flowTypes = [
  { id: 1, name: '请假申请', desc: '员工请假，三天以上需经理审批', can_add: true },
  { id: 4, name: '旧版报销', desc: '', can_add: false },
];

/** The chain of a type: one approver in the first step, two in the second. */
export function flowDetailOf(typeId: number, canEdit = true) {
  return {
    id: 90 + typeId,
    desc: `类型${typeId}的说明`,
    approval: {
      id: 30 + typeId,
      created: '管理员',
      updated: '管理员',
      updated_time: '2026-12-01T08:00:00Z',
      is_delete: false,
      created_time: null,
      name: `模板${typeId}`,
      step: [
        { id: 7, deadline: 3, name: '部门审批', user: [{ id: 101, name: '陈静', phone: '13800000004', org: '总包' }] },
        {
          id: 8,
          deadline: 5,
          name: '经理审批',
          user: [
            { id: 102, name: '李娜', phone: '13800000005', org: '总包' },
            { id: 103, name: '王强', phone: '13800000006', org: '监理' },
          ],
        },
      ],
      is_begin_can_edit: canEdit,
      cc: [],
      sponsor: [],
      sponsor_condition: 0,
      desc: '',
    },
  };
}

/** The change text of that chain as loaded. */
export const untouchedChange = '{"id":31,"step":[{"id":7,"deadline":3,"user":[101]},{"id":8,"deadline":5,"user":[102,103]}]}';

/** The stored application as the service answers a store or a detail request. */
export function applicationOf(id: number | null) {
  return {
    id,
    created: '王建国',
    created_time: '2026-12-20T09:30:00Z',
    remarks: '年假',
    desc: '已存的描述',
    form_data: '',
    record: [],
    step: [],
    now_approval: [],
  };
}

/** One call the form made, its path without the service base. */
export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** What the service answers; each list entry is used up by one call, the last one stays. */
export interface FormService {
  chain: (typeId: number) => Promise<JsonBodyType>;
  stored: JsonBodyType[];
  subStatuses: number[];
  storeStatus: number;
}

const next = <T>(list: T[]): T => (list.length > 1 ? (list.shift() as T) : list[0]);

/** Answers the form's calls (in the msw server of the calling suite) and records the ones that change or load a chain. */
export function serveRecordForm(): { sent: Sent[]; service: FormService } {
  const sent: Sent[] = [];
  const service: FormService = {
    chain: (typeId) => Promise.resolve(flowDetailOf(typeId)),
    stored: [applicationOf(42)],
    subStatuses: [200],
    storeStatus: 200,
  };
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const body: unknown = request.method === 'GET' ? null : await request.json();
    sent.push({ method: request.method, path: url.pathname.replace(/^\/v1/, ''), body });
    return url;
  };
  const store = async ({ request }: { request: Request }) => {
    await record(request);
    if (service.storeStatus !== 200) return HttpResponse.json({ detail: '服务器异常' }, { status: service.storeStatus });
    return HttpResponse.json(next(service.stored));
  };
  mswServer.use(
    http.get(serviceUrl('/workflow2/flow/info/'), () => HttpResponse.json(flowTypes)),
    http.get(serviceUrl('/workflow2/flow/detail/'), async ({ request }) => {
      const url = await record(request);
      return HttpResponse.json(await service.chain(Number(url.searchParams.get('work_flow_id'))));
    }),
    http.get(serviceUrl('/workflow2/record/param/:id/'), () => HttpResponse.json(applicationOf(42))),
    http.post(serviceUrl('/workflow2/record/param/'), store),
    http.put(serviceUrl('/workflow2/record/param/:id/'), store),
    http.post(serviceUrl('/workflow2/flow/sub/'), async ({ request }) => {
      await record(request);
      const status = next(service.subStatuses);
      return HttpResponse.json(status === 200 ? {} : { detail: '服务器异常' }, { status });
    }),
  );
  return { sent, service };
}
