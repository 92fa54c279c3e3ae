import { decodeJson, JsonParseError } from '../json_reader';

/** A training's materials: each text is the JSON text of a list of stored files. */
export function trainingMaterialsModelFromJson(json: string): string[] {
  const answer = decodeJson(json);
  if (!Array.isArray(answer)) throw new JsonParseError('"answer" is not a list');
  return answer.map((item) => {
    if (typeof item === 'string') return item;
    throw new JsonParseError('"answer[]" is not a string');
  });
}
