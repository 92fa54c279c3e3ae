import { modelListFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { anyJson, bool, dateTime, int, nested, nestedList, requiredDateTime, text } from '../record_fields';

/** A material or exam paper of a training, by id and name. */
export const PaperInfo = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type PaperInfo = InstanceType<typeof PaperInfo>;

/** One entry (induction) training; the plant-entry form picks from these by name. */
export const TrainingEntrySearchModel = defineRecord({
  id: int('id'),
  name: text('name'),
  materials: nestedList('materials', PaperInfo.fromJson),
  length: int('length'),
  /** Id of the user who created it. */
  created: int('created'),
  createdTime: requiredDateTime('created_time'),
  updatedTime: dateTime('updated_time'),
  status: bool('status'),
  isEntry: bool('is_entry'),
  paper: text('paper'),
  /** Pass mark of the exam. */
  clearance: int('clearance'),
  /** In minutes. */
  examinationTime: int('examination_time'),
  beginDay: anyJson('begin_day'),
  endDay: anyJson('end_day'),
  score: int('score'),
  organization: int('organization'),
  paperInfo: nested('paper_info', PaperInfo.fromJson),
  createdName: text('created_name'),
  updatedName: text('updated_name'),
});
export type TrainingEntrySearchModel = InstanceType<typeof TrainingEntrySearchModel>;

/** JSON text holding an array of entry trainings. */
export function trainingEntrySearchModelFromJson(json: string): TrainingEntrySearchModel[] {
  return modelListFromJsonText(json, TrainingEntrySearchModel.fromJson);
}
