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
  // Module 8 follows each workflow type's chain on site 1 (areas/workflow/seed.ts): the same
  // steps, deadlines and approvers, with how each step's approvers are chosen.
  return {
    templates: [
      template(801, WORKFLOW_MODULE, 1, '材料进场申请流程', '钢材、混凝土等主要材料进场须附合格证及检测报告', [
        step(8011, '监理工程师审核', 2, 2, 1, [4]),
        step(8012, '项目经理审批', 1, 1, 1, [1]),
      ]),
      template(802, WORKFLOW_MODULE, 2, '动火作业审批流程', '动火作业须配备灭火器材并安排专人监护', [
        step(8021, '安全员审核', 1, 2, 2, [4, 3]),
        step(8022, '项目经理审批', 1, 2, 1, [1]),
      ]),
      template(803, WORKFLOW_MODULE, 3, '临时用电申请流程', '', [
        step(8031, '电工班组确认', 1, 1, 2, [3]),
        step(8032, '安全员审核', 1, 2, 1, [4]),
        step(8033, '项目经理审批', 2, 2, 1, [1]),
      ]),
      template(804, WORKFLOW_MODULE, 4, '夜间施工申请流程', '22:00至次日6:00施工须提前申请，并做好降噪措施', [
        step(8041, '安全员审核', 1, 2, 1, [4]),
      ]),
      template(805, WORKFLOW_MODULE, 5, '设备租赁申请流程', '租赁合同金额超过10万元须报公司审批', [
        step(8051, '设备管理员审核', 3, 2, 1, [3]),
        step(8052, '项目经理审批', 2, 1, 2, [1]),
      ]),
      template(1001, TASK_MODULE, null, '任务指派流程', '', [step(10011, '任务负责人', 3, 1, 2, [])]),
    ],
  };
}
