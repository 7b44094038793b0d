import { BaseServices } from '@/core/services/base/base-services';
import type { ContactModel, MessageModel } from '../models/message-model';

// TODO(store): every call on BaseServices.request with the token and the JSON content flag.

function todo(): never {
  throw new Error('not built yet');
}

/** The invitation link's kinds, as "/invite-contact" takes them. */
export type InviteLinkType = 'copy' | 'email' | 'phone' | 'share';

/** The inbox and the contact calls. */
export class AllMessagesListService extends BaseServices {
  /** One page of the inbox; fails with "Failed to get all messages". */
  async getAllMessages(_keyword: string, _page: number, _token: string): Promise<MessageModel[]> {
    return todo();
  }
  async deleteMessage(_idInbox: string, _token: string): Promise<void> {
    return todo();
  }
  /** One page of contacts; status "active" unless given ("request" for received requests). */
  async getContacts(_page: number, _search: string, _token: string, _status = 'active'): Promise<ContactModel[]> {
    return todo();
  }
  async deleteContacts(_id: number, _token: string): Promise<void> {
    return todo();
  }
  /** Opens (or finds) the conversation with a contact; gives its inbox id. */
  async addMessage(_email: string, _token: string): Promise<number> {
    return todo();
  }
  async generateInviteLink(_token: string, _id: number, _type: InviteLinkType): Promise<string> {
    return todo();
  }
  async declineContactsRequest(_token: string, _id: number): Promise<void> {
    return todo();
  }
  async contactRequest(_token: string, _id: number): Promise<ContactModel> {
    return todo();
  }
  async getContactData(_token: string, _id: string): Promise<ContactModel> {
    return todo();
  }
  async acceptContactsRequest(_token: string, _id: number): Promise<ContactModel> {
    return todo();
  }
}
