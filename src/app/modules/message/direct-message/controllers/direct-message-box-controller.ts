import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { pushMessaging, type PushMessaging } from '@/platform/push-messaging/push-messaging';
import { Category } from '@/app/common/category';
import { kindByPath } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MessageConversationModel } from '../../all-message-box/models/message-conversation-model';
import { DeleteMessageService } from '../../services/delete-message-service';
import { DirectMessageService } from '../services/direct-message-service';

export const CATEGORY_NOT_FOUND = 'Category not found';
export const SEND_FAILED = 'Failed to send message, please try again';
export const DELETE_FAILED = 'Failed to delete the message';
export const RELOAD_FAILED = 'Failed to refresh the conversation, please try again';

/** The load and send call of each kind. */
type DirectCalls = Pick<DirectMessageService, `${'get' | 'send'}Message${'Villa' | 'Food' | 'Wow' | 'Hotel'}`>;

interface KindCalls {
  load(service: DirectCalls, token: string, listingId: number): Promise<MessageConversationModel>;
  send(service: DirectCalls, token: string, listingId: number, message: string): Promise<void>;
}

/** The kinds whose hosts can be written to, by their category; any other kind has no direct box. */
const KIND_CALLS = new Map<Category, KindCalls>([
  [Category.villa, { load: (s, t, id) => s.getMessageVilla(t, id), send: (s, t, id, m) => s.sendMessageVilla(t, id, m) }],
  [Category.food, { load: (s, t, id) => s.getMessageFood(t, id), send: (s, t, id, m) => s.sendMessageFood(t, id, m) }],
  [Category.wow, { load: (s, t, id) => s.getMessageWow(t, id), send: (s, t, id, m) => s.sendMessageWow(t, id, m) }],
  [Category.hotel, { load: (s, t, id) => s.getMessageHotel(t, id), send: (s, t, id, m) => s.sendMessageHotel(t, id, m) }],
]);

export interface DirectMessageBoxDeps {
  auth?: Pick<AuthController, 'getToken' | 'switchToTraveler'>;
  service?: () => DirectCalls;
  deleteService?: () => Pick<DeleteMessageService, 'deleteMessage'>;
  push?: Pick<PushMessaging, 'onMessage'>;
  snackbar?: { error(text: string): void };
}

const defaultSnackbar = { error: (text: string) => void GlobalSnackbar.showErrorSnackbar({ message: text }) };

/** The conversation with a listing's host, reloaded after each send, delete and foreground push. */
export class DirectMessageBoxController extends Controller {
  /** Starts empty: no message list, which is what shows the start block. */
  conversation = new MessageConversationModel();
  isLoading = false;
  /** The page shows "Failed": no load has succeeded yet. */
  isError = false;
  /** The last answer held no inbox: no conversation exists yet. */
  isEmpty = false;
  /** Raised to bring the newest message into view. */
  scrollToEndSignal = 0;
  readonly textController = new TextController();

  /** Only the listing id's decimal form names a listing, so outside text never reaches a request. */
  private readonly id: number | undefined;
  private readonly kind: KindCalls | undefined;
  private isSending = false;
  private loaded = false;
  private readonly auth: NonNullable<DirectMessageBoxDeps['auth']>;
  private readonly service: () => DirectCalls;
  private readonly deleteService: NonNullable<DirectMessageBoxDeps['deleteService']>;
  private readonly push: NonNullable<DirectMessageBoxDeps['push']>;
  private readonly snackbar: NonNullable<DirectMessageBoxDeps['snackbar']>;

  constructor(
    readonly category: string | undefined,
    readonly listingId: string | undefined,
    deps: DirectMessageBoxDeps = {},
  ) {
    super();
    const kind = kindByPath(category);
    this.kind = kind ? KIND_CALLS.get(kind.category) : undefined;
    this.id = parseListingId(listingId);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new DirectMessageService());
    this.deleteService = deps.deleteService ?? (() => new DeleteMessageService());
    this.push = deps.push ?? pushMessaging();
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    makeObservable<this, 'applyAnswer' | 'scrollToEnd'>(this, {
      conversation: observableRef,
      isLoading: observable,
      isError: observable,
      isEmpty: observable,
      scrollToEndSignal: observable,
      applyAnswer: action,
      scrollToEnd: action,
    });
  }

  override onInit(): void {
    // The server answers in the traveller's name; a host writing to another host switches too.
    void this.auth.switchToTraveler().catch(() => undefined);
    void this.initMessageConversation();
    this.own(this.push.onMessage(() => void this.refreshMessageConversation()));
  }

  /** The first load, with the loading state; its failure is the only one that shows "Failed". */
  async initMessageConversation(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      this.applyAnswer(await this.getMessageConversation());
    } catch {
      runInAction(() => (this.isError = !this.loaded));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A reload: what is on screen stays when it fails, and a snack bar says so. */
  async refreshMessageConversation(): Promise<void> {
    try {
      this.applyAnswer(await this.getMessageConversation());
    } catch {
      if (this.closed) return;
      if (this.loaded) this.snackbar.error(RELOAD_FAILED);
    }
  }

  /** Sends the input's text as typed; one at a time, a blank one never. */
  async sendMessage(): Promise<void> {
    const text = this.textController.text;
    if (text.trim() === '' || this.isSending) return;
    this.isSending = true;
    this.scrollToEnd();
    try {
      await this.requireKind().send(this.service(), this.auth.getToken(), this.requireId(), text);
      this.textController.clear();
      void this.refreshMessageConversation();
    } catch {
      this.snackbar.error(SEND_FAILED);
    } finally {
      this.isSending = false;
    }
  }

  /** The message list's delete action; the text being typed is left alone. */
  async deleteMessage(idInboxMessage: number): Promise<void> {
    this.scrollToEnd();
    try {
      await this.deleteService().deleteMessage(this.auth.getToken(), idInboxMessage);
    } catch {
      this.snackbar.error(DELETE_FAILED);
      return;
    }
    void this.refreshMessageConversation();
  }

  private async getMessageConversation(): Promise<MessageConversationModel> {
    const kind = this.requireKind();
    return kind.load(this.service(), this.auth.getToken(), this.requireId());
  }

  private requireKind(): KindCalls {
    if (!this.kind) throw new Error(CATEGORY_NOT_FOUND);
    return this.kind;
  }

  private requireId(): number {
    if (this.id === undefined) throw new Error('The listing id is not a decimal integer');
    return this.id;
  }

  /** Answers apply in arrival order; one without an inbox keeps what is shown. */
  private applyAnswer(answer: MessageConversationModel): void {
    if (this.closed) return;
    if (answer.inbox === undefined) {
      this.isEmpty = true;
    } else {
      this.conversation = answer;
      this.isEmpty = false;
    }
    this.loaded = true;
    this.isError = false;
  }

  private scrollToEnd(): void {
    this.scrollToEndSignal += 1;
  }
}
