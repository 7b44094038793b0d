import { BaseServices } from '@/core/services/base/base-services';

// TODO(store)

function todo(): never {
  throw new Error('not built yet');
}

/** The chat partner's actions. Mute and block give the state the server now holds. */
export class ProfileMessageService extends BaseServices {
  async reportAccount(_idInbox: number, _message: string, _token: string): Promise<void> {
    return todo();
  }
  /** The partner's blocked state after the toggle. */
  async blockAccount(_idInbox: number, _token: string): Promise<boolean> {
    return todo();
  }
  async clearMessage(_idInbox: number, _token: string): Promise<void> {
    return todo();
  }
  /** The conversation's muted state after the toggle. */
  async muteNotification(_idInbox: number, _token: string): Promise<boolean> {
    return todo();
  }
}
