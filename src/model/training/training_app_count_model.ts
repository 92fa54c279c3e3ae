import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int } from '../record_fields';

/** The training home's counters. */
export const TrainingAppCountModel = defineRecord({
  /** Trainings waiting for the user. */
  myTrainingWaitCount: int('my_training_wait_count'),
  /** Trainings the user has finished. */
  myTrainingOverCount: int('my_training_over_count'),
});
export type TrainingAppCountModel = InstanceType<typeof TrainingAppCountModel>;

export function trainingAppCountModelFromJson(json: string): TrainingAppCountModel {
  return modelFromJsonText(json, TrainingAppCountModel.fromJson);
}
