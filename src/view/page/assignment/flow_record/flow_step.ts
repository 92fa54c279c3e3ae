import type { JsonMap } from '../../../../model/json_reader';
import { shownSourceModels, type SourceModel } from '../../../../model/upload/source_model';
import { ServiceDateTime } from '../../../../util/service_date';

/** One step of a task's flow record, as it is drawn. */
export interface FlowStep {
  message: string;
  /** "MM-dd HH:mm"; empty when the step has no readable time. */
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

/**
 * The step's clock time as the service wrote it: a time with an offset at its UTC clock, one
 * without as written. Never moved to the phone's zone.
 */
export function flowStepTime(text: string | null): string {
  if (text === null) return '';
  let iso: string;
  try {
    iso = ServiceDateTime.parse(text).toInstantIso();
  } catch {
    return '';
  }
  const match = /^\d{4}-(\d{2}-\d{2})T(\d{2}:\d{2})/.exec(iso);
  return match === null ? '' : `${match[1]} ${match[2]}`;
}

export function readFlowStep(entry: JsonMap): FlowStep {
  const held = own(entry, 'fields');
  const fields = isMap(held) ? held : {};
  const comment = textOf(fields, 'comment');
  return {
    message: textOf(entry, 'message') ?? '',
    time: flowStepTime(textOf(fields, 'created_time')),
    comment: comment === null || comment === '' ? null : comment,
    // Pictures that cannot be read show as none; the step stays.
    pictures: shownSourceModels(textOf(fields, 'pic_source')),
  };
}
