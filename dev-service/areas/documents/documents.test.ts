// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bucketOf } from '../../object_store';
import { standIn } from '../../test_support';
import { TEN_THOUSAND_DIRECTORY, TWENTY_DIRECTORY } from './seed';

interface Named {
  id: number;
  name: string;
}

interface Row extends Named {
  code: string;
  source?: string;
  status: number;
  updated_time: string;
  created_time: string;
  directory: Named;
  history: unknown[];
}

interface Page {
  count: number;
  links: { next: string | null; previous: string | null };
  results: Row[];
}

/**
 * A document's detail as parsed from JSON. It reuses the row's members, though the two answers
 * differ in what `directory` holds.
 */
interface Detail extends Row {
  /**
   * The detail sends the directory's name as text, which would clash with the row's `Named`.
   * `never` is assignable to both, so the `extends` compiles and an accidental
   * `detail.directory.id` does not.
   */
  directory: never;
  directory_info: Named[];
  audit_record: unknown[];
  sub_record: unknown[];
  shared: unknown[];
}

/**
 * Builds a signed-in client for one test. `get` returns the raw response for tests of refusals,
 * `json` insists on 200 first, and `list` and `one` build the register's two document paths on top
 * of them.
 */
async function service() {
  const kit = standIn();
  const token = await kit.login();
  // Adds the site as `project_id`, joined by "&" when the path already has a query: "?nid" becomes
  // "?nid&project_id=1". A null site leaves the parameter out.
  const get = (path: string, site: number | null = 1) =>
    kit.call(`/v1${path}${site === null ? '' : `${path.includes('?') ? '&' : '?'}project_id=${site}`}`, { token });
  const json = async <T>(path: string, site = 1) => {
    const answer = await get(path, site);
    // The path is the failure message, so a broken call inside a loop can be told from its
    // neighbours.
    expect(answer.status, path).toBe(200);
    return (await answer.json()) as T;
  };
  // The default page size is larger than any directory here, so one call returns the whole
  // listing. `show_ids` is sent as a bare key without a value.
  const list = (directoryId: number, query = 'page=1&page_size=999999&search=', site = 1) =>
    json<Page>(`/document/register/document/param/?${query}&directory_id=${directoryId}&show_ids`, site);
  const one = (id: number, directoryId: number, site = 1) =>
    get(`/document/register/document/param/${id}/?directory_id=${directoryId}&show_ids=true`, site);
  return { ...kit, get, json, list, one };
}

const names = (list: Named[]) => list.map((d) => d.name);

describe('the directory tree', () => {
  it('answers each site its own top directories', async () => {
    const s = await service();
    expect(names(await s.json<Named[]>('/document/directory/info/'))).toEqual(['工程资料', '安全管理', '质量验收', '归档资料']);
    expect(names(await s.json<Named[]>('/document/directory/info/', 2))).toEqual(['生产管理', '车间改造资料']);
  });

  it.each<[string, number, string[]]>([
    ['a top directory', 1, ['施工图纸', '施工方案', '技术交底']],
    ['a second level', 11, ['结构施工图', '建筑施工图', '机电施工图']],
    ['the archive', 4, ['竣工档案（10000）', '周报（20）']],
    ['a directory without sub-directories', 111, []],
    ['another site’s directory', 51, []],
    ['an unknown directory', 777, []],
  ])('lists the sub-directories of %s, each with its parent', async (_case, nid, expected) => {
    const s = await service();
    // A directory the site does not have still answers 200 with an empty list here, whereas
    // listing its documents answers 404.
    const nodes = await s.json<(Named & { parent: Named })[]>(`/document/directory/node/info/?nid=${nid}`);
    expect(names(nodes)).toEqual(expected);
    // Runs zero times for the cases that expect no names; there the comparison above is the whole
    // check.
    for (const node of nodes) expect(node.parent.id).toBe(nid);
  });

  // An absent key and a bare one get the same "required" message, and only text that is present
  // but no whole number gets the integer message. The body is compared whole, so another key in it
  // fails too.
  it.each<[string, string, Record<string, string[]>]>([
    ['no nid', '/document/directory/node/info/', { nid: ['目录：该字段是必填项。'] }],
    ['a bare nid', '/document/directory/node/info/?nid', { nid: ['目录：该字段是必填项。'] }],
    ['a nid that is no number', '/document/directory/node/info/?nid=施工', { nid: ['目录：请填写合法的整数值。'] }],
    [
      'no directory id for the list',
      '/document/register/document/param/?page=1&page_size=10&search=&show_ids',
      { directory_id: ['目录：该字段是必填项。'] },
    ],
    ['no directory id for the detail', '/document/register/document/param/1001/?show_ids=true', { directory_id: ['目录：该字段是必填项。'] }],
  ])('refuses %s', async (_case, path, messages) => {
    const s = await service();
    const answer = await s.get(path);
    expect([answer.status, await answer.json()]).toEqual([400, messages]);
  });

  // The first case uses `call` directly because `get` would attach the token. The null site in the
  // second drops `project_id` from the query.
  it.each<[string, (s: Awaited<ReturnType<typeof service>>) => Response | Promise<Response>, number]>([
    ['without a sign-in', (s) => s.call('/v1/document/directory/info/?project_id=1'), 401],
    ['without a site', (s) => s.get('/document/directory/info/', null), 400],
    ['on a site the user is not on', (s) => s.get('/document/directory/info/', 3), 403],
  ])('answers a call %s with %s', async (_case, call, status) => {
    const s = await service();
    expect((await call(s)).status).toBe(status);
  });
});

