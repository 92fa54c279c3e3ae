import type { SystemMessageModel } from '../../model/system/system_message_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { ProjectInfoRequest } from '../../services/system/project_info_request';
import { SpKeys, SpUtil } from '../../util/sp_util';

/**
 * Today's messages for the home strip, fetched each time the strip is built and only when signed
 * in; a failed fetch leaves it empty (the REST client has shown why).
 */
export class MessageMarqueeViewModel extends ChangeNotifier {
  messages: SystemMessageModel | null = null;
  /** Counts openings and closings, so an answer for an earlier opening is dropped. */
  private opening = 0;

  open(): void {
    const opening = ++this.opening;
    if (!SpUtil.getBool(SpKeys.isLogin)) return;
    ProjectInfoRequest.getSystemMessageData().then(
      (answer) => {
        if (opening !== this.opening) return;
        this.messages = answer;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  close(): void {
    this.opening++;
  }
}
