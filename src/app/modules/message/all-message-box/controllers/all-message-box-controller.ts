import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { Message} from '../models/message-conversation-model';
import { MessageConversationModel } from '../models/message-conversation-model';

// TODO(convo): the whole controller. The public shape below is what the partner page,
// the media pages and the conversation page code against: keep it, add to it.

/** One open conversation: cache first, then the fetch, kept live over its chat channel. */
export class AllMessageBoxController extends Controller {
  conversation = new MessageConversationModel();
  isLoading = true;
  isError = false;
  isMuted = false;
  isBlocked = false;
  isPartnerTyping = false;
  replyMessage: Message | undefined = undefined;
  readonly messageController = new TextController();

  /** `idInbox` is the route's id as text; anything but a decimal integer opens nothing. */
  constructor(readonly idInbox: string | undefined) {
    super();
    makeObservable(this, {
      conversation: observableRef,
      isLoading: observable,
      isError: observable,
      isMuted: observable,
      isBlocked: observable,
      isPartnerTyping: observable,
      replyMessage: observableRef,
      setMuted: action,
      setBlocked: action,
      clearMessages: action,
      setReplyMessage: action,
    });
  }

  async sendMessage(): Promise<void> {}
  /** Each file a message of its own, in order; absent entries are skipped. */
  async sendMedia(_files: readonly (File | undefined)[], _onProgress?: (sent: number, total: number) => void): Promise<void> {}
  async sendReaction(_idInbox: number, _idInboxMessage: number, _reaction: string): Promise<void> {}
  async deleteMessage(_idInboxMessage: number): Promise<void> {}

  setReplyMessage(message: Message | undefined): void {
    this.replyMessage = message;
  }
  /** The state the server answered with. */
  setMuted(muted: boolean): void {
    this.isMuted = muted;
  }
  setBlocked(blocked: boolean): void {
    this.isBlocked = blocked;
  }
  /** After "Clear chat": the list on screen and the cached copy are emptied. */
  clearMessages(): void {
    this.conversation = new MessageConversationModel({ ...this.conversation, messages: [] });
  }
}
