/*
 * Loads and sends the messages between a traveller and a listing's host for four listing kinds.
 * The kinds share one load and one send routine, and a table supplies what differs: the two
 * endpoints and the key that carries the listing id. Thin methods with fixed names pick the table
 * row, and the box controller calls those. No state is kept between calls, and a refused or
 * unreadable answer rejects the returned promise.
 */
import type { Api } from '@/core/config/api';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { MessageConversationModel } from '../../all-message-box/models/message-conversation-model';
import { checkOk, failsWithServerMessage, readOk, withToken } from '../../services/message-request';

/** The listing kinds a host can be written to, by their path words. */
export type DirectMessageKind = 'homes' | 'food' | 'wow' | 'hotel';

/**
 * The endpoints are names of entries in the API configuration, not addresses; they are looked up
 * there when a request is made, and a misspelt name fails type checking.
 */
interface KindEndpoints {
  load: keyof Api;
  send: keyof Api;
  /** The form and query key that names the listing. */
  idKey: string;
}

/**
 * The record type demands a row for each kind, so adding a kind to the union without its endpoints
 * does not compile.
 */
export const directMessageKinds: Readonly<Record<DirectMessageKind, KindEndpoints>> = {
  homes: { load: 'homesUserInboxMessage', send: 'homesUserInbox', idKey: 'id_villa' },
  food: { load: 'foodUserInboxMessage', send: 'foodUserInbox', idKey: 'id_restaurant' },
  wow: { load: 'wowUserInboxMessage', send: 'wowUserInbox', idKey: 'id_activity' },
  hotel: { load: 'hotelUserInboxMessage', send: 'hotelUserInbox', idKey: 'id_hotel' },
};

/** The conversation with a listing's host, addressed by the listing; failures are never shown. */
export class DirectMessageService extends BaseServices {
  /** The conversation about the listing; it holds no inbox while none was started. */
  async getMessage(kind: DirectMessageKind, token: string, listingId: number): Promise<MessageConversationModel> {
    const { load, idKey } = directMessageKinds[kind];
    // The key is computed from the row: for "food" and listing 7 the query parameters are {
    // id_restaurant: 7 }.
    const answer = await this.request(this.api[load], RequestType.GET, withToken(token, { param: { [idKey]: listingId } }));
    return readOk(answer, failsWithServerMessage, MessageConversationModel.fromJson);
  }

  async sendMessage(kind: DirectMessageKind, token: string, listingId: number, message: string): Promise<void> {
    const { send, idKey } = directMessageKinds[kind];
    // Here the listing key travels in the body beside the message, which is passed on unchanged;
    // blank text has to be stopped by the caller, as the box controller does.
    const answer = await this.request(this.api[send], RequestType.POST, withToken(token, { data: { [idKey]: listingId, message } }));
    // The answer's content is dropped, so a caller that wants to show the new message has to load
    // the conversation again.
    checkOk(answer, failsWithServerMessage);
  }

  /**
   * The method name and the path word differ for this kind: Villa maps to "homes". The
   * controller's call type picks these eight methods by name, so a rename has to be made there
   * too.
   */
  getMessageVilla(token: string, listingId: number): Promise<MessageConversationModel> {
    return this.getMessage('homes', token, listingId);
  }
  getMessageFood(token: string, listingId: number): Promise<MessageConversationModel> {
    return this.getMessage('food', token, listingId);
  }
  getMessageWow(token: string, listingId: number): Promise<MessageConversationModel> {
    return this.getMessage('wow', token, listingId);
  }
  getMessageHotel(token: string, listingId: number): Promise<MessageConversationModel> {
    return this.getMessage('hotel', token, listingId);
  }
  sendMessageVilla(token: string, listingId: number, message: string): Promise<void> {
    return this.sendMessage('homes', token, listingId, message);
  }
  sendMessageFood(token: string, listingId: number, message: string): Promise<void> {
    return this.sendMessage('food', token, listingId, message);
  }
  sendMessageWow(token: string, listingId: number, message: string): Promise<void> {
    return this.sendMessage('wow', token, listingId, message);
  }
  sendMessageHotel(token: string, listingId: number, message: string): Promise<void> {
    return this.sendMessage('hotel', token, listingId, message);
  }
}
