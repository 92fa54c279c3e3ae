/** Administration answers as the service sends them, keys in the wire's order. */

export const orgApplication = {
  id: 31,
  updated_time: '2026-05-02T09:30:00+08:00',
  is_delete: false,
  created_time: '2026-05-01T08:00:00+08:00',
  company: '上海宏远钢结构工程有限公司',
  address: '上海市浦东新区申江路 88 号',
  desc: '钢结构制作与安装',
  org_type: { id: 3, name: '分包单位' },
  source: 'qrcode',
  name: '周海涛',
  phone: '13900000031',
  approve: { id: 101, name: '王建国', phone: '13800000001', org: '临港建设' },
  status: 3,
  operation: null,
  operation_time: null,
  avatar: '',
  id_num: '310115198805061234',
};

/**
 * A first page: `previous` is null and `next` points to page 2. `count` is 11 though `results`
 * holds a single row, because it counts the whole filter, so the two must not be expected to
 * match.
 */
export const orgApplicationPage = {
  links: { next: 'http://service/v1/system/org/application/param/?page=2', previous: null },
  count: 11,
  results: [orgApplication],
};

/**
 * Carries `password` as the service does, although the staff record has no field for it. A round
 * trip therefore has to be compared with `withoutPassword(staffApplication)`, not with this row.
 */
export const staffApplication = {
  id_card: '320102199203151234',
  staff_type: 4,
  extra_desc: '',
  created: '2026-05-01',
  updated: '2026-05-01',
  created_time: '2026-05-01T10:15:00+08:00',
  updated_time: null,
  is_delete: false,
  is_search: false,
  is_approval: 1,
  staff_approve: 101,
  organization_id: 7,
  work_type_id: 12,
  certificate: '',
  name: '刘晓峰',
  phone: '13900000051',
  id: 51,
  avatar: '',
  password: 'pbkdf2_sha256$s3cret-hash',
  project_user_id: null,
  email: null,
  organization_nam: '临港建设',
  work_type_name: '木工',
  staff_type_name: '普工',
  staff_approve_nam: '王建国',
  user_id: 2051,
  bind_wx: false,
  role_info: [{ id: 5, name: '班组长' }],
};

export const staffApplicationPage = {
  links: { next: null, previous: null },
  count: 1,
  results: [staffApplication],
};

/** The staff row as a record writes it back: everything but the password. */
export function withoutPassword(row: Record<string, unknown>): Record<string, unknown> {
  // Builds a new object, so the shared fixture keeps its password. The remaining keys stay in
  // their order, which matters when results are compared as JSON text.
  return Object.fromEntries(Object.entries(row).filter(([key]) => key !== 'password'));
}
