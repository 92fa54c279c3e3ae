import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import { MessageRequest } from '../../services/message/message_request';
import { SpKeys, SpUtil } from '../../util/sp_util';

/** The signed-in user's unread count, behind the messages-tab badge; one for the whole app. */
export class MessageViewModel extends ChangeNotifier {
  /** None until the first fetch succeeds. */
  count: number | null = null;
  private inFlight = 0;
  // Moved on by `clear`: a count asked for by the user who signed out is dropped on arrival.
  private session = 0;

  constructor() {
    super();
    if (SpUtil.getBool(SpKeys.isLogin)) this.getMessageCount();
  }

  /** Fetches the count again; callers never wait, listeners hear when it arrives. */
  resetCount(): void {
    this.getMessageCount();
  }

  /** Forgets the count at logout, so the next user's shell fetches its own. */
  clear(): void {
    this.session += 1;
    this.inFlight = 0;
    this.count = null;
    this.notifyListeners();
  }

  /** Fetches the count when there is none yet and none is on its way (the model may predate the sign-in). */
  ensureCount(): void {
    if (this.count === null && this.inFlight === 0) this.getMessageCount();
  }

  // Overlapping fetches each set the count on arrival, so the answer that comes last wins.
  private getMessageCount(): void {
    this.inFlight += 1;
    const session = this.session;
    MessageRequest.getMessageCount()
      .then(
        (answer) => {
          if (session !== this.session) return;
          this.count = answer.count;
          this.notifyListeners();
        },
        () => {
          // The REST client has reported the failure; the badge keeps its last count.
        },
      )
      .finally(() => {
        if (session === this.session) this.inFlight -= 1;
      });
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
