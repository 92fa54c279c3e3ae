import { AxiosError, HttpStatusCode } from 'axios';
import { JsonParseError } from '../../model/json_reader';
import type { SafetyAppCountModel } from '../../model/safety/app_count_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { RouteResult } from '../../routers/route_entry';
import { SafetyRequest } from '../../services/safety/safety_request';
import { Toast } from '../../util/toast_utils';
import type { SafetyAccesscardFilter } from './accesscard_view_model';

export const SafetyIndexTexts = {
  title: '安防管理',
  scan: '扫码进场',
  add: '门禁申请',
  /** A scanned code that belongs to no access card of this site. */
  unknownCode: '未识别的进场码',
} as const;

/** The list a tile opens, with its filter. */
export type SafetyHomeTarget =
  | { path: '/safety/accesscard'; arguments: SafetyAccesscardFilter }
  | { path: '/safety/my/factoryapply' | '/safety/list/factoryapply'; arguments: { status: string } };

/** One row of the home: a heading, or a list the row opens with its counter. */
export type SafetyHomeRow = { name: string; isText: true } | { name: string; isText?: false; icon: string; count: number; target: SafetyHomeTarget };

type CounterName = Exclude<keyof SafetyAppCountModel, 'toJson'>;

interface TileSpec {
  name: string;
  counter: CounterName;
  icon: string;
  target: SafetyHomeTarget;
}

// Headings and tiles in the order the home shows them; the two application families use their own
// status words, passed on unchanged.
const LAYOUT: readonly (string | TileSpec)[] = [
  '人员状态',
  { name: '已进场', counter: 'staffInCount', icon: 'list/enter', target: { path: '/safety/accesscard', arguments: { enabled: true, status: '1' } } },
  { name: '已离场', counter: 'staffOutCount', icon: 'list/out', target: { path: '/safety/accesscard', arguments: { enabled: true, status: '0' } } },
  { name: '已禁用', counter: 'staffForbiddenCount', icon: 'list/lock', target: { path: '/safety/accesscard', arguments: { enabled: false, active: 0 } } },
  '门禁审批',
  { name: '待审批', counter: 'myFacWaitCount', icon: 'list/wait_approve', target: { path: '/safety/my/factoryapply', arguments: { status: '1' } } },
  { name: '已审批', counter: 'myFacOverCount', icon: 'list/approved', target: { path: '/safety/my/factoryapply', arguments: { status: '2,3' } } },
  '门禁申请',
  { name: '待审批', counter: 'facWaitCount', icon: 'list/wait_approve', target: { path: '/safety/list/factoryapply', arguments: { status: '0' } } },
  { name: '已审批', counter: 'facOverCount', icon: 'list/approved', target: { path: '/safety/list/factoryapply', arguments: { status: '1' } } },
];

/** The service's way of saying a code is no current entry code of this site. */
function isUnknownCode(error: unknown): boolean {
  return error instanceof JsonParseError || (error instanceof AxiosError && error.response?.status === HttpStatusCode.NotFound);
}

/**
 * The safety home while its screen is open: the counters, fetched on opening and again whenever a
 * list, the application form or a scanned card opened from here closes (the newest answer wins),
 * and the scan road from a worker's entry code to the card it belongs to.
 */
export class SafetyIndexViewModel extends ChangeNotifier {
  counts: SafetyAppCountModel | null = null;
  private fetches = 0;
  private closed = false;

  /** Fetches the counters; a failure (toasted by the REST client) keeps the ones shown. */
  async fetchCount(): Promise<void> {
    const fetch = ++this.fetches;
    try {
      const counts = await SafetyRequest.appCount();
      if (this.closed || fetch !== this.fetches) return;
      this.counts = counts;
      this.notifyListeners();
    } catch {
      // The counters keep what they showed.
    }
  }

  /** The three groups, shown whatever the counters or permissions; a missing counter is 0. */
  get rows(): SafetyHomeRow[] {
    return LAYOUT.map((item) =>
      typeof item === 'string'
        ? { name: item, isText: true }
        : { name: item.name, icon: item.icon, count: this.counts?.[item.counter] ?? 0, target: item.target },
    );
  }

  /** Opens a tile's list; whatever was done there, the counters may have moved. */
  open(target: SafetyHomeTarget): void {
    const again = () => void this.fetchCount();
    // Two calls so that each path's argument type is checked against its own route.
    if (target.path === '/safety/accesscard') NavigatorUtils.pushResult(target.path, again, { arguments: target.arguments });
    else NavigatorUtils.pushResult(target.path, again, { arguments: target.arguments });
  }

  /** Opens the new application; the counters are fetched again when it closes. */
  add(): void {
    NavigatorUtils.pushResult('/safety/add', () => void this.fetchCount());
  }

  /** Opens the scanner; closing it without a code does nothing. */
  scan(): void {
    NavigatorUtils.pushResult('/common/scan', (result) => {
      const text = scannedText(result);
      if (text !== null && !this.closed) void this.checkScan(text);
    });
  }

  /**
   * Asks which access card the scanned code belongs to and opens it. A code the service does not
   * know (not found, no card, an answer that is no card id) tells the guard so; any other failure
   * has been toasted by the REST client.
   */
  async checkScan(text: string): Promise<void> {
    let id: number | null;
    try {
      id = await SafetyRequest.scanCheck(text);
    } catch (error) {
      if (isUnknownCode(error) && !this.closed) Toast.show(SafetyIndexTexts.unknownCode);
      return;
    }
    if (this.closed) return;
    if (id === null) {
      Toast.show(SafetyIndexTexts.unknownCode);
      return;
    }
    NavigatorUtils.pushResult('/safety/handle', () => void this.fetchCount(), { arguments: { id } });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** The scanner's text, sent unchanged; none when it closed without one or with an empty one. */
function scannedText(result: RouteResult): string | null {
  const text = result?.text;
  return typeof text === 'string' && text !== '' ? text : null;
}
