import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/core/models/json-readers';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { debounce } from '@/kit/workers';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { AuthController } from '@/app/state/session/auth-controller';
import { PusherHelper } from '@/app/state/session/pusher-helper';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MessageModel } from '../models/message-model';
import { AllMessagesListService } from '../services/all-messages-list-service';

export const MESSAGES_BOX = 'messagesBox';
export const MESSAGES_KEY = 'messagesKey';
export const LIST_MESSAGE_EVENT = 'App\\Events\\ListMessage';
export const DELETE_FAILED = 'Failed to delete message!';
/** The search waits this long after the last keystroke. */
export const KEYWORD_DEBOUNCE_MS = 800;

/** The list channel of a profile. */
export function listChannelName(profileId: number): string {
  return `private-list-message.${profileId}`;
}

/** The slice of the box store the inbox cache needs. */
export interface InboxStore {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
}

export type InboxSession = Pick<AuthController, 'getToken' | 'switchToTraveler'> & {
  readonly user: { readonly profile: { readonly id: number } } | null;
};

export type InboxService = Pick<AllMessagesListService, 'getAllMessages' | 'deleteMessage'>;

export interface AllMessageListDependencies {
  authController?: InboxSession;
  service?: () => InboxService;
  /** Null where the box store is not open: nothing is read or kept. */
  messagesBox?: InboxStore | null;
  /** The app's realtime client, built on first use; null when it cannot be. */
  realtime?: () => Promise<RealtimeClient | null>;
  /** Asks the app-wide unread total to refetch, without waiting. */
  refreshBadge?: () => void;
  showError?: (message: string) => void;
}

function openMessagesBox(): InboxStore | null {
  try {
    return boxStore.box<unknown>(MESSAGES_BOX);
  } catch {
    return null;
  }
}

async function sharedRealtime(): Promise<RealtimeClient | null> {
  if (PusherHelper.pusher === null) await PusherHelper.initPusher();
  return PusherHelper.pusher;
}

function refreshAppBadge(): void {
  if (registry.isRegistered(MessageNotificationBadgeController)) {
    void registry.find(MessageNotificationBadgeController).getNumberMessageNotification();
  }
}

/** The stored inbox, or null when none is stored or it is not a list of inbox entries. */
function readStoredList(value: unknown): MessageModel[] | null {
  if (!Array.isArray(value)) return null;
  const list: unknown[] = value;
  return list.every((item): item is MessageModel => item instanceof MessageModel) ? list : null;
}

/** An "App\Events\ListMessage" event's inbox entry; null when its data does not read as one. */
export function entryOfEvent(data: string): MessageModel | null {
  try {
    const json: unknown = JSON.parse(data);
    if (!isJsonMap(json) || !isJsonMap(json.data)) return null;
    return MessageModel.fromJson(json.data);
  } catch {
    return null;
  }
}

/**
 * The inbox: the stored first page at once, then page 1 fetched anew, later
 * pages as the list scrolls, the keyword search, and live updates over the
 * user's list channel.
 *
 * The stored page is always the whole inbox's first page: a search result is
 * never kept. Each list shown belongs to one search (`listKeyword`); answers
 * of an older search or of a list refreshed since are dropped by the paging
 * tickets. Without a signed-in profile nothing is asked and nothing subscribed.
 */
export class AllMessageListController extends Controller {
  readonly authController: InboxSession;
  readonly pagingController = new PagingController<number, MessageModel>(1);
  keyword = '';
  readonly messagesBox: InboxStore | null;

  /** The search the list on screen belongs to. */
  private listKeyword = '';
  /** Whether a list (cached or fetched, maybe empty) is on screen, as opposed to none yet. */
  private hasList = false;
  private readonly service: () => InboxService;
  private readonly realtime: () => Promise<RealtimeClient | null>;
  private readonly refreshBadge: () => void;
  private readonly showError: (message: string) => void;