describe('the documents of a directory', () => {
  it('answers the whole directory in one page for the bare show_ids key', async () => {
    const s = await service();
    const page = await s.list(22);
    expect(page.count).toBe(7);
    expect(page.results).toHaveLength(7);
    expect(page.links).toEqual({ next: null, previous: null });
    expect(new Set(page.results.map((r) => r.directory.id))).toEqual(new Set([22]));
  });

  it('lists the newest change first, keys in the register order', async () => {
    const s = await service();
    const rows = (await s.list(111)).results;
    // Rows are sorted by change time, latest first, with the higher id first on equal times.
    expect(rows.map((r) => r.id)).toEqual([1003, 1002, 1001]);
    // `toEqual` on the key arrays compares order as well, so moving a member in `registered` or
    // `rowJson` breaks this.
    expect(Object.keys(rows[2])).toEqual([
      'id', 'created', 'updated', 'updated_time', 'is_delete', 'created_time', 'code', 'name', 'desc', 'source',
      'status', 'version', 'directory', 'history',
    ]);
  });

  it.each<[string, string, number[]]>([
    ['by name', '防水', [1030]],
    ['by number, any case', 'yb-2026-00', [1035, 1034, 1033, 1032, 1031, 1030, 1029]],
    ['with nothing found', '塔吊', []],
  ])('searches %s', async (_case, search, ids) => {
    const s = await service();
    // The search is matched against name and code, both lowercased, so "yb-2026-00" finds codes
    // written in capitals.
    const page = await s.list(32, `page=1&page_size=999999&search=${encodeURIComponent(search)}`);
    expect(page.results.map((r) => r.id)).toEqual(ids);
  });

  it('pages by the asked size', async () => {
    const s = await service();
    // Twenty documents in pages of 8 make pages of 8, 8 and 4. Page 2 is therefore full and has a
    // neighbour on each side, while page 4 lies past the end and answers 404.
    const second = await s.list(TWENTY_DIRECTORY, 'page=2&page_size=8&search=');
    expect([second.count, second.results.length, second.links.next !== null, second.links.previous !== null]).toEqual([20, 8, true, true]);
    expect((await s.get(`/document/register/document/param/?page=4&page_size=8&search=&directory_id=${TWENTY_DIRECTORY}&show_ids`)).status).toBe(404);
  });

  it('answers a directory with only sub-directories and an empty one with no documents', async () => {
    const s = await service();
    // Documents are matched by their own directory id only, so those of sub-directories are not
    // gathered into the parent's listing.
    expect((await s.list(13)).results).toEqual([]);
    expect((await s.list(113)).results).toEqual([]);
  });

  it('does not list another site’s directory', async () => {
    const s = await service();
    // Directory 51 belongs to site 2: asked for on site 1 it is not found, and on site 2 it lists
    // its documents.
    expect((await s.get('/document/register/document/param/?page=1&page_size=10&search=&directory_id=51&show_ids')).status).toBe(404);
    expect((await s.list(51, undefined, 2)).results.map((r) => r.name)).toEqual(['行车年检报告', '二号车间设备台账']);
  });

  it('holds exactly 10 000 documents in the completion archive and answers them fast', async () => {
    const s = await service();
    // Warms up before the clock starts: this call makes the documents, sorts them and stores the
    // written listing under its query string. The timed call repeats the same query, so it
    // measures sending and parsing the stored text.
    await s.list(TEN_THOUSAND_DIRECTORY);
    const started = performance.now();
    const page = await s.list(TEN_THOUSAND_DIRECTORY);
    expect(performance.now() - started).toBeLessThan(500);
    // The set of ids proves that no document is repeated.
    expect([page.count, page.results.length, new Set(page.results.map((r) => r.id)).size]).toEqual([10_000, 10_000, 10_000]);
    // Place 1 carries the run's newest time and each later place is an hour older, so number 00001
    // comes first.
    expect(page.results[0].name).toBe('竣工档案 第00001号');
    expect((await s.list(TWENTY_DIRECTORY)).count).toBe(20);
  });

  it('makes the archive the same on every call', async () => {
    const first = await (await service()).list(TEN_THOUSAND_DIRECTORY);
    const again = await (await service()).list(TEN_THOUSAND_DIRECTORY);
    expect(JSON.stringify(again)).toBe(JSON.stringify(first));
  });
});

