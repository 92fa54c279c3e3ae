import type { JsonMap } from '../../../../model/json_reader';
import { shownSourceModels, type SourceModel } from '../../../../model/upload/source_model';
import { DateLocalUtil } from '../../../../util/date_local_util';

/** One step of a task's flow record, as it is drawn. */
export interface FlowStep {
  message: string;
  /** "MM-dd HH:mm" on the phone's clock; empty when the step has no readable time. */
  time: string;
  /** Null when there is none to show. */
  comment: string | null;
  pictures: SourceModel[];
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Written by the service, but any key may be missing or of another type: such a key reads as
// nothing, and the step shows what it has.
function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function textOf(map: JsonMap, key: string): string | null {
  const value = own(map, key);
  return typeof value === 'string' ? value : null;
}

/** The steps in a task's "flows" text, in order; none when the text cannot be read as a list. */
export function readFlowEntries(flows: string | null): JsonMap[] {
  if (flows === null || flows === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(flows);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  // An element that is no object has nothing to show.
  return decoded.filter(isMap).map((entry) => ({ ...entry }));
}

export function readFlowStep(entry: JsonMap): FlowStep {
  const held = own(entry, 'fields');
  const fields = isMap(held) ? held : {};
  const comment = textOf(fields, 'comment');
  return {
    message: textOf(entry, 'message') ?? '',
    time: DateLocalUtil.getMoDHMOfText(textOf(fields, 'created_time')),
    comment: comment === null || comment === '' ? null : comment,
    // Pictures that cannot be read show as none; the step stays.
    pictures: shownSourceModels(textOf(fields, 'pic_source')),
  };
}
