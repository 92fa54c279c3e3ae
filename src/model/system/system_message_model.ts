/*
 * Reads a counted list of system messages. The outer record passes the elements of `results` to
 * `Result.fromJson` while the module loads, so `Result` has to stay declared above
 * `SystemMessageModel`.
 */
import { defineRecord } from '../define_record';
import { int, nestedList, text } from '../record_fields';

/** One system message. */
export const Result = defineRecord({
  id: int('id'),
  /** The message type. */
  mType: int('m_type'),
  content: text('content'),
  file: text('file'),
  title: text('title'),
  created: text('created'),
  updated: text('updated'),
  createdName: text('created_name'),
  updatedName: text('updated_name'),
});
export type Result = InstanceType<typeof Result>;

/** Today's system messages. */
export const SystemMessageModel = defineRecord({
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type SystemMessageModel = InstanceType<typeof SystemMessageModel>;
