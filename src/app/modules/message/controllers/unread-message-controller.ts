import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** Which inbox rows show their unread badge. */
export class UnreadMessageController extends Controller {
  /** Inbox ids whose row shows its badge. */
  readonly unreadIds = observable.array<number>([]);

  constructor() {
    super();
    makeObservable(this, { setUnreadMessage: action });
  }

  setUnreadMessage(idInbox: number, unread: boolean): void {
    if (unread) {
      if (!this.unreadIds.includes(idInbox)) this.unreadIds.push(idInbox);
    } else {
      this.unreadIds.remove(idInbox);
    }
  }

  isUnread(idInbox: number): boolean {
    return this.unreadIds.includes(idInbox);
  }
}
