import { modelFromJsonText, readList } from '../json_reader';
import { defineRecord } from '../define_record';
import { field, int, nestedList, text } from '../record_fields';
import { intFromText } from './int_text';

/** One option of a taken exam's question. */
export const Answer = defineRecord({
  id: int('id'),
  name: text('name'),
  /** 1 marks the right option. */
  status: int('status'),
});
export type Answer = InstanceType<typeof Answer>;

/** One question of a taken exam with its options. */
export const SubList = defineRecord({
  sub: text('sub'),
  answers: nestedList('answers', Answer.fromJson),
});
export type SubList = InstanceType<typeof SubList>;

/** The answer record of one taken exam. */
export const TrainingReocrdModel = defineRecord({
  /** The questions in paper order. */
  subList: nestedList('sub_list', SubList.fromJson),
  /** The chosen option id of each question, at the question's position; sent as numbers or texts. */
  answerList: field(
    'answer_list',
    (json, key) => readList(json, key).map((item) => intFromText(item, `${key}[]`)),
    (list: number[]) => [...list],
  ),
});
export type TrainingReocrdModel = InstanceType<typeof TrainingReocrdModel>;

export function trainingReocrdModelFromJson(json: string): TrainingReocrdModel {
  return modelFromJsonText(json, TrainingReocrdModel.fromJson);
}
