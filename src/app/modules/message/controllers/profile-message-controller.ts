import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { AllMessageBoxController } from '../all-message-box/controllers/all-message-box-controller';
import { AllMessagesListService } from '../all-message-list/services/all-messages-list-service';
import { ProfileMessageService } from '../services/profile-message-service';

export const REPORT_FAILED = 'Failed to report this account';
export const BLOCK_FAILED = 'Failed to block this account';
export const MUTE_FAILED = 'Failed to mute / unmute notification';
export const CLEAR_FAILED = 'Failed to clear this chat';

/** What the partner page changes on the open conversation. */
export type ConversationState = Pick<AllMessageBoxController, 'conversation' | 'isMuted' | 'isBlocked' | 'setMuted' | 'setBlocked' | 'clearMessages'>;

type PartnerCalls = {
  reportAccount(idInbox: number, message: string, token: string): Promise<void>;
  /** The blocked state the server now holds; undefined when it did not say. */
  blockAccount(idInbox: number, token: string): Promise<boolean | undefined>;
  clearMessage(idInbox: number, token: string): Promise<void>;
  /** The muted state the server now holds; undefined when it did not say. */
  muteNotification(idInbox: number, token: string): Promise<boolean | undefined>;
};

export interface ProfileMessageControllerDeps {
  auth?: Pick<AuthController, 'getToken' | 'isAuthenticated'>;
  /** The open conversation, looked up when an action needs it. */
  conversation?: () => ConversationState;
  service?: () => PartnerCalls;
  inviteLinks?: () => Pick<AllMessagesListService, 'generateInviteLink'>;
  showError?: (text: string) => void;
}

/** The chat partner page's actions, on the conversation page's controller beneath it. */
export class ProfileMessageController extends Controller {
  readonly authController: NonNullable<ProfileMessageControllerDeps['auth']>;
  private readonly conversation: () => ConversationState;
  private readonly service: () => PartnerCalls;
  private readonly inviteLinks: () => Pick<AllMessagesListService, 'generateInviteLink'>;
  private readonly showError: (text: string) => void;

  constructor(deps: ProfileMessageControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.conversation = deps.conversation ?? (() => registry.find(AllMessageBoxController));
    this.service = deps.service ?? (() => new ProfileMessageService());
    this.inviteLinks = deps.inviteLinks ?? (() => new AllMessagesListService());
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
  }

  /** The open conversation's controller. */
  get allMessageBoxController(): ConversationState {
    return this.conversation();
  }

  /**
   * Whose contact link "Share contact" hands out: the partner of a conversation
   * between two people. A conversation about a listing has no person to share.
   */
  get sharedPartnerId(): number | undefined {
    const inbox = this.allMessageBoxController.conversation.inbox;
    return inbox?.category === 'user' ? inbox.received?.id : undefined;
  }

  getIsBlokedValue(): boolean {
    return this.allMessageBoxController.isBlocked;
  }

  getIsMutedValue(): boolean {
    return this.allMessageBoxController.isMuted;
  }

  /** Nothing is shown on success. */
  async reportAccount(idInbox: number, message: string): Promise<void> {
    await this.run(REPORT_FAILED, () => this.service().reportAccount(idInbox, message, this.authController.getToken()));
  }

  /** Sets the state the server answers with; flips it when the answer does not say. */
  async blockAccount(idInbox: number): Promise<void> {
    const box = this.allMessageBoxController;
    await this.toggle(BLOCK_FAILED, box.isBlocked, (token) => this.service().blockAccount(idInbox, token), (blocked) => box.setBlocked(blocked));
  }

  async muteNotification(idInbox: number): Promise<void> {
    const box = this.allMessageBoxController;
    await this.toggle(MUTE_FAILED, box.isMuted, (token) => this.service().muteNotification(idInbox, token), (muted) => box.setMuted(muted));
  }

  /** Empties the conversation on screen and its stored copy. */
  async clearChat(idInbox: number): Promise<void> {
    const box = this.allMessageBoxController;
    await this.run(CLEAR_FAILED, async () => {
      await this.service().clearMessage(idInbox, this.authController.getToken());
      box.clearMessages();
    });
  }

  /** The partner's contact link; asked for only while signed in. */
  async generateShareLink(id: number): Promise<string> {
    if (!this.authController.isAuthenticated()) throw new Error('Not signed in');
    return this.inviteLinks().generateInviteLink(this.authController.getToken(), id, 'share');
  }

  private toggle(failure: string, was: boolean, call: (token: string) => Promise<boolean | undefined>, set: (state: boolean) => void): Promise<void> {
    return this.run(failure, async () => {
      const state = await call(this.authController.getToken());
      set(state ?? !was);
    });
  }

  private async run(failure: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch {
      // The server's own text is not shown here.
      this.showError(failure);
    }
  }
}
