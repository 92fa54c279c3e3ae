import { readInt, readMap, readModelList, type JsonMap } from '../json_reader';
import { Links } from './links';
import type { ModelFields } from '../model_fields';

/** One page of a paged list answer: `{count, results, links}`, whatever the rows are. */
export class PageAnswer<R extends { toJson(): JsonMap }> {
  declare links: Links;
  /** The row count of the whole list, not of this page. */
  declare count: number | null;
  declare results: R[];

  constructor(fields: ModelFields<PageAnswer<R>>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { links: this.links.toJson(), count: this.count, results: this.results.map((result) => result.toJson()) };
  }
}

/** The fields of a page answer, each row read by `readResult`; a malformed answer throws. */
export function readPageAnswer<R extends { toJson(): JsonMap }>(
  json: JsonMap,
  readResult: (json: JsonMap) => R,
): ModelFields<PageAnswer<R>> {
  return {
    links: Links.fromJson(readMap(json, 'links')),
    count: readInt(json, 'count'),
    results: readModelList(json, 'results', readResult),
  };
}
