import type { ApprovalStep, ApprovalTemplate, AuditFlowData } from './records';

/** Workflow applications. */
export const WORKFLOW_MODULE = 8;
/** Task assignment. */
export const TASK_MODULE = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

const WANG = 1;
const ZHANG = 3;
const CHEN = 4;
const LIU = 5;

/** Name, deadline, "preposition", "keep_one", and the step's users on site 1 and on site 2. */
type StepRule = [name: string, deadline: number, preposition: number, keepOne: number, site1: number[], site2: number[]];

interface WorkflowTemplate {
  name: string;
  desc: string;
  steps: StepRule[];
}

// Each workflow type's chain in each site (areas/workflow/seed.ts): the same steps, deadlines and
// approvers, with how each step's approvers are chosen.
const WORKFLOW_TEMPLATES: WorkflowTemplate[] = [
  {
    name: '材料进场申请流程',
    desc: '钢材、混凝土等主要材料进场须附合格证及检测报告',
    steps: [
      ['监理工程师审核', 2, 2, 1, [CHEN], [LIU]],
      ['项目经理审批', 1, 1, 1, [WANG], [WANG]],
    ],
  },
  {
    name: '动火作业审批流程',
    desc: '动火作业须配备灭火器材并安排专人监护',
    steps: [
      ['安全员审核', 1, 2, 2, [CHEN, ZHANG], [ZHANG, LIU]],
      ['项目经理审批', 1, 2, 1, [WANG], [WANG]],
    ],
  },
  {
    name: '临时用电申请流程',
    desc: '',
    steps: [
      ['电工班组确认', 1, 1, 2, [ZHANG], [ZHANG]],
      ['安全员审核', 1, 2, 1, [CHEN], [LIU]],
      ['项目经理审批', 2, 2, 1, [WANG], [WANG]],
    ],
  },
  {
    name: '夜间施工申请流程',
    desc: '22:00至次日6:00施工须提前申请，并做好降噪措施',
    steps: [['安全员审核', 1, 2, 1, [CHEN], [LIU]]],
  },
  {
    name: '设备租赁申请流程',
    desc: '租赁合同金额超过10万元须报公司审批',
    steps: [
      ['设备管理员审核', 3, 2, 1, [ZHANG], [ZHANG]],
      ['项目经理审批', 2, 1, 2, [WANG], [LIU]],
    ],
  },
];

/** The site's administrator, copied on every template. */
const SITE_CC: Record<number, { id: number; name: string }> = { 1: { id: WANG, name: '王建国' }, 2: { id: LIU, name: '刘洋' } };

/**
 * Approval templates per module and workflow type; users by their ids in the account seed. Module 8:
 * ids 801 to 805 for types 1 to 5 on site 1, 806 to 810 on site 2; step id = template id × 10 + position.
 */
export function auditFlowSeed(now: Date): AuditFlowData {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const fields = (siteId: number | null) => ({
    siteId,
    created: '王建国',
    updated: '王建国',
    created_time: daysAgo(90),
    updated_time: daysAgo(12),
    is_begin_can_edit: true,
    cc: siteId === null ? [] : [SITE_CC[siteId]],
  });
  const workflow = [1, 2].flatMap((siteId) =>
    WORKFLOW_TEMPLATES.map(({ name, desc, steps }, index): ApprovalTemplate => {
      const id = 800 + (siteId - 1) * WORKFLOW_TEMPLATES.length + index + 1;
      return {
        id,
        module: WORKFLOW_MODULE,
        work_flow_id: index + 1,
        name,
        desc,
        ...fields(siteId),
        steps: steps.map(
          ([stepName, deadline, preposition, keepOne, site1, site2], position): ApprovalStep => ({
            id: id * 10 + position + 1,
            name: stepName,
            deadline,
            preposition,
            keep_one: keepOne,
            userIds: siteId === 1 ? site1 : site2,
          }),
        ),
      };
    }),
  );
  const task: ApprovalTemplate = {
    id: 1001,
    module: TASK_MODULE,
    work_flow_id: null,
    name: '任务指派流程',
    desc: '',
    ...fields(null),
    steps: [{ id: 10011, name: '任务负责人', deadline: 3, preposition: 1, keep_one: 2, userIds: [] }],
  };
  return { templates: [...workflow, task] };
}
