import type { JsonMap } from '../../model/json_reader';
import { application } from '../../model/workflow/application_fixture';

// Answers of the service as the detail screens receive them, one realistic application at a time.

const FILED = '2026-12-18T08:05:00+08:00';
const CHANGED = '2026-12-20T09:30:00+08:00';

function person(id: number, name: string): JsonMap {
  return { id, name, company: '中建三局第一分公司' };
}

export function stepJson(id: number, name: string, deadline: number, users: [number, string][]): JsonMap {
  return { id, deadline, name, index: id - 1, user: users.map(([userId, userName]) => person(userId, userName)), child: [] };
}

export function flowEntryJson(status: number, name: string, remarks = ''): JsonMap {
  return {
    operation_name: name,
    operation_phone: '13800000001',
    operation_company: '中建三局第一分公司',
    remarks,
    source: '',
    status,
    form_edit_log: '',
    dead_day: null,
    created_time: FILED,
    child_info: null,
  };
}

/** The application in full (GET /workflow2/record/param/<id>/), in approval at the first of two steps. */
export function applicationJson(overrides: JsonMap = {}): JsonMap {
  return {
    ...application,
    updated_time: CHANGED,
    created_time: FILED,
    code: 'WF-20261218-0012',
    now_index: 0,
    remarks: '年假申请',
    form_data: '',
    desc: '12月28日至30日休年假',
    record: [flowEntryJson(8, '王建国')],
    step: [stepJson(1, '项目经理审批', 3, [[4, '陈静']]), stepJson(2, '人事审批', 2, [[5, '李娜'], [6, '赵磊']])],
    ...overrides,
  };
}

/** A row of the user's application list (GET /workflow2/record/param/): the application without its log, chain and description. */
export function applicationRowJson(id: number, status = 3): JsonMap {
  const row = applicationJson({ id, status, code: `WF-20261218-${String(id).padStart(4, '0')}`, remarks: `申请${id}`, work_flow_id: 1 });
  return Object.fromEntries(Object.entries(row).filter(([key]) => !['desc', 'record', 'step'].includes(key)));
}

/** A waiting item (a row of GET /workflow2/record/wait/param/ or its detail) around an application. */
export function waitItemJson(id: number, info: JsonMap): JsonMap {
  return { id, is_child: false, dead_day: '2026-12-21', info, step_id: 1, child_step_id: '', step_name: '项目经理审批' };
}

export function pageJson(results: JsonMap[]): JsonMap {
  return { links: { next: null, previous: null }, count: results.length, results };
}
