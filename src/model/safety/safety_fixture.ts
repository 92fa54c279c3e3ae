/** Site-safety answers as the service sends them, keys in the order the records write them back. */

export const counters = {
  my_fac_wait_count: 3,
  my_fac_over_count: 12,
  fac_wait_count: 1,
  fac_over_count: 0,
  staff_in_count: 8,
  staff_out_count: 5,
  staff_forbidden_count: 2,
};

/**
 * `file` is JSON text inside a string: the record keeps it as text, and certificateFiles parses it
 * separately. `valid_date` is a bare day, because a time of day would not be written back.
 */
export const certificate = {
  id: 7,
  name: '特种作业操作证',
  no: 'T310101199001011234',
  valid_date: '2027-03-04',
  file: '[{"name":"证件正面.jpg","size":20480,"url":"staff/cert/7a.jpg","type":"image"}]',
};

export const cardHolder = {
  id: 21,
  name: '李强',
  phone: '13900000021',
  id_card: '310101199001011234',
  staff_type: 3,
  work_type: '电焊工',
  org_name: '华东安装',
  approve: '陈静',
  approve_time: '2026-06-30T10:20:30+08:00',
  need_training: true,
  avatar: '',
};

/**
 * `staff` repeats the holder's id 21 as text, since the record reads it with text(), which fails
 * on a number.
 */
export const accessCard = {
  id: 5,
  staff: '21',
  active: true,
  is_in: false,
  factory_approve_name: '陈静',
  staff_info: cardHolder,
  created_name: '王建国',
};

/**
 * Both rows hold the same cardHolder object. `count` is 13 with two rows here, because it counts
 * the whole query.
 */
export const accessCardPage = {
  links: { next: 'http://service/safety/enabled/accesscard/param/?page=2', previous: null },
  count: 13,
  results: [accessCard, { ...accessCard, id: 6, is_in: true }],
};

export const applicationWorker = {
  id: 31,
  name: '赵磊',
  phone: '13900000031',
  id_card: '310101199203031234',
  org_name: '华东安装',
  staff_type: 4,
  work_type: '钢筋工',
  avatar: '',
  access_card: false,
};

/**
 * The times carry an offset, and `updated_time` microseconds as well, so a round trip compared as
 * text shows that neither is lost.
 */
export const application = {
  id: 41,
  approve_time: '2026-07-02T09:00:00+08:00',
  need_training: true,
  training: [
    { id: 2, name: '三级安全教育' },
    { id: 3, name: '高处作业培训' },
  ],
  status: 2,
  staff: '31',
  created: '王建国',
  updated: '陈静',
  factory_approve: '4',
  is_in: false,
  remark: '同意进场',
  file: '',
  created_time: '2026-07-01T17:30:00+08:00',
  updated_time: '2026-07-02T09:00:00.123456+08:00',
  apply_remark: '钢筋班组进场',
  staff_info: applicationWorker,
  factory_approve_name: '陈静',
};

export const applicationPage = {
  links: { next: null, previous: null },
  count: 1,
  results: [application],
};

export const approverCandidate = {
  id: 4,
  updated_time: null,
  is_delete: false,
  created_time: '2026-05-01T08:00:00Z',
  user: { id: 104, name: '陈静', phone: '13800000004', avatar: '' },
  role: [{ id: 2, name: '安全员' }],
  org: '临港建设',
  is_active: true,
  work_type: '安全主管',
};

/** `json` with one member changed (undefined: left out) at a path of keys and indexes. */
export function changed(json: unknown, path: (string | number)[], value: unknown): Record<string, unknown> {
  // Works on a deep copy, so the shared fixtures stay as they are. structuredClone keeps shared
  // references shared within the copy: in accessCardPage a change below one row's `staff_info`
  // shows in both rows.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let holder = copy;
  // Stops at the parent of the last key: for ['results', 0, 'status'] it goes to the list, then to
  // row 0, where `status` is set. A step missing on the way ends in a TypeError.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  holder[path[path.length - 1]] = value;
  // Through JSON text, so a member set to undefined is left out as on the wire.
  return JSON.parse(JSON.stringify(copy)) as Record<string, unknown>;
}
