import { readInt, readMap, readModelList, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The paging links of a list answer, kept as the service gives them. */
export class Links {
  declare next: string | null;
  declare previous: string | null;

  constructor(fields: ModelFields<Links>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Links {
    return new Links({ next: readString(json, 'next'), previous: readString(json, 'previous') });
  }

  toJson(): JsonMap {
    return { next: this.next, previous: this.previous };
  }
}

/** One page of a message list: the notices and the to-dos share this shape. */
export class MessagePage<R extends { toJson(): JsonMap }> {
  declare links: Links;
  declare count: number | null;
  declare results: R[];

  constructor(fields: ModelFields<MessagePage<R>>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { links: this.links.toJson(), count: this.count, results: this.results.map((result) => result.toJson()) };
  }
}

export function readMessagePage<R extends { toJson(): JsonMap }>(
  json: JsonMap,
  readResult: (json: JsonMap) => R,
): ModelFields<MessagePage<R>> {
  return {
    links: Links.fromJson(readMap(json, 'links')),
    count: readInt(json, 'count'),
    results: readModelList(json, 'results', readResult),
  };
}
