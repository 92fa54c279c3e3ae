import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import { MessageRequest } from '../../services/message/message_request';
import { SpKeys, SpUtil } from '../../util/sp_util';

/** The unread-message count behind the messages tab badge; one for the whole app. */
export class MessageViewModel extends ChangeNotifier {
  count = 0;

  constructor() {
    super();
    if (SpUtil.getBool(SpKeys.isLogin)) void this.fetch();
  }

  resetCount(): Promise<void> {
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    try {
      this.count = (await MessageRequest.getTotalCount()) ?? 0;
      this.notifyListeners();
    } catch {
      // The REST client has reported the failure; the badge keeps its last count.
    }
  }
}

let instance: MessageViewModel | null = null;

/** Created on first use, then shared by every screen. */
export function messageViewModel(): MessageViewModel {
  instance ??= new MessageViewModel();
  return instance;
}

export function useMessageViewModel(): MessageViewModel {
  return useChangeNotifier(messageViewModel());
}
