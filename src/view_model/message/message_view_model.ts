import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import { MessageRequest } from '../../services/message/message_request';
import { SpKeys, SpUtil } from '../../util/sp_util';

/** The signed-in user's unread count, behind the messages-tab badge; one for the whole app. */
export class MessageViewModel extends ChangeNotifier {
  /** None until the first fetch succeeds. */
  count: number | null = null;

  constructor() {
    super();
    if (SpUtil.getBool(SpKeys.isLogin)) this.getMessageCount();
  }

  /** Fetches the count again; callers never wait, listeners hear when it arrives. */
  resetCount(): void {
    this.getMessageCount();
  }

  // Overlapping fetches each set the count on arrival, so the answer that comes last wins.
  private getMessageCount(): void {
    MessageRequest.getMessageCount().then(
      (answer) => {
        this.count = answer.count;
        this.notifyListeners();
      },
      () => {
        // The REST client has reported the failure; the badge keeps its last count.
      },
    );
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
