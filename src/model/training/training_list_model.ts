import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { anyJson, bool, date, dateTime, int, nested, nestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';

export { Links };

/** The person recorded as a training row's creator. */
export const Created = defineRecord({
  name: text('name'),
  phone: text('phone'),
  orgName: text('org_name'),
});
export type Created = InstanceType<typeof Created>;

/** One training row of the pending or finished list. */
export const Result = defineRecord({
  /** Sent as "record_id" of an answer or answer record. */
  id: int('id'),
  /** Negative until the exam is taken. */
  score: int('score'),
  content: text('content'),
  createdTime: requiredDateTime('created_time'),
  /** The training of an entry training (type 1); sent as number or text. */
  trainingId: anyJson('training_id'),
  /** The training of every other type. */
  startTrainingId: int('start_training_id'),
  submitTime: dateTime('submit_time'),
  isAccess: bool('is_access'),
  organization: text('organization'),
  created: nested('created', Created.fromJson),
  trainingName: text('training_name'),
  beginDay: date('begin_day'),
  endDay: date('end_day'),
  trainingType: int('training_type'),
  /** True when the exam was passed. */
  trainingResult: bool('training_result'),
});
export type Result = InstanceType<typeof Result>;

/** One page of a training list. */
export const TrainingListModel = defineRecord({
  links: nested('links', Links.fromJson),
  /** Rows of the whole list, not of this page. */
  count: int('count'),
  results: nestedList('results', Result.fromJson),
});
export type TrainingListModel = InstanceType<typeof TrainingListModel>;

export function trainingListModelFromJson(json: string): TrainingListModel {
  return modelFromJsonText(json, TrainingListModel.fromJson);
}
