/** Service answers of the document calls, as the service words them, for the record and request tests. */

export const topDirectories = [
  { id: 1, name: '工程资料' },
  { id: 2, name: '安全管理' },
];

/**
 * Both rows repeat directory 1 of the list above as their parent object.
 */
export const subDirectories = [
  { id: 11, name: '施工图纸', parent: { id: 1, name: '工程资料' } },
  { id: 12, name: '施工方案', parent: { id: 1, name: '工程资料' } },
];

/**
 * The source is JSON text inside the JSON, so it must stay a string; a list here would not fit the
 * record. The same object stands in both the listed document and the detail.
 */
export const historyEntry = {
  name: '主体结构施工图（第一版）',
  desc: '初版送审',
  source: '[{"name":"结构图.dwg","size":2048,"url":"document/structure.dwg","type":"dwg"}]',
  created: '王建国',
  directory: '结构施工图',
  created_time: '2026-05-10T09:00:00+08:00',
};

/**
 * The key order matters, since the write-back test compares JSON texts.
 */
export const listedDocument = {
  id: 101,
  created: '王建国',
  updated: '陈静',
  updated_time: '2026-06-02T10:30:00+08:00',
  is_delete: false,
  created_time: '2026-05-10T09:00:00+08:00',
  code: 'JG-2026-001',
  name: '主体结构施工图',
  desc: '地上十八层框架结构',
  source: '[{"name":"结构图.dwg","size":4096,"url":"document/structure.dwg","type":"dwg"}]',
  status: 3,
  version: 2,
  directory: { id: 111, name: '结构施工图' },
  history: [historyEntry],
};

/**
 * The count follows the rows given, so an empty list makes a page with count 0.
 */
export function registerPage(results: unknown[] = [listedDocument]) {
  return { links: { next: null, previous: null }, count: results.length, results };
}

/**
 * Here the directory is text, and the second history entry has no created_time, which a typed
 * history record would refuse. The path in directory_info runs from 1 through 11 to 111, whose
 * name is the directory text.
 */
export const documentDetail = {
  id: 101,
  created: '王建国',
  updated: '陈静',
  updated_time: '2026-06-02T10:30:00+08:00',
  is_delete: false,
  created_time: '2026-05-10T09:00:00+08:00',
  code: 'JG-2026-001',
  name: '主体结构施工图',
  desc: '地上十八层框架结构',
  source: '[{"name":"结构图.dwg","size":4096,"url":"document/structure.dwg","type":"dwg"}]',
  status: 3,
  version: 2,
  directory: '结构施工图',
  audit_record: [{ status: 3, remarks: '同意发布', created: '李总工', created_time: '2026-06-01T14:00:00+08:00' }],
  sub_record: [{ created: '王建国', created_time: '2026-05-30T16:20:00+08:00' }],
  history: [historyEntry, { note: 'kept as sent' }],
  d_user: '赵监理',
  shared: [
    {
      id: 7,
      created: '王建国',
      updated: '王建国',
      updated_time: '2026-06-03T08:00:00+08:00',
      created_time: '2026-06-03T08:00:00+08:00',
      url: 'https://share.example.cn/s/7',
      title: '结构图分享',
      expire: 7,
      person: [{ name: '赵监理', phone: '13800000005', log: [{ at: '2026-06-03T09:00:00+08:00' }] }],
      is_active: true,
    },
  ],
  directory_info: [
    { id: 1, name: '工程资料' },
    { id: 11, name: '施工图纸' },
    { id: 111, name: '结构施工图' },
  ],
};
