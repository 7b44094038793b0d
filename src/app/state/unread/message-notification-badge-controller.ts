import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { appBadge } from '@/platform/app-badge/app-badge';
import { pushMessaging } from '@/platform/push-messaging/push-messaging';
import { AuthController } from '@/app/state/session/auth-controller';
import { UnreadMessageService } from './unread-message-service';

/** The app-wide unread total: header bar, drawer entry and launcher icon. */
export class MessageNotificationBadgeController extends Controller {
  readonly authController: AuthController = registry.find(AuthController);
  unreadCount = 0;
  /** Cancels the foreground push subscription. */
  private _fcmListener: (() => void) | undefined;
  /** Until the first answer the launcher badge is left alone; that answer sets it even when it is 0. */
  private fetched = false;

  constructor() {
    super();
    makeObservable<this, 'fetched' | 'setCount'>(this, {
      unreadCount: observable,
      fetched: observable,
      setCount: action,
    });
  }

  override onInit(): void {
    void this.getNumberMessageNotification();
    this._fcmListener = pushMessaging().onMessage(() => void this.getNumberMessageNotification());
    ever(
      this,
      () => (this.fetched ? this.unreadCount : undefined),
      (count) => {
        if (count !== undefined) void updateLauncherBadge(count);
      },
    );
    // Another account's total must not stay on screen: signing out clears it, signing in fetches anew.
    ever(
      this,
      () => this.authController.getToken(),
      (token) => {
        if (token === '') this.setCount(0);
        else void this.getNumberMessageNotification();
      },
    );
  }

  override onClose(): void {
    this._fcmListener?.();
    this._fcmListener = undefined;
  }

  /** Never fails; a failed fetch leaves the count as it was. Signed out nothing is asked: the server would refuse. */
  async getNumberMessageNotification(): Promise<void> {
    const token = this.authController.getToken();
    if (token === '') return;
    try {
      const count = await new UnreadMessageService().getTotalUnreadMessage(token);
      // An answer for the account that was signed in before does not count.
      if (this.authController.getToken() === token) this.setCount(count);
    } catch {
      // Shown nowhere.
    }
  }

  private setCount(count: number): void {
    this.unreadCount = count;
    this.fetched = true;
  }
}

async function updateLauncherBadge(count: number): Promise<void> {
  try {
    if (await appBadge().isSupported()) await appBadge().setCount(count);
  } catch {
    // A launcher that refuses the badge changes nothing else.
  }
}
