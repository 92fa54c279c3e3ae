import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { dateTime, int } from '../record_fields';

/** The service's verdict on a submitted exam. */
export const TrainingAnswerResultModel = defineRecord({
  /** 0 passed; anything else, or none, failed. */
  code: int('code'),
  score: int('score'),
  endDay: dateTime('end_day'),
});
export type TrainingAnswerResultModel = InstanceType<typeof TrainingAnswerResultModel>;

export function trainingAnswerResultModelFromJson(json: string): TrainingAnswerResultModel {
  return modelFromJsonText(json, TrainingAnswerResultModel.fromJson);
}
