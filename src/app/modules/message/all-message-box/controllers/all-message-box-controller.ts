import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { Box } from '@/kit/box-store/box-store';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { PusherHelper } from '@/app/state/session/pusher-helper';
import { AuthController } from '@/app/state/session/auth-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { openRoute } from '@/app/shared/navigation/open-route';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VideoHandOver } from '@/app/shared/navigation/video-hand-over';
import { DeleteMessageService } from '../../services/delete-message-service';
import { AllMessageBoxService } from '../services/all-message-box-service';
import { Message, MessageConversationModel, UserTypingModel } from '../models/message-conversation-model';

export const CONVERSATION_BOX = 'messageConversationBox';
export const SEND_FAILED = 'Failed to send message, please try again';
export const REACTION_FAILED = 'Failed to send reaction';
export const DELETE_FAILED = 'Failed to delete the message';
export const MESSAGE_EVENT = 'App\\Events\\SendPrivateMessage';
export const REACTION_EVENT = 'reaction.message';
export const TYPING_EVENT = 'client-typing';
/** Typing is withdrawn this long after each announcement, typed on or not. */
export const TYPING_WITHDRAWAL_MS = 5000;
export const VIDEO_PREVIEW_ROUTE = '/video-play-file';

export type ConversationCache = Pick<Box<MessageConversationModel>, 'get' | 'containsKey' | 'put'>;
type ConversationCalls = Pick<AllMessageBoxService, 'getMessageConversation' | 'sendMessage' | 'sendReaction'>;

export interface AllMessageBoxControllerDeps {
  auth?: Pick<AuthController, 'getToken' | 'user' | 'switchToTraveler'>;
  service?: () => ConversationCalls;
  deleteService?: () => Pick<DeleteMessageService, 'deleteMessage'>;
  /** The app's realtime client, built when first needed; null when it could not be. */
  realtime?: () => Promise<RealtimeClient | null>;
  /** The conversation cache; none when the box is not open. */
  box?: () => ConversationCache | undefined;
  /** Asks the unread badge to count again. */
  refreshBadge?: () => void;
  snackbar?: { error(text: string): void };
  openPage?: (name: string, args: unknown) => Promise<unknown>;
}

export interface UploadProgress {
  /** The file on its way, from 1. */
  readonly current: number;
  readonly total: number;
}

const defaultRealtime = async (): Promise<RealtimeClient | null> => {
  await PusherHelper.initPusher();
  return PusherHelper.pusher;
};

const defaultBox = (): ConversationCache | undefined =>
  boxStore.isBoxOpen(CONVERSATION_BOX) ? boxStore.box<MessageConversationModel>(CONVERSATION_BOX) : undefined;

const defaultRefreshBadge = (): void => {
  if (registry.isRegistered(MessageNotificationBadgeController)) void registry.find(MessageNotificationBadgeController).getNumberMessageNotification();
};

const defaultSnackbar = { error: (text: string) => void GlobalSnackbar.showErrorSnackbar({ message: text }) };

const ignore = () => undefined;

