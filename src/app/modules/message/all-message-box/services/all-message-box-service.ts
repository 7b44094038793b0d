import { BaseServices } from '@/core/services/base/base-services';
import type { MessageConversationModel, ReactionResponseModel } from '../models/message-conversation-model';

// TODO(store)

function todo(): never {
  throw new Error('not built yet');
}

export interface SendMessageFields {
  message?: string;
  idMessageReply?: number;
  attachment?: File;
}

/** The conversation's calls. */
export class AllMessageBoxService extends BaseServices {
  /** Fails with "Failed to get message conversation". */
  async getMessageConversation(_token: string, _idInbox: number): Promise<MessageConversationModel> {
    return todo();
  }
  /** Fails with "Failed to send message"; a field without a value is left out of the form. */
  async sendMessage(_idInbox: number, _token: string, _fields: SendMessageFields): Promise<MessageConversationModel> {
    return todo();
  }
  /** Fails with "Failed to send reaction". */
  async sendReaction(_idInbox: number, _idInboxMessage: number, _reaction: string, _token: string): Promise<ReactionResponseModel> {
    return todo();
  }
}
