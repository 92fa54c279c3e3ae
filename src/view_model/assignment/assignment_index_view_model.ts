import type { CountPage } from '../../model/assignment/countpage_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { AssignmentRequest, type AssignmentType } from '../../services/assignment/assignment_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import type { AssignmentListType } from './assignment_list_view_model';

export const AssignmentIndexTexts = {
  title: '任务管理',
  add: '新增',
} as const;

/** One tab of the home: a group's categories, each opening that group's list of the category. */
export interface AssignmentHomeGroup {
  name: string;
  type: AssignmentListType;
  /** The badge of the tab; only the to-do group carries one. */
  count: number;
  categories: readonly CountPage[];
}

interface GroupSpec {
  name: string;
  type: AssignmentListType;
  /** The permission path whose actions must hold 1. */
  path: string;
}

const groupSpecs: readonly GroupSpec[] = [
  { name: '待处理', type: 'todo', path: '/assignment/wait' },
  { name: '我的任务', type: 'my', path: '/assignment/record' },
  { name: '所有任务', type: 'all', path: '/assignment/recordall' },
];

// "org" is counted with the others although no group shows it.
const COUNTED: readonly AssignmentType[] = ['todo', 'org', 'my', 'all'];

type Permissions = Readonly<Record<string, unknown>>;

/** The key is there and its list of action numbers holds `action`. */
function allows(permissions: Permissions | null, path: string, action: number): boolean {
  if (permissions === null || !Object.hasOwn(permissions, path)) return false;
  const actions = permissions[path];
  return Array.isArray(actions) && actions.includes(action);
}

function sumOf(categories: readonly CountPage[]): number {
  return categories.reduce((sum, category) => sum + (category.value ?? 0), 0);
}

/**
 * The task home while its screen is open: the category counters of each group, fetched once as the
 * screen opens, and the groups the stored permissions allow, read then too. Each counter call
 * stands alone: a failure (toasted by the REST client) leaves only its own group empty.
 */
export class AssignmentIndexViewModel extends ChangeNotifier {
  private permissions: Permissions | null = null;
  private readonly categories = new Map<AssignmentType, readonly CountPage[]>();
  private closed = false;

  /** Starts the four counter calls at once, then reads the permissions; settles when all have. */
  open(): Promise<void> {
    const counted = COUNTED.map((type) => this.count(type));
    this.permissions = SpUtil.getObject(SpKeys.userPermission);
    this.notifyListeners();
    return Promise.all(counted).then(() => undefined);
  }

  /** The sum of the to-do categories' counts; 0 until they arrive or when they fail. */
  get todoTotal(): number {
    return sumOf(this.categoriesOf('todo'));
  }

  categoriesOf(type: AssignmentType): readonly CountPage[] {
    return this.categories.get(type) ?? [];
  }

  /** The groups the permissions allow, in their order. */
  get groups(): AssignmentHomeGroup[] {
    return groupSpecs
      .filter(({ path }) => allows(this.permissions, path, 1))
      .map(({ name, type }) => ({ name, type, count: type === 'todo' ? this.todoTotal : 0, categories: this.categoriesOf(type) }));
  }

  /** Whether the user may raise a task. */
  get canAdd(): boolean {
    return allows(this.permissions, '/assignment/record', 2);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private async count(type: AssignmentType): Promise<void> {
    try {
      const categories = await AssignmentRequest.getCateNumber(type);
      if (this.closed) return;
      this.categories.set(type, categories);
      this.notifyListeners();
    } catch {
      // The group stays without rows; the REST client has said why.
    }
  }
}