function decode(data: string): JsonMap | undefined {
  try {
    const json: unknown = JSON.parse(data);
    return isJsonMap(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The "message" member of a chat event, or none when the data does not read as one. */
function eventMessage(data: string): Message | undefined {
  const member = decode(data)?.message;
  if (!isJsonMap(member)) return undefined;
  try {
    return Message.fromJson(member);
  } catch {
    return undefined;
  }
}

function typingOf(data: string): UserTypingModel | undefined {
  const json = decode(data);
  if (!json) return undefined;
  try {
    return UserTypingModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** Hands a just-recorded video to the conversation's preview page. */
class ConversationVideoHandOver extends VideoHandOver {
  constructor(private readonly openPage: (name: string, args: unknown) => Promise<unknown>) {
    super();
  }
  open(video: File): Promise<unknown> {
    return this.openPage(VIDEO_PREVIEW_ROUTE, { file: video });
  }
}

/**
 * One open conversation: cache first, then the fetch, kept live over its chat
 * channel. Nothing of an event, a message or a file is logged: chats are private.
 */
export class AllMessageBoxController extends Controller {
  conversation = new MessageConversationModel();
  isLoading = true;
  isError = false;
  isMuted = false;
  isBlocked = false;
  isPartnerTyping = false;
  replyMessage: Message | undefined = undefined;
  /** Photos and videos on their way; none while nothing is sent. */
  uploadProgress: UploadProgress | undefined = undefined;
  /** Counts the requests to bring the newest message into view. */
  scrollToEndSignal = 0;
  readonly messageController = new TextController();

  /** The inbox id; none when the route's id is not a positive decimal integer. */
  readonly inboxId: number | undefined;
  /** A text message is on its way. */
  isSending = false;
  /** Typing was announced and not yet withdrawn. */
  isTyping = false;
  typingText = '';

  private readonly auth: NonNullable<AllMessageBoxControllerDeps['auth']>;
  private readonly service: () => ConversationCalls;
  private readonly deleteService: NonNullable<AllMessageBoxControllerDeps['deleteService']>;
  private readonly realtime: NonNullable<AllMessageBoxControllerDeps['realtime']>;
  private readonly box: NonNullable<AllMessageBoxControllerDeps['box']>;
  private readonly refreshBadge: () => void;
  private readonly snackbar: NonNullable<AllMessageBoxControllerDeps['snackbar']>;
  private readonly openPage: NonNullable<AllMessageBoxControllerDeps['openPage']>;
  private client: RealtimeClient | undefined;
  /** While the first fetch runs: the messages the channel brought, re-applied to its answer. */
  private arrivedDuringFetch: Message[] | undefined;
  /** While the first fetch runs: the messages deleted here, kept out of its answer. */
  private deletedDuringFetch: Set<number> | undefined;
  private cancelWithdrawal: (() => void) | undefined;
  private handOver: VideoHandOver | undefined;
  private mediaRun = 0;

  /** `idInbox` is the route's id as text; anything but a positive decimal integer opens nothing. */
  constructor(
    readonly idInbox: string | undefined,
    deps: AllMessageBoxControllerDeps = {},
  ) {
    super();
    const id = parseListingId(idInbox);
    this.inboxId = id !== undefined && id > 0 ? id : undefined;
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new AllMessageBoxService());
    this.deleteService = deps.deleteService ?? (() => new DeleteMessageService());
    this.realtime = deps.realtime ?? defaultRealtime;
    this.box = deps.box ?? defaultBox;
    this.refreshBadge = deps.refreshBadge ?? defaultRefreshBadge;
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    this.openPage = deps.openPage ?? ((name, args) => openRoute(name, { arguments: args }));
    makeObservable<this, 'setConversation' | 'applyFetched' | 'failFetch' | 'setProgress'>(this, {
      conversation: observableRef,
      isLoading: observable,
      isError: observable,
      isMuted: observable,
      isBlocked: observable,
      isPartnerTyping: observable,
      replyMessage: observableRef,
      uploadProgress: observableRef,
      scrollToEndSignal: observable,
      typingText: observable,
      setMuted: action,
      setBlocked: action,
      clearMessages: action,
      setReplyMessage: action,
      setPartnerTyping: action,
      scrollToEnd: action,
      setConversation: action,
      applyFetched: action,
      failFetch: action,
      setProgress: action,
    });
  }

  /** The cache key and channel suffix: the id's decimal text. */
  private get key(): string | undefined {
    return this.inboxId === undefined ? undefined : String(this.inboxId);
  }

  private get channelName(): string {
    return `private-chat.${this.key ?? ''}`;
  }

  private get ownId(): number | undefined {
    return this.auth.user?.profile.id;
  }

  override onInit(): void {
    void this.auth.switchToTraveler().catch(ignore);
    const key = this.key;
    if (key === undefined) {
      this.failFetch();
      return;
    }
    const cached = this.box()?.get(key);
    if (cached) {
      this.setConversation(cached);
      this.isLoading = false;
    }
    void this.initMessageConversation();
    void this.subscribeChannelMessage();
    ever(this, () => this.messageController.text, (text) => this.onFieldChanged(text));
    this.handOver = new ConversationVideoHandOver(this.openPage);
    registry.put(VideoHandOver, this.handOver);
  }

  override onClose(): void {
    if (this.handOver && registry.isRegistered(VideoHandOver) && registry.find(VideoHandOver) === this.handOver) registry.delete(VideoHandOver);
    this.cancelWithdrawal?.();
    if (this.isTyping) this.triggerIsTyping(false);
    this.isTyping = false;
    this.client?.unsubscribe(this.channelName);
  }

  private async initMessageConversation(): Promise<void> {
    const inboxId = this.inboxId;
    if (inboxId === undefined) return;
    this.arrivedDuringFetch = [];
    this.deletedDuringFetch = new Set();
    try {
      const answer = await this.service().getMessageConversation(this.auth.getToken(), inboxId);
      if (this.closed) return;
      this.applyFetched(answer);
      this.refreshBadge();
    } catch {
      if (!this.closed) this.failFetch();
    } finally {
      this.arrivedDuringFetch = undefined;
      this.deletedDuringFetch = undefined;
    }
  }

  private applyFetched(answer: MessageConversationModel): void {
    this.isMuted = answer.inbox?.is_muted ?? false;
    this.isBlocked = answer.inbox?.is_blocked ?? false;
    const deleted = this.deletedDuringFetch ?? new Set<number>();
    let messages = (answer.messages ?? []).filter((message) => message.id_inbox_message === undefined || !deleted.has(message.id_inbox_message));
    // The channel may deliver messages the answer was read too early to hold.
    for (const message of this.arrivedDuringFetch ?? []) messages = withMessage(messages, message);
    const conversation = new MessageConversationModel({ ...answer, messages });
    this.conversation = conversation;
    this.isError = false;
    this.isLoading = false;
    this.writeCache(conversation);
  }

  private failFetch(): void {
    this.isError = true;
    this.isLoading = false;
  }

  private async subscribeChannelMessage(): Promise<void> {
    let client: RealtimeClient | null;
    try {
      client = await this.realtime();
    } catch {
      return;
    }
    if (!client || this.closed) return;
    this.client = client;
    const subscribed = client.subscribe(this.channelName, (event) => this.onEvent(event));
    // A disconnected client would never confirm the subscription.
    client.connect();
    await subscribed.catch(ignore);
  }

  private onEvent(event: RealtimeEvent): void {
    if (this.closed) return;
    switch (event.eventName) {
      case MESSAGE_EVENT: {
        const message = eventMessage(event.data);
        if (!message) return;
        this.arrivedDuringFetch?.push(message);
        const messages = this.conversation.messages;
        if (!messages) return;
        this.setConversation(new MessageConversationModel({ ...this.conversation, messages: withMessage(messages, message) }));
        this.writeCacheIfHeld();
        return;
      }
      case REACTION_EVENT: {
        const message = eventMessage(event.data);
        const messages = this.conversation.messages;
        if (!message || !messages) return;
        const at = messages.findIndex((shown) => shown.id_inbox_message === message.id_inbox_message);
        if (at < 0) return;
        this.setConversation(new MessageConversationModel({ ...this.conversation, messages: messages.map((shown, index) => (index === at ? message : shown)) }));
        this.writeCacheIfHeld();
        return;
      }
      case TYPING_EVENT: {
        const typing = typingOf(event.data);
        if (typing && typing.id_user !== this.ownId) this.setPartnerTyping(typing.is_typing);
        return;
      }
      default:
        return;
    }
  }

  /** The cache is kept only for a conversation it already holds. */
  private writeCacheIfHeld(): void {
    const key = this.key;
    if (key !== undefined && this.box()?.containsKey(key)) this.writeCache(this.conversation);
  }

  /** A copy the device cannot keep leaves the screen as it is: the next opening fetches anew. */
  private writeCache(conversation: MessageConversationModel): void {
    const key = this.key;
    if (key === undefined) return;
    try {
      void this.box()?.put(key, conversation).catch(ignore);
    } catch {
      // The store refuses values it would not give back as they were given.
    }
  }

  private onFieldChanged(text: string): void {
    if (this.isTyping || text === '') return;
    this.typingText = text;
    this.isTyping = true;
    this.triggerIsTyping(true);
    this.cancelWithdrawal?.();
    this.cancelWithdrawal = this.setTimeout(() => {
      this.cancelWithdrawal = undefined;
      this.isTyping = false;
      this.triggerIsTyping(false);
    }, TYPING_WITHDRAWAL_MS);
  }

  private triggerIsTyping(flag: boolean): void {
    const ownId = this.ownId;
    const client = this.client;
    if (ownId === undefined || !client?.isSubscribed(this.channelName)) return;
    client.trigger(this.channelName, TYPING_EVENT, JSON.stringify(new UserTypingModel(ownId, flag).toJson()));
  }

  /** Sends the typed text, as typed; the message shows when the channel brings it back. */
  async sendMessage(): Promise<void> {
    const text = this.messageController.text;
    const inboxId = this.inboxId;
    if (text.trim() === '' || this.isSending || inboxId === undefined) return;
    this.isSending = true;
    this.scrollToEnd();
    try {
      await this.service().sendMessage(inboxId, this.auth.getToken(), { message: text, idMessageReply: this.replyMessage?.id_inbox_message });
      if (this.closed) return;
      this.setReplyMessage(undefined);
      // What was typed while the message was on its way stays.
      if (this.messageController.text === text) this.messageController.clear();
    } catch {
      this.snackbar.error(SEND_FAILED);
    } finally {
      this.isSending = false;
    }
  }

  /** Each file a message of its own, in order; absent entries are skipped; the first failure stops the rest. */
  async sendMedia(files: readonly (File | undefined)[], onProgress?: (sent: number, total: number) => void): Promise<void> {
    const inboxId = this.inboxId;
    if (inboxId === undefined) return;
    const present = files.filter((file): file is File => file !== undefined);
    this.scrollToEnd();
    if (present.length === 0) return;
    const total = present.length;
    const run = ++this.mediaRun;
    try {
      for (const [index, file] of present.entries()) {
        this.setProgress({ current: index + 1, total });
        onProgress?.(index, total);
        await this.service().sendMessage(inboxId, this.auth.getToken(), { attachment: file });
      }
      onProgress?.(total, total);
    } catch {
      this.snackbar.error(SEND_FAILED);
    } finally {
      // A later run shows its own progress.
      if (this.mediaRun === run) this.setProgress(undefined);
    }
  }

  async sendReaction(idInbox: number, idInboxMessage: number, reaction: string): Promise<void> {
    try {
      await this.service().sendReaction(idInbox, idInboxMessage, reaction, this.auth.getToken());
    } catch {
      this.snackbar.error(REACTION_FAILED);
    }
  }

  /** Removes an own message; the cache follows, so it does not come back on the next opening. */
  async deleteMessage(idInboxMessage: number): Promise<void> {
    try {
      await this.deleteService().deleteMessage(this.auth.getToken(), idInboxMessage);
    } catch {
      this.snackbar.error(DELETE_FAILED);
      return;
    }
    this.deletedDuringFetch?.add(idInboxMessage);
    const messages = this.conversation.messages;
    if (!messages) return;
    this.setConversation(
      new MessageConversationModel({ ...this.conversation, messages: messages.filter((message) => message.id_inbox_message !== idInboxMessage) }),
    );
    this.writeCacheIfHeld();
  }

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
    this.arrivedDuringFetch?.splice(0);
    this.conversation = new MessageConversationModel({ ...this.conversation, messages: [] });
    this.writeCacheIfHeld();
  }

  setPartnerTyping(typing: boolean): void {
    this.isPartnerTyping = typing;
  }

  scrollToEnd(): void {
    this.scrollToEndSignal += 1;
  }

  private setConversation(conversation: MessageConversationModel): void {
    this.conversation = conversation;
  }

  private setProgress(progress: UploadProgress | undefined): void {
    this.uploadProgress = progress;
  }
}

/** `message` added at the end, unless one with its id is listed already. */
function withMessage(messages: readonly Message[], message: Message): Message[] {
  const id = message.id_inbox_message;
  if (id !== undefined && messages.some((shown) => shown.id_inbox_message === id)) return [...messages];
  return [...messages, message];
}
