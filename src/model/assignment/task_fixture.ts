/** A whole task as the service answers it, keys in the order the records write them back. */
export const task = {
  id: 31,
  updated_time: '2026-07-02T16:05:00.000+08:00',
  is_delete: false,
  created_time: '2026-07-01T09:30:00Z',
  to_org: 3,
  from_user: { id: 1, name: '王建国', phone: '13800000001', org: '临港建设' },
  to_user: { id: 4, name: '陈静', phone: '13800000004', org: '华东安装' },
  cate_name: '安全隐患',
  content: 'A栋3层临边防护栏缺失，请于截止日前整改',
  area: 12,
  duedate: '2026-07-10',
  is_important: true,
  is_escalation: false,
  current_user: { id: 4, name: '陈静', phone: '13800000004', org: '华东安装' },
  serial: 'RW202607010031',
  cate: 2,
  pic_source: '[{"name":"a.jpg","size":2048,"url":"assignment/a.jpg","type":"image"}]',
  file_source: [{ name: '整改要求.pdf' }],
  org_name: '华东安装',
  area_name: '一号厂区/A栋/3层',
  flows: '[{"message":"王建国 发起了任务","fields":{"created_time":"2026-07-01T17:30:00+08:00","comment":"","pic_source":""}}]',
  status: '执行中',
  available_actions: [3, 5],
  can_modify_all: false,
  can_modify_duedate: true,
  can_modify_orguser: false,
  is_overdue: false,
};

/** The task with some members changed; an undefined value leaves the key out. */
export function taskWith(changes: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...task, ...changes }).filter(([, value]) => value !== undefined),
  );
}
