import { BaseServices } from '@/core/services/base/base-services';
import { FilePart, fileNameOf } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { failsWith, isRecordId, readOk, withToken, type Failure } from '../../services/message-request';
import { MessageConversationModel, ReactionResponseModel } from '../models/message-conversation-model';

export interface SendMessageFields {
  message?: string;
  idMessageReply?: number;
  attachment?: File;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']);

/**
 * The file part of an attachment, named after the last "/" segment of its name.
 * The server tells photos from videos by the media type: the file's own when it
 * has one, else "image/" or "video/" followed by its extension.
 */
export function attachmentPart(file: File): FilePart {
  const name = fileNameOf(file.name);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const guessed = extension === '' ? 'application/octet-stream' : `${IMAGE_EXTENSIONS.has(extension) ? 'image' : 'video'}/${extension}`;
  return new FilePart(file, name, file.type || guessed);
}

/** The conversation's calls; each fails with its own fixed text. */
export class AllMessageBoxService extends BaseServices {
  /** Fails with "Failed to get message conversation". */
  async getMessageConversation(token: string, idInbox: number): Promise<MessageConversationModel> {
    const failure = failsWith('Failed to get message conversation');
    if (!isRecordId(idInbox)) throw failure({});
    const answer = await this.request(this.api.userInboxMessages, RequestType.GET, withToken(token, { param: { id_inbox: idInbox } }));
    return readOk(answer, failure, MessageConversationModel.fromJson);
  }

  /** Fails with "Failed to send message"; a field without a value is left out of the form. */
  async sendMessage(idInbox: number, token: string, fields: SendMessageFields): Promise<MessageConversationModel> {
    const failure = failsWith('Failed to send message');
    if (!isRecordId(idInbox)) throw failure({});
    const data = {
      id_inbox: idInbox,
      message: fields.message,
      id_message_reply: fields.idMessageReply,
      attachment: fields.attachment && attachmentPart(fields.attachment),
    };
    return this.post(this.api.userInboxMessage, data, token, failure, MessageConversationModel.fromJson);
  }

  /** Fails with "Failed to send reaction". */
  async sendReaction(idInbox: number, idInboxMessage: number, reaction: string, token: string): Promise<ReactionResponseModel> {
    const data = { id_inbox: idInbox, id_inbox_message: idInboxMessage, reaction };
    return this.post(this.api.userInboxReact, data, token, failsWith('Failed to send reaction'), ReactionResponseModel.fromJson);
  }

  private async post<T>(url: string, data: Record<string, unknown>, token: string, failure: Failure, read: (answer: Record<string, unknown>) => T): Promise<T> {
    return readOk(await this.request(url, RequestType.POST, withToken(token, { data })), failure, read);
  }
}
