import type { TrainingAppCountModel } from '../../model/training/training_app_count_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { TrainingRequest, type TrainingListType } from '../../services/training/training_request';

export const TrainingIndexTexts = {
  title: '培训管理',
  group: '我的培训',
  wait: '待培训',
  over: '已培训',
} as const;

/** One row of the home: a heading, or a list the row opens with its counter. */
export type TrainingHomeRow =
  | { name: string; isText: true }
  | { name: string; isText?: false; icon: string; count: number; type: TrainingListType };

/**
 * The training home while its screen is open: the user's two counters, fetched each time
 * `fetchCount` runs (on opening, and whenever a list opened from here closes), the newest answer
 * winning. Nothing changes once the screen has closed.
 */
export class TrainingIndexViewModel extends ChangeNotifier {
  counts: TrainingAppCountModel | null = null;
  private fetches = 0;
  private closed = false;

  /** Fetches the counters; a failure (toasted by the REST client) keeps the ones shown. */
  async fetchCount(): Promise<void> {
    const fetch = ++this.fetches;
    try {
      const counts = await TrainingRequest.appCount();
      if (this.closed || fetch !== this.fetches) return;
      this.counts = counts;
      this.notifyListeners();
    } catch {
      // The counters keep what they showed.
    }
  }

  /** The heading and the two lists, shown to everyone who reaches the home; a missing counter is 0. */
  get rows(): TrainingHomeRow[] {
    return [
      { name: TrainingIndexTexts.group, isText: true },
      { name: TrainingIndexTexts.wait, icon: 'list/wait_approve', count: this.counts?.myTrainingWaitCount ?? 0, type: 'mytraining' },
      { name: TrainingIndexTexts.over, icon: 'list/approved', count: this.counts?.myTrainingOverCount ?? 0, type: 'myrecord' },
    ];
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
