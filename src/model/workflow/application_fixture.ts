/** A whole application as the service answers it, for the record tests. */
export const approver = { id: 4, name: '陈静', company: '临港建设' };

/**
 * Keys follow the declared field order of the full application record, because tests compare the
 * written JSON as text. Times are already UTC with milliseconds and dead_day is a bare day, so
 * each value is written back exactly as read. Several tests share this object, so they spread it
 * into copies instead of changing it.
 */
export const application = {
  id: 12,
  created: '王建国',
  updated: '王建国',
  updated_time: '2026-07-02T08:00:00.000Z',
  is_delete: false,
  created_time: '2026-07-01T01:30:00.000Z',
  template_name: '动火作业模板',
  code: 'SQ202607010012',
  now_index: 1,
  status: 3,
  template_is_begin_can_edit: true,
  remarks: '3号楼焊接动火',
  form_data: '[{"url":"a.jpg"}]',
  timeout: 0,
  pdf: '',
  work_flow_name: '动火作业审批',
  desc: '钢结构焊接',
  created_id: 1,
  record: [
    {
      operation_name: '王建国',
      operation_phone: '13800000001',
      operation_company: '临港建设',
      remarks: '',
      source: '',
      status: 8,
      form_edit_log: '',
      dead_day: '2026-07-03',
      created_time: '2026-07-01T01:30:00.000Z',
      child_info: { any: ['thing'] },
    },
  ],
  step: [{ id: 21, deadline: 2, name: '安全员审核', index: 0, user: [approver], child: [] }],
  now_approval: [{ name: '陈静', company: '临港建设', is_child: false, dead_day: '2026-07-03', step_name: '安全员审核' }],
};
