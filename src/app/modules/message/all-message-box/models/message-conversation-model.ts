import {
  readBool,
  readInt,
  readListOrEmpty,
  readObject,
  readOptionalBool,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalJson,
  readOptionalObject,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/models/json-readers';
import { ContactModel, Property, type RecordFields } from '../../all-message-list/models/message-model';

/** The file attached to a message: "photo", or anything else shown as a video. */
export class Attachment {
  url!: string;
  type!: string;
  constructor(fields: RecordFields<Attachment>) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): Attachment {
    return new Attachment({ url: readText(json, 'url'), type: readText(json, 'type') });
  }
}

export class Reaction {
  id_inbox_message?: number;
  id_user?: number;
  reaction?: string;
  constructor(fields: RecordFields<Reaction> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): Reaction {
    return new Reaction({
      id_inbox_message: readOptionalInt(json, 'id_inbox_message'),
      id_user: readOptionalInt(json, 'id_user'),
      reaction: readOptionalText(json, 'reaction'),
    });
  }
}

/** Extra data of a message; `type` shows as a small grey label in its bubble. */
export class AdditionalData {
  type?: string;
  constructor(fields: RecordFields<AdditionalData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): AdditionalData {
    return new AdditionalData({ type: readOptionalText(json, 'type') });
  }
}

/** One chat message. */
export class Message {
  id_inbox_message?: number;
  id_inbox?: number;
  id_user?: number;
  message?: string;
  reply_to?: Message;
  read_at?: Date;
  created_at?: Date;
  updated_at?: Date;
  attachment?: Attachment;
  user!: ContactModel;
  /** Never absent: a missing member reads as an empty list. */
  reactions!: Reaction[];
  additional_data?: AdditionalData;
  constructor(fields: RecordFields<Message>) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): Message {
    return new Message({
      id_inbox_message: readOptionalInt(json, 'id_inbox_message'),
      id_inbox: readOptionalInt(json, 'id_inbox'),
      id_user: readOptionalInt(json, 'id_user'),
      message: readOptionalText(json, 'message'),
      reply_to: readOptionalObject(json, 'reply_to', Message.fromJson),
      read_at: readOptionalDateTime(json, 'read_at'),
      created_at: readOptionalDateTime(json, 'created_at'),
      updated_at: readOptionalDateTime(json, 'updated_at'),
      attachment: readOptionalObject(json, 'attachment', Attachment.fromJson),
      user: readObject(json, 'user', ContactModel.fromJson),
      reactions: readListOrEmpty(json, 'reactions', Reaction.fromJson),
      additional_data: readOptionalObject(json, 'additional_data', AdditionalData.fromJson),
    });
  }
}

/** The header of a conversation, delivered with its messages. */
export class Inbox {
  id_inbox?: number;
  id_sender?: number;
  received?: ContactModel;
  category?: string;
  is_starred?: unknown;
  is_read?: unknown;
  is_muted!: boolean;
  is_blocked!: boolean;
  is_have_contact!: boolean;
  constructor(fields: RecordFields<Inbox>) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): Inbox {
    return new Inbox({
      id_inbox: readOptionalInt(json, 'id_inbox'),
      id_sender: readOptionalInt(json, 'id_sender'),
      received: readOptionalObject(json, 'received', ContactModel.fromJson),
      category: readOptionalText(json, 'category'),
      is_starred: readOptionalJson(json, 'is_starred'),
      is_read: readOptionalJson(json, 'is_read'),
      is_muted: readBool(json, 'is_muted'),
      is_blocked: readBool(json, 'is_blocked'),
      is_have_contact: readBool(json, 'is_have_contact'),
    });
  }
}

/** One conversation as loaded and cached; `messages` oldest first. */
export class MessageConversationModel {
  /** Absent only on the empty model a page starts with; an answer without "messages" reads as []. */
  messages?: Message[];
  inbox?: Inbox;
  property?: Property;
  constructor(fields: RecordFields<MessageConversationModel> = {}) {
    Object.assign(this, fields);
  }
  /** Reads the whole answer: "messages", "inbox" and "property" at its top level. */
  static fromJson(json: JsonMap): MessageConversationModel {
    return new MessageConversationModel({
      messages: readListOrEmpty(json, 'messages', Message.fromJson),
      inbox: readOptionalObject(json, 'inbox', Inbox.fromJson),
      property: readOptionalObject(json, 'property', Property.fromJson),
    });
  }
}

/** The typing signal the two sides exchange; never stored. */
export class UserTypingModel {
  constructor(
    readonly id_user: number,
    readonly is_typing: boolean,
  ) {}
  static fromJson(json: JsonMap): UserTypingModel {
    return new UserTypingModel(readInt(json, 'id_user'), readBool(json, 'is_typing'));
  }
  toJson(): { id_user: number; is_typing: boolean } {
    return { id_user: this.id_user, is_typing: this.is_typing };
  }
}

/** The answer of the reaction call; never stored. */
export class ReactionResponseModel {
  success?: boolean;
  data?: Message;
  message?: string;
  constructor(fields: RecordFields<ReactionResponseModel> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): ReactionResponseModel {
    return new ReactionResponseModel({
      success: readOptionalBool(json, 'success'),
      data: readOptionalObject(json, 'data', Message.fromJson),
      message: readOptionalText(json, 'message'),
    });
  }
}
