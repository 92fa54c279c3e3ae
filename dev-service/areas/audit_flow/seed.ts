import type { ApprovalStep, ApprovalTemplate, AuditFlowData } from './records';

/** Workflow applications. */
export const WORKFLOW_MODULE = 8;
/** Task assignment. */
export const TASK_MODULE = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

function step(id: number, name: string, deadline: number, preposition: number, keepOne: number, userIds: number[]): ApprovalStep {
  return { id, name, deadline, preposition, keep_one: keepOne, userIds };
}

/** Approval templates per module and workflow type; users by their ids in the account seed. */
export function auditFlowSeed(now: Date): AuditFlowData {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const template = (
    id: number,
    module: number,
    workFlowId: number | null,
    name: string,
    desc: string,
    steps: ApprovalStep[],
  ): ApprovalTemplate => ({
    id,
    module,
    work_flow_id: workFlowId,
    name,
    desc,
    created: '王建国',
    updated: '王建国',
    created_time: daysAgo(90),
    updated_time: daysAgo(12),
    is_begin_can_edit: true,
    steps,
    cc: [{ id: 5, name: '刘洋' }],
  });
  return {
    templates: [
      template(801, WORKFLOW_MODULE, 1, '材料采购审批', '单笔金额超过5万元须经项目经理审批', [
        step(8011, '部门负责人审批', 2, 2, 1, [4, 1]),
        step(8012, '项目经理审批', 3, 1, 1, []),
      ]),
      template(802, WORKFLOW_MODULE, 2, '设备进场审批', '进场设备须附合格证及检验报告', [
        step(8021, '安全员审核', 1, 2, 2, [4, 3]),
      ]),
      template(803, WORKFLOW_MODULE, 3, '动火作业审批', '', [
        step(8031, '班组长确认', 1, 1, 2, []),
        step(8032, '安全员审核', 1, 2, 1, [4]),
        step(8033, '项目经理审批', 2, 2, 1, [1, 5]),
      ]),
      template(804, WORKFLOW_MODULE, 4, '请假审批', '请假三天以上须经项目经理审批', [
        step(8041, '直属领导审批', 1, 2, 1, [4, 3]),
        step(8042, '项目经理审批', 2, 2, 1, [1]),
      ]),
      template(805, WORKFLOW_MODULE, 5, '费用报销审批', '报销须附发票原件', [
        step(8051, '部门负责人审批', 3, 2, 1, [4]),
        step(8052, '财务复核', 5, 1, 2, []),
      ]),
      template(1001, TASK_MODULE, null, '任务指派审批', '', [step(10011, '任务负责人', 3, 1, 2, [])]),
    ],
  };
}
