import type { JsonMap } from '../../model/json_reader';

// Rows as the service sends them, every required member present, for tests.

/** The members every form of an application has. */
function applicationJson(id: number): JsonMap {
  return {
    id,
    created: '王建国',
    updated: '王建国',
    updated_time: '2026-07-01T09:30:00+08:00',
    is_delete: false,
    created_time: '2026-07-01T09:00:00+08:00',
    template_name: '采购审批模板',
    code: `WF-2026-${String(id).padStart(4, '0')}`,
    template_is_begin_can_edit: true,
    now_index: 0,
    remarks: `钢筋采购申请 ${id}`,
    work_flow_name: '采购申请',
    form_data: '',
    timeout: 0,
    pdf: '',
    now_approval: [],
    created_id: 1,
  };
}

/** One row of GET /workflow2/record/param/. */
export function recordRowJson(id: number, overrides: JsonMap = {}): JsonMap {
  return { ...applicationJson(id), status: 2, work_flow_id: 1, ...overrides };
}

/** One row of GET /workflow2/record/wait/param/; `info` overrides go to the application. */
export function waitRowJson(id: number, info: JsonMap = {}): JsonMap {
  return {
    id,
    is_child: false,
    dead_day: '2026-07-08',
    info: { ...applicationJson(100 + id), status: 3, desc: '', record: [], step: [], ...info },
    step_id: 1,
    child_step_id: '',
    step_name: '项目经理审批',
  };
}

/** A page answer holding `rows`, claiming `count` rows in all. */
export function pageJson(rows: JsonMap[], count = rows.length): JsonMap {
  return { links: { next: null, previous: null }, count, results: rows };
}
