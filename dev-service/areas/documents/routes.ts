import { Hono, type Context } from 'hono';
import { gzipSync } from 'node:zlib';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import { MUST_BE_INT } from '../../http/body_fields';
import type { FieldName } from '../../http/field_labels';
import { paginate } from '../../http/paging';
import { intValue, queryOf } from '../../http/query';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { Store } from '../../store';
import { detailJson, nodeJson, rowJson, topJson } from './answers';
import { generatedDocument, generatedDocuments } from './generated';
import type { Directory, RegisteredDocument } from './records';

const JSON_TYPE = 'application/json';

/** A listing as written out once: its text and the same compressed. */
interface Listing {
  text: string;
  gzip: Uint8Array<ArrayBuffer>;
}

/** A whole number the query must give, or the 400 that says why it does not. */
function requiredQueryInt(c: Context, key: FieldName): number | Response {
  const text = queryOf(c).get(key);
  const value = intValue(text);
  if (value !== null) return value;
  return fieldErrors({ [key]: [text === null || text === '' ? TEXT.required : MUST_BE_INT] });
}

// Plain text order: the times share one offset, and a locale compare is too slow for ten thousand.
const laterFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);
const newestFirst = (a: RegisteredDocument, b: RegisteredDocument) =>
  laterFirst(a.updated_time, b.updated_time) || b.id - a.id;

/** The read-only document register: directories, their documents and one document's detail. */
export function documentRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store, 'query');
  const register = () => store.data.documents;

  const directoriesOf = (c: Context<SiteScopedEnv>) => register().directories.filter((d) => d.siteId === c.var.site.id);
  const directoryOf = (c: Context<SiteScopedEnv>, id: number) => directoriesOf(c).find((d) => d.id === id) ?? null;

  const filedIn = (directoryId: number): RegisteredDocument[] => {
    const run = register().generated.find((r) => r.directoryId === directoryId);
    const listed = register().documents.filter((d) => d.directoryId === directoryId);
    return run === undefined ? listed.sort(newestFirst) : [...generatedDocuments(run), ...listed].sort(newestFirst);
  };

  /** The directories from the top one down to `directory`. */
  const pathTo = (c: Context<SiteScopedEnv>, directory: Directory): Directory[] => {
    const path = [directory];
    for (let up = directory.parentId; up !== null; ) {
      const parent = directoryOf(c, up);
      if (parent === null) break;
      path.unshift(parent);
      up = parent.parentId;
    }
    return path;
  };

  routes.get('/document/directory/info/', auth, scoped, (c) =>
    c.json(directoriesOf(c).filter((d) => d.parentId === null).map(topJson)),
  );

  routes.get('/document/directory/node/info/', auth, scoped, (c) => {
    const nid = requiredQueryInt(c, 'nid');
    if (nid instanceof Response) return nid;
    const parent = directoryOf(c, nid);
    if (parent === null) return c.json([]);
    return c.json(directoriesOf(c).filter((d) => d.parentId === nid).map((d) => nodeJson(d, parent)));
  });

  // The register is only read: a listing, the same for the same query, is written out and
  // compressed once per fixture set (a whole directory of ten thousand is megabytes of text), and
  // sent compressed to a client that takes it so, as a service behind its web server sends it.
  const listings = new WeakMap<object, Map<string, Listing>>();
  const listingsOf = () => {
    let written = listings.get(register());
    if (written === undefined) {
      written = new Map();
      listings.set(register(), written);
    }
    return written;
  };
  const send = (c: Context, listing: Listing) =>
    (c.req.header('Accept-Encoding') ?? '').includes('gzip')
      ? c.body(listing.gzip, 200, { 'Content-Type': JSON_TYPE, 'Content-Encoding': 'gzip' })
      : c.body(listing.text, 200, { 'Content-Type': JSON_TYPE });

  routes.get('/document/register/document/param/', auth, scoped, async (c) => {
    const directoryId = requiredQueryInt(c, 'directory_id');
    if (directoryId instanceof Response) return directoryId;
    const directory = directoryOf(c, directoryId);
    if (directory === null) return detail(404, TEXT.notFound);
    const query = new URL(c.req.url).search;
    const written = listingsOf().get(query);
    if (written !== undefined) return send(c, written);
    const wanted = (queryOf(c).get('search') ?? '').trim().toLowerCase();
    const found = filedIn(directoryId).filter(
      (d) => wanted === '' || d.name.toLowerCase().includes(wanted) || d.code.toLowerCase().includes(wanted),
    );
    const answer = paginate(
      c,
      found.map((d) => rowJson(d, directory)),
    );
    if (answer.status !== 200) return answer;
    const text = await answer.text();
    const listing = { text, gzip: new Uint8Array(gzipSync(text)) };
    listingsOf().set(query, listing);
    return send(c, listing);
  });

  routes.get('/document/register/document/param/:id/', auth, scoped, (c) => {
    const directoryId = requiredQueryInt(c, 'directory_id');
    if (directoryId instanceof Response) return directoryId;
    const id = intValue(c.req.param('id'));
    const document =
      id === null ? null : (register().documents.find((d) => d.id === id) ?? generatedDocument(register().generated, id));
    const directory = document === null ? null : directoryOf(c, document.directoryId);
    // Another site's document, or one asked for under a directory it is not filed in, is not found.
    if (document === null || directory === null || directory.id !== directoryId) return detail(404, TEXT.notFound);
    return c.json(detailJson(document, pathTo(c, directory)));
  });

  return routes;
}