describe('the register fixtures', () => {
  // Gathers the rows of the small directories on site 1. The ten-thousand archive is left out,
  // since its files are made by rule rather than written as fixtures.
  const everyRow = async () => {
    const s = await service();
    const rows: Row[] = [];
    for (const id of [111, 112, 12, 131, 132, 21, 22, 31, 32, TWENTY_DIRECTORY]) rows.push(...(await s.list(id)).results);
    return { s, rows };
  };

  // The first file a row's source lists, or null when there is none. An absent or empty source and
  // broken text make `JSON.parse` throw, and "[]" yields undefined, which `??` turns into null.
  const firstFile = (row: Row): { name?: string; url: string } | null => {
    try {
      return (JSON.parse(row.source ?? '') as { name?: string; url: string }[])[0] ?? null;
    } catch {
      return null;
    }
  };

  it('file a document of every icon kind, statuses 1 to 5 and one unknown', async () => {
    const { rows } = await everyRow();
    // A file without a name adds undefined to the set, which does not disturb the lookups below.
    const extensions = new Set(rows.map((r) => firstFile(r)?.name?.split('.').pop()?.toLowerCase()));
    for (const kind of 'png jpg jpeg bmp gif doc docx xls xlsx zip rar 7z pdf ppt pptx dwg avi mov rmvb rm flv mp4 3gp txt gz'.split(' ')) {
      expect(extensions, kind).toContain(kind);
    }
    // An exact set: a fixture with a further status, or the loss of the last document with one of
    // these, fails here.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });

  it('keep every stored file in the object store', async () => {
    const { s, rows } = await everyRow();
    const bucket = bucketOf(s.store);
    for (const row of rows) {
      const file = firstFile(row);
      // The url is the object key itself. Rows without a readable first file are passed over.
      if (file !== null) expect(bucket.has(file.url), file.url).toBe(true);
    }
  });

  it('hold sources that give no file', async () => {
    const rows = (await (await service()).list(32)).results;
    // JSON drops undefined members, so `in` tells a document without a source from one whose
    // source is the empty string.
    const sources = rows.map((r) => ('source' in r ? r.source : 'left out'));
    expect(sources).toEqual(expect.arrayContaining(['left out', '', '[]', '{文件列表损坏']));
  });
});

describe('one document', () => {
  it('answers the detail with the path from the top directory', async () => {
    const s = await service();
    const answer = await s.one(1001, 111);
    expect(answer.status).toBe(200);
    const detail = (await answer.json()) as Detail;
    expect(Object.keys(detail)).toEqual([
      'id', 'created', 'updated', 'updated_time', 'is_delete', 'created_time', 'code', 'name', 'desc', 'source',
      'status', 'version', 'directory', 'audit_record', 'sub_record', 'history', 'd_user', 'shared', 'directory_info',
    ]);
    expect(detail.directory).toBe('结构施工图');
    // The path runs from the top directory down to the one the document is filed in, whose name is
    // also `directory`.
    expect(names(detail.directory_info)).toEqual(['工程资料', '施工图纸', '结构施工图']);
    expect([detail.audit_record.length, detail.sub_record.length, detail.shared.length, detail.history.length]).toEqual([1, 1, 1, 1]);
    expect(detail.created_time).toMatch(/\+08:00$/);
  });

  it('leaves out the change time of the document never stamped, which its row still has', async () => {
    const s = await service();
    const detail = (await (await s.one(1003, 111)).json()) as Detail;
    // The fixture does hold a change time; `detailWithoutUpdatedTime` makes the detail pass
    // undefined, and the key vanishes from the JSON. The row ignores that flag.
    expect('updated_time' in detail).toBe(false);
    expect((await s.list(111)).results.find((r) => r.id === 1003)?.updated_time).toMatch(/\+08:00$/);
  });

  it('answers a generated document', async () => {
    const s = await service();
    // The last row is the oldest document. Its id is not among the stored ones, so the detail
    // route works it out: the directory id times 100,000, plus the place.
    const row = (await s.list(TEN_THOUSAND_DIRECTORY)).results[9_999];
    const detail = (await (await s.one(row.id, TEN_THOUSAND_DIRECTORY)).json()) as Detail;
    expect([detail.name, names(detail.directory_info)]).toEqual([row.name, ['归档资料', '竣工档案（10000）']]);
  });

  // The generated case has place 10,001 in a run of 10,000, so the id leads to the right run but
  // past its end. In the last case document 1001 is found, but its directory is not among site
  // 2's, which gives the same 404.
  it.each<[string, number, number, number]>([
    ['an unknown id', 999, 111, 1],
    ['a generated id past the directory', TEN_THOUSAND_DIRECTORY * 100_000 + 10_001, TEN_THOUSAND_DIRECTORY, 1],
    ['another site’s document', 2001, 51, 1],
    ['a document under a directory it is not filed in', 1001, 112, 1],
    ['this site’s document asked for on another site', 1001, 111, 2],
  ])('answers 404 for %s', async (_case, id, directoryId, site) => {
    const s = await service();
    expect((await s.one(id, directoryId, site)).status).toBe(404);
  });
});