  constructor(dependencies: AllMessageListDependencies = {}) {
    super();
    this.authController = dependencies.authController ?? registry.find(AuthController);
    this.service = dependencies.service ?? (() => new AllMessagesListService());
    this.messagesBox = dependencies.messagesBox === undefined ? openMessagesBox() : dependencies.messagesBox;
    this.realtime = dependencies.realtime ?? sharedRealtime;
    this.refreshBadge = dependencies.refreshBadge ?? refreshAppBadge;
    this.showError = dependencies.showError ?? ((message) => void GlobalSnackbar.showErrorSnackbar({ message }));
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  private get profileId(): number | undefined {
    return this.authController.user?.profile.id;
  }

  override onInit(): void {
    const paging = this.pagingController;
    this.own(() => paging.dispose());
    if (this.profileId === undefined) {
      // Nobody to list for: an empty list, and nothing asked of the server.
      this.own(paging.addPageRequestListener((_page, ticket) => void ticket.appendLastPage([])));
      return;
    }
    this._getAllMessagesFromLocal();
    this.authController.switchToTraveler().catch(() => undefined);
    this.own(paging.addPageRequestListener((page, ticket) => this._getAllMessages(page, ticket)));
    debounce(this, () => this.keyword, () => void this.refresh(), KEYWORD_DEBOUNCE_MS);
    void this._subscribeChannelListMessages();
    // Every opening asks for page 1 at once; the stored rows stand in until it lands.
    void this._getAllMessages(1, paging.begin());
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Back to no rows and page 1 of the current keyword; settles when that page has landed or failed. */
  refresh(): Promise<void> {
    const paging = this.pagingController;
    paging.refresh();
    this.hasList = false;
    this.listKeyword = this.keyword;
    return this._getAllMessages(1, paging.begin());
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.pagingController.retryLastFailedRequest();
  }

  _getAllMessagesFromLocal(): void {
    const stored = readStoredList(this.messagesBox?.get(MESSAGES_KEY));
    if (stored === null) return;
    this.pagingController.begin().appendPage(stored, 1);
    this.hasList = true;
  }

  /** One page of the list on screen's search, as the answer to `ticket`; never throws. */
  async _getAllMessages(page: number, ticket: PageTicket<number, MessageModel>): Promise<void> {
    const keyword = this.listKeyword;
    try {
      const items = await this.service().getAllMessages(keyword, page, this.authController.getToken());
      if (this.closed || !ticket.current) return;
      if (page === 1 && keyword === '') await this.store(items);
      if (!ticket.current) return;
      this.refreshBadge();
      if (items.length === 0) ticket.appendLastPage(items);
      else ticket.appendPage(items, page + 1);
      this.hasList = true;
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }

  async _subscribeChannelListMessages(): Promise<void> {
    const profileId = this.profileId;
    if (profileId === undefined) return;
    const client = await this.realtime().catch(() => null);
    if (client === null || this.closed) return;
    const channel = listChannelName(profileId);
    const onEvent = (event: RealtimeEvent) => {
      if (event.eventName !== LIST_MESSAGE_EVENT) return;
      const entry = entryOfEvent(event.data);
      if (entry !== null) this.insertMessage(entry);
    };
    // A refused subscription only costs the live updates; the list still loads.
    client.subscribe(channel, onEvent).catch(() => undefined);
    this.own(() => client.unsubscribe(channel));
    client.connect();
  }

  /** Puts `entry` at the top in place of its older row; only into a list on screen. */
  insertMessage(entry: MessageModel): void {
    if (!this.hasList) return;
    const rows = this.pagingController.itemList.filter((row) => row.id_inbox !== entry.id_inbox);
    this.pagingController.replaceItems([entry, ...rows]);
    void this.storeShown();
  }

  /** Deletes the conversation; its rows go, or the error snack bar tells the failure. */
  async deleteMessage(idInbox: number): Promise<void> {
    try {
      await this.service().deleteMessage(String(idInbox), this.authController.getToken());
    } catch {
      if (!this.closed) this.showError(DELETE_FAILED);
      return;
    }
    if (this.closed) return;
    this.pagingController.replaceItems(this.pagingController.itemList.filter((row) => row.id_inbox !== idInbox));
    // Rewritten at once, so the next opening does not bring the conversation back.
    void this.storeShown();
  }

  /** Keeps the rows on screen as the next start's page, unless they are a search's. */
  private storeShown(): Promise<void> {
    if (!this.hasList || this.listKeyword !== '') return Promise.resolve();
    return this.store(this.pagingController.itemList);
  }

  private async store(items: readonly MessageModel[]): Promise<void> {
    try {
      await this.messagesBox?.put(MESSAGES_KEY, [...items]);
    } catch {
      // A cache that cannot be written only costs the next opening its instant rows.
    }
  }
}
