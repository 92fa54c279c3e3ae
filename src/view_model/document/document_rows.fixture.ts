import type { JsonMap } from '../../model/json_reader';

/** A registered document as the service lists it; `overrides` replace or add keys. */
export function documentJson(id: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    created: '王建国',
    updated: '陈静',
    updated_time: '2026-03-05T08:30:00Z',
    is_delete: false,
    created_time: '2026-03-01T02:00:00Z',
    code: `WD-${id}`,
    name: `文档 ${id}`,
    desc: '',
    source: JSON.stringify([{ name: `文档${id}.pdf`, size: 1024, url: `document/${id}.pdf`, type: 'application/pdf' }]),
    status: 3,
    version: 1,
    directory: { id: 11, name: '施工图纸' },
    history: [],
    ...overrides,
  };
}

/** The list answer holding `rows`. */
export function documentPage(rows: JsonMap[]): JsonMap {
  return { links: { next: null, previous: null }, count: rows.length, results: rows };
}

/** A sub-directory of `parentId` as the service lists it. */
export function directoryJson(id: number, name: string, parentId = 1, parentName = '工程资料'): JsonMap {
  return { id, name, parent: { id: parentId, name: parentName } };
}
