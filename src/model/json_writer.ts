import type { JsonMap } from './json_reader';

/** The JSON text of a decoded answer, as the text readers take it back. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** A permission tree written back as an object of lists of the nodes' maps. */
export function modelListMapToJson<T extends { toJson(): JsonMap }>(tree: Map<string, T[]>): JsonMap {
  return Object.fromEntries([...tree].map(([name, nodes]) => [name, nodes.map((node) => node.toJson())]));
}
