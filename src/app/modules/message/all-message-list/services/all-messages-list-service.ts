import { readInt, readList, readMap, readObject, readText, type JsonMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import {
  checkOk,
  failsWith,
  failsWithException,
  failsWithServerMessage,
  isRecordId,
  readOk,
  withToken,
} from '../../services/message-request';
import { ContactModel, MessageModel } from '../models/message-model';

/** The invitation link's kinds, as "/invite-contact" takes them. */
export type InviteLinkType = 'copy' | 'email' | 'phone' | 'share';

/** The inbox and the contact calls. */
export class AllMessagesListService extends BaseServices {
  /** One page of the inbox; fails with an error record carrying "Failed to get all messages". */
  async getAllMessages(keyword: string, page: number, token: string): Promise<MessageModel[]> {
    const answer = await this.request(this.api.userInboxFilter, RequestType.GET, withToken(token, { param: { type_inbox: 'all', type_action: 'all', keyword, page } }));
    return readOk(answer, failsWithException('Failed to get all messages'), (ok) => readList(ok, 'data', MessageModel.fromJson));
  }

  async deleteMessage(idInbox: string, token: string): Promise<void> {
    const answer = await this.request(this.api.userInbox, RequestType.DELETE, withToken(token, { param: { id_inbox: idInbox } }));
    checkOk(answer, failsWithServerMessage);
  }

  /** One page of contacts; status "active" unless given ("request" for received requests). */
  async getContacts(page: number, search: string, token: string, status = 'active'): Promise<ContactModel[]> {
    const answer = await this.request(this.api.listContact, RequestType.GET, withToken(token, { param: { search, status, type: '', page } }));
    return readOk(answer, failsWith('Failed to get contacts'), (ok) => readList(ok, 'data', ContactModel.fromJson));
  }

  /** Fails with an error record carrying "Failed to delete contacts". */
  async deleteContacts(id: number, token: string): Promise<void> {
    const answer = await this.request(this.api.deleteContact, RequestType.POST, withToken(token, { data: { id } }));
    checkOk(answer, failsWithException('Failed to delete contacts'));
  }

  /** Opens (or finds) the conversation with a contact; gives its inbox id. */
  async addMessage(email: string, token: string): Promise<number> {
    const answer = await this.request(this.api.userInboxAdd, RequestType.POST, withToken(token, { data: { email } }));
    return readOk(answer, failsWithServerMessage, (ok) => readInt(readMap(ok, 'data'), 'id_inbox'));
  }

  /**
   * The invitation link made for the user `id`, as the server sends it. Only a
   * real user id is sent: anything else fails before asking, like a refused answer.
   */
  async generateInviteLink(token: string, id: number, type: InviteLinkType): Promise<string> {
    const failure = failsWithException('Failed to generate invite contact');
    if (!isRecordId(id)) throw failure({});
    const answer = await this.request(this.api.inviteContact, RequestType.GET, withToken(token, { param: { id, type } }));
    return readOk(answer, failure, (ok) => readText(ok, 'data'));
  }

  async declineContactsRequest(token: string, id: number): Promise<void> {
    const answer = await this.request(this.api.declineContact, RequestType.POST, withToken(token, { data: { id } }));
    checkOk(answer, failsWithServerMessage);
  }

  /** Sends a contact request to the user `id`; gives that person. */
  async contactRequest(token: string, id: number): Promise<ContactModel> {
    return this.readContact(await this.request(this.api.storeContact, RequestType.POST, withToken(token, { data: { id, type: 'id' } })));
  }

  /** The person who made an invitation link; `id` is the link's value, sent unchanged. */
  async getContactData(token: string, id: string): Promise<ContactModel> {
    return this.readContact(await this.request(this.api.userContact, RequestType.GET, withToken(token, { param: { id } })));
  }

  async acceptContactsRequest(token: string, id: number): Promise<ContactModel> {
    return this.readContact(await this.request(this.api.addContact, RequestType.POST, withToken(token, { data: { id } })));
  }

  private readContact(answer: JsonMap): ContactModel {
    return readOk(answer, failsWithServerMessage, (ok) => readObject(ok, 'data', ContactModel.fromJson));
  }
}
