/*
 * Takes the approver's own set of records from the shared factory and parses one page from JSON
 * text. A field added in the factory appears here and in the applicant's list alike.
 */
import { modelFromJsonText } from '../json_reader';
import { factoryapplyRecords } from './factoryapply_records';

export { Links } from '../common/links';

const { Training, StaffInfo, Result, ListModel } = factoryapplyRecords();

/** The applications the approver decides, one page. */
const SafetyMyFactoryapplyListModel = ListModel;

export { Training, StaffInfo, Result, SafetyMyFactoryapplyListModel };
/**
 * The names Training, StaffInfo and Result are exported by the applicant's list too, so code that
 * needs both must rename one on import.
 */
export type Training = InstanceType<typeof Training>;
export type StaffInfo = InstanceType<typeof StaffInfo>;
export type Result = InstanceType<typeof Result>;
export type SafetyMyFactoryapplyListModel = InstanceType<typeof SafetyMyFactoryapplyListModel>;

export function safetyMyFactoryapplyListModelFromJson(json: string): SafetyMyFactoryapplyListModel {
  return modelFromJsonText(json, SafetyMyFactoryapplyListModel.fromJson);
}
