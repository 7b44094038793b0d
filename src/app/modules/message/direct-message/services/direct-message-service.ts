import { BaseServices } from '@/core/services/base/base-services';
import type { MessageConversationModel } from '../../all-message-box/models/message-conversation-model';

// TODO(store): one table of the four kinds' paths and id keys behind the named calls.

function todo(): never {
  throw new Error('not built yet');
}

/** The conversation with a listing's host, addressed by the listing. */
export class DirectMessageService extends BaseServices {
  async getMessageVilla(_token: string, _listingId: number): Promise<MessageConversationModel> {
    return todo();
  }
  async getMessageFood(_token: string, _listingId: number): Promise<MessageConversationModel> {
    return todo();
  }
  async getMessageWow(_token: string, _listingId: number): Promise<MessageConversationModel> {
    return todo();
  }
  async getMessageHotel(_token: string, _listingId: number): Promise<MessageConversationModel> {
    return todo();
  }
  async sendMessageVilla(_token: string, _listingId: number, _message: string): Promise<void> {
    return todo();
  }
  async sendMessageFood(_token: string, _listingId: number, _message: string): Promise<void> {
    return todo();
  }
  async sendMessageWow(_token: string, _listingId: number, _message: string): Promise<void> {
    return todo();
  }
  async sendMessageHotel(_token: string, _listingId: number, _message: string): Promise<void> {
    return todo();
  }
}
