import type { WorkflowAppCountModel } from '../../model/workflow/app_count_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { SpKeys, SpUtil } from '../../util/sp_util';

/** The list a home row opens, with its filter. */
export interface WorkflowHomeTarget {
  path: '/workflow/record' | '/workflow/wait';
  status: string;
}

export interface WorkflowHomeHeading {
  name: string;
  isText: true;
}

export interface WorkflowHomeRow {
  name: string;
  /** 0 until the counters arrive, and when the answer holds none. */
  count: number;
  icon: string;
  target: WorkflowHomeTarget;
  isText?: false;
}

export type WorkflowHomeChild = WorkflowHomeHeading | WorkflowHomeRow;

export interface WorkflowHomeGroup {
  name: string;
  count: number;
  children: WorkflowHomeChild[];
}

type Counter = 'mySubCount' | 'myWaitCount' | 'myRecordCount' | 'waitCount';

interface RowSpec {
  name: string;
  counter: Counter;
  icon: string;
  target: WorkflowHomeTarget;
}

interface SectionSpec {
  /** The permission path whose actions must include 1. */
  path: string;
  heading: string;
  rows: RowSpec[];
}

export const WorkflowIndexTexts = {
  title: '工作流',
  add: '创建工作流',
  group: '我的工作流',
} as const;

const sections: readonly SectionSpec[] = [
  {
    path: '/workflow2/record',
    heading: '我的申请',
    rows: [
      { name: '待提交', counter: 'mySubCount', icon: 'list/wait_sub', target: { path: '/workflow/record', status: '1' } },
      { name: '审批中', counter: 'myWaitCount', icon: 'list/wait_approve', target: { path: '/workflow/record', status: '2' } },
      { name: '已审批', counter: 'myRecordCount', icon: 'list/approved', target: { path: '/workflow/record', status: '3' } },
    ],
  },
  {
    path: '/workflow2/wait',
    heading: '我的审批',
    rows: [{ name: '待审批', counter: 'waitCount', icon: 'list/wait_approve', target: { path: '/workflow/wait', status: '1' } }],
  },
];

/** The stored permission map, or none. */
function readPermissions(): Readonly<Record<string, unknown>> | null {
  return SpUtil.getObject(SpKeys.userPermission);
}

/** The key is there and its list of action numbers holds 1; other actions do not matter here. */
function allows(permissions: Readonly<Record<string, unknown>> | null, path: string): boolean {
  if (permissions === null || !Object.hasOwn(permissions, path)) return false;
  const actions = permissions[path];
  return Array.isArray(actions) && actions.includes(1);
}

/**
 * The workflow home while its screen is open: the counters of the current site and the rows the
 * stored permissions allow. The permissions are read once, when the screen opens; the counters each
 * time `fetchCount` runs, the newest answer winning. Nothing changes once the screen has closed.
 */
export class WorkflowIndexViewModel extends ChangeNotifier {
  counts: WorkflowAppCountModel | null = null;
  private readonly permissions = readPermissions();
  private fetches = 0;
  private closed = false;

  /** Fetches the counters; a failure (toasted by the REST client) keeps the ones shown. */
  async fetchCount(): Promise<void> {
    const fetch = ++this.fetches;
    try {
      const counts = await WorkflowRequest.appCount();
      if (this.closed || fetch !== this.fetches) return;
      this.counts = counts;
      this.notifyListeners();
    } catch {
      // The counters keep what they showed.
    }
  }

  /** At most one group, present only when some section is allowed. */
  get groups(): WorkflowHomeGroup[] {
    const children = sections
      .filter((section) => allows(this.permissions, section.path))
      .flatMap((section): WorkflowHomeChild[] => [
        { name: section.heading, isText: true },
        ...section.rows.map(({ name, counter, icon, target }) => ({ name, count: this.counts?.[counter] ?? 0, icon, target })),
      ]);
    return children.length === 0 ? [] : [{ name: WorkflowIndexTexts.group, count: 0, children }];
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
