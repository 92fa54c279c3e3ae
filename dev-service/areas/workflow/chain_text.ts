import type { Store } from '../../store';
import { WORKFLOW_MODULE } from '../audit_flow/seed';
import type { Application, ApplicationStep } from './records';

/** The chain an application is submitted with, or what is wrong with the change text. */
export type ChainReading = { templateId: number; steps: ApplicationStep[] } | { error: string };

interface TemplateStep {
  id: number;
  name: string;
  deadline: number;
  userIds: number[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Days as a JSON integer, or as digits in a text (the form sends an edited deadline so). */
function days(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** A chain template of either kind, with the applications it may serve. */
export interface KnownTemplate {
  name: string;
  is_begin_can_edit: boolean;
  steps: TemplateStep[];
  serves(application: Application): boolean;
}

/** The type's own chain in a site, or the approval chain page's template of the workflow module. */
export function knownTemplate(store: Store, id: number | null): KnownTemplate | undefined {
  const own = store.data.workflow.templates.find((t) => t.id === id);
  if (own !== undefined) {
    return { ...own, serves: (a) => a.siteId === own.siteId && a.work_flow_id === own.workFlowId };
  }
  const module = store.data.auditFlow.templates.find((t) => t.id === id && t.module === WORKFLOW_MODULE);
  if (module === undefined) return undefined;
  return {
    ...module,
    serves: (a) =>
      (module.siteId === null || module.siteId === a.siteId) &&
      (module.work_flow_id === null || module.work_flow_id === a.work_flow_id),
  };
}

/**
 * Reads a change text: {"id": template id, "step": [{"id", "deadline", "user": [user ids]}]}. The
 * empty text takes the type's chain as it stands. Every step needs an approver of the site.
 */
export function readChain(store: Store, application: Application, change: string): ChainReading {
  if (change === '') {
    const own = store.data.workflow.templates.find(
      (t) => t.siteId === application.siteId && t.workFlowId === application.work_flow_id,
    );
    if (own === undefined) return { error: '该工作流类型没有审批流' };
    return { templateId: own.id, steps: own.steps.map((step) => ({ ...step, userIds: [...step.userIds] })) };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(change);
  } catch {
    return { error: '格式不正确' };
  }
  if (!isObject(parsed) || typeof parsed.id !== 'number' || !Array.isArray(parsed.step)) return { error: '格式不正确' };
  const known = knownTemplate(store, parsed.id);
  if (known === undefined || !known.serves(application)) return { error: '审批模板不存在' };
  const template = known.steps;
  const steps: ApplicationStep[] = [];
  for (const [index, entry] of parsed.step.entries()) {
    const order = `第${index + 1}步`;
    if (!isObject(entry)) return { error: '格式不正确' };
    const step = template.find((s) => s.id === entry.id);
    if (step === undefined) return { error: `${order}不属于该审批模板` };
    const deadline = days(entry.deadline);
    if (deadline === null) return { error: `${order}期限须为整天数` };
    const users = Array.isArray(entry.user) ? entry.user : [];
    if (users.length === 0) return { error: `${order}至少一位审批人` };
    const userIds: number[] = [];
    for (const user of users) {
      if (typeof user !== 'number' || store.membership(user, application.siteId) === null) {
        return { error: `${order}审批人不在本项目` };
      }
      userIds.push(user);
    }
    steps.push({ id: step.id, name: step.name, deadline, userIds });
  }
  return { templateId: parsed.id, steps };
}
