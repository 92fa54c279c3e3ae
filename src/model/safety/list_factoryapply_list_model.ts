/*
 * Takes a set of records for the applicant's list from the shared factory and parses one page of
 * it from JSON text. The factory runs defineRecord anew on each call, so these records are
 * separate from the approver's.
 */
import { modelFromJsonText } from '../json_reader';
import { factoryapplyRecords } from './factoryapply_records';

export { Links } from '../common/links';

const { Training, StaffInfo, Result, ListModel } = factoryapplyRecords();

/** The applicant's applications, one page. */
const SafetyListFactoryapplyListModel = ListModel;

export { Training, StaffInfo, Result, SafetyListFactoryapplyListModel };
/**
 * Shares its name with the const above: types and values have separate namespaces, so one import
 * brings both.
 */
export type Training = InstanceType<typeof Training>;
export type StaffInfo = InstanceType<typeof StaffInfo>;
export type Result = InstanceType<typeof Result>;
export type SafetyListFactoryapplyListModel = InstanceType<typeof SafetyListFactoryapplyListModel>;

export function safetyListFactoryapplyListModelFromJson(json: string): SafetyListFactoryapplyListModel {
  return modelFromJsonText(json, SafetyListFactoryapplyListModel.fromJson);
}
