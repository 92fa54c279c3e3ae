import { withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import { shownSourceModels } from '../../model/upload/source_model';
import type { Result } from '../../model/document/register_list_model';
import { DocumentRequest } from './document_request';

withMswServer();
const standIn = withStandIn();

const signIn = async (site = 1) => {
  await setUpApp({ token: await standIn.signIn(), preferences: { [SpKeys.lastProject]: String(site) } });
};

/** Every directory of the site's tree with the documents filed in it, walked as the screens walk it. */
async function walk(): Promise<{ path: string[]; rows: Result[] }[]> {
  // Filled depth first: a directory is added before its sub-directories, and each request is
  // awaited before the next one starts.
  const found: { path: string[]; rows: Result[] }[] = [];
  const visit = async (id: number, path: string[]) => {
    // No page size is given, so the default of 999999 applies and page 1 holds the whole
    // directory.
    found.push({ path, rows: (await DocumentRequest.registerDocument(id, 1, '')).results });
    for (const node of await DocumentRequest.directoryNodeInfo(id)) {
      // A node has to name the directory it was asked for as its parent; otherwise the collected
      // paths would be wrong.
      expect(node.parent.id).toBe(id);
      await visit(node.id ?? 0, [...path, node.name ?? '']);
    }
  };
  for (const top of await DocumentRequest.directoryInfo()) await visit(top.id ?? 0, [top.name ?? '']);
  return found;
}

describe('the document register of the stand-in, read by the app', () => {
  it('walks site 1 and reads every listing and every detail into the records', async () => {
    await signIn();
    const tree = await walk();
    const byPath = new Map(tree.map((d) => [d.path.join(' / '), d.rows.length]));
    // All 10,000 rows arrive in a single page, which fails if the default page size drops below
    // that.
    expect(byPath.get('归档资料 / 竣工档案（10000）')).toBe(10_000);
    expect(byPath.get('归档资料 / 周报（20）')).toBe(20);
    expect(byPath.get('工程资料 / 施工图纸 / 机电施工图')).toBe(0);
    // Each row costs one detail request, so directories with 100 rows or more are left out to keep
    // the test short.
    for (const { path, rows } of tree.filter((d) => d.rows.length < 100)) {
      for (const row of rows) {
        const detail = await DocumentRequest.registerDocumentDetail(row.id ?? 0, row.directory.id ?? 0, true);
        // The detail must list its directories from the top down, in the same order as the walked
        // path.
        expect(detail.directoryInfo.map((d) => d.name)).toEqual(path);
        expect([detail.name, detail.source]).toEqual([row.name, row.source]);
      }
    }
  });

  it('serves documents that have no readable file beside those that have', async () => {
    await signIn();
    const rows = (await DocumentRequest.registerDocument(32, 1, '')).results;
    const files = rows.map((r) => shownSourceModels(r.source).length);
    expect(files.filter((n) => n === 0)).toHaveLength(4);
    expect(files.filter((n) => n > 0)).toHaveLength(3);
  });

  it('keeps the sites apart', async () => {
    await signIn(2);
    expect((await DocumentRequest.directoryInfo()).map((d) => d.name)).toEqual(['生产管理', '车间改造资料']);
    // The document is asked for while site 2 is chosen, and must be refused there.
    await expect(DocumentRequest.registerDocumentDetail(1001, 111, true)).rejects.toBeDefined();
  });
});
