import type { SystemCountModel } from '../../model/system/system_count_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SystemRequest } from '../../services/system/system';

export const SystemIndexTexts = {
  title: '系统管理',
} as const;

/** The list an entry opens, with its filter as the service words it. */
export type SystemHomeTarget =
  | { path: '/system/org'; arguments: { status: string } }
  | { path: '/system/staff'; arguments: { isApproval: string } };

/** One row of the home: a heading, or a list the row opens with its counter. */
export type SystemHomeRow = { name: string; isText: true } | { name: string; isText?: false; icon: string; count: number; target: SystemHomeTarget };

type CounterName = Exclude<keyof SystemCountModel, 'toJson'>;

interface EntrySpec {
  name: string;
  counter: CounterName;
  icon: string;
  target: SystemHomeTarget;
}

const LAYOUT: readonly (string | EntrySpec)[] = [
  '组织审批',
  { name: '待审批', counter: 'orgWaitCount', icon: 'list/wait_approve', target: { path: '/system/org', arguments: { status: '3' } } },
  { name: '已审批', counter: 'orgRecordCount', icon: 'list/approved', target: { path: '/system/org', arguments: { status: '4,5' } } },
  '账号审批',
  { name: '待审批', counter: 'staffWaitCount', icon: 'list/wait_approve', target: { path: '/system/staff', arguments: { isApproval: '1' } } },
  { name: '已审批', counter: 'staffRecordCount', icon: 'list/approved', target: { path: '/system/staff', arguments: { isApproval: '2,3' } } },
];

/**
 * The administration home while its screen is open: the four counters, fetched on opening and
 * again whenever a list opened from here closes, with or without a result (the newest answer wins).
 */
export class SystemIndexViewModel extends ChangeNotifier {
  counts: SystemCountModel | null = null;
  private fetches = 0;
  private closed = false;

  /** Fetches the counters; a failure (toasted by the REST client) keeps the ones shown. */
  async fetchCount(): Promise<void> {
    const fetch = ++this.fetches;
    try {
      const counts = await SystemRequest.getSystemCount();
      if (this.closed || fetch !== this.fetches) return;
      this.counts = counts;
      this.notifyListeners();
    } catch {
      // The counters keep what they showed.
    }
  }

  /** Two headings and four entries, whatever the counters; a missing counter is 0. */
  get rows(): SystemHomeRow[] {
    return LAYOUT.map((item) =>
      typeof item === 'string'
        ? { name: item, isText: true }
        : { name: item.name, icon: item.icon, count: this.counts?.[item.counter] ?? 0, target: item.target },
    );
  }

  /** Opens an entry's list; decisions taken there move the counters. */
  open(target: SystemHomeTarget): void {
    const again = () => void this.fetchCount();
    // Two calls so that each path's argument type is checked against its own route.
    if (target.path === '/system/org') NavigatorUtils.pushResult(target.path, again, { arguments: target.arguments });
    else NavigatorUtils.pushResult(target.path, again, { arguments: target.arguments });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
