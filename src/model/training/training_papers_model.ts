import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { int, nestedList, text } from '../record_fields';

/**
 * One option of an exam question. Whatever the service says about which option is right is not
 * read: the paper is on the phone before the answers are sent.
 */
export const Content = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type Content = InstanceType<typeof Content>;

/** One question of an exam paper with its options in order. */
export const Subject = defineRecord({
  id: int('id'),
  name: text('name'),
  content: nestedList('content', Content.fromJson),
});
export type Subject = InstanceType<typeof Subject>;

/** An exam paper. */
export const TrainingPapersModel = defineRecord({
  /** Pass mark, in points. */
  clearance: int('clearance'),
  /** In minutes. */
  examinationTime: int('examination_time'),
  /** The questions in paper order. */
  subject: nestedList('subject', Subject.fromJson),
});
export type TrainingPapersModel = InstanceType<typeof TrainingPapersModel>;

export function trainingPapersModelFromJson(json: string): TrainingPapersModel {
  return modelFromJsonText(json, TrainingPapersModel.fromJson);
}
