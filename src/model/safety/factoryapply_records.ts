import { defineRecord } from '../define_record';
import { bool, dateTime, int, nested, nestedList, optionalNestedList, requiredDateTime, text } from '../record_fields';
import { Links } from '../common/links';

/**
 * The records of one plant-entry application list. The applicant's and the approver's lists answer
 * alike but each names its own records, so each file takes a set of its own from here.
 */
export function factoryapplyRecords() {
  /** An entry training named in an application. */
  const Training = defineRecord({
    id: int('id'),
    name: text('name'),
  });

  /** The worker one application record is for. */
  const StaffInfo = defineRecord({
    /** The worker's certificates are searched by it. */
    id: int('id'),
    name: text('name'),
    phone: text('phone'),
    idCard: text('id_card'),
    orgName: text('org_name'),
    /** 1 管理人员, 2 安全人员, 3 特殊工种, 4 普工. */
    staffType: int('staff_type'),
    /** Shown as 职务. */
    workType: text('work_type'),
    avatar: text('avatar'),
    accessCard: bool('access_card'),
  });

  /** One application record: one worker, decided on its own. */
  const Result = defineRecord({
    /** Sent as "factory_apply_id" with a decision. */
    id: int('id'),
    /** When the decision was made; none while pending. */
    approveTime: dateTime('approve_time'),
    needTraining: bool('need_training'),
    training: optionalNestedList('training', Training.fromJson),
    /** 1 pending, 2 passed, 3 rejected. */
    status: int('status'),
    staff: text('staff'),
    /** Who filed the application. */
    created: text('created'),
    updated: text('updated'),
    factoryApprove: text('factory_approve'),
    isIn: bool('is_in'),
    /** The approver's remark. */
    remark: text('remark'),
    /** JSON text of the decision's attachments. */
    file: text('file'),
    createdTime: requiredDateTime('created_time'),
    updatedTime: dateTime('updated_time'),
    /** The applicant's remark. */
    applyRemark: text('apply_remark'),
    staffInfo: nested('staff_info', StaffInfo.fromJson),
    /** The approver's name. */
    factoryApproveName: text('factory_approve_name'),
  });

  /** One page of applications. */
  const ListModel = defineRecord({
    links: nested('links', Links.fromJson),
    /** Records matching the filter over all pages. */
    count: int('count'),
    results: nestedList('results', Result.fromJson),
  });

  return { Training, StaffInfo, Result, ListModel };
}
