import type { JsonMap } from '@/core/models/json-readers';
import type { ContactModel, Property} from '../../all-message-list/models/message-model';
import { type RecordFields } from '../../all-message-list/models/message-model';

// TODO(store): fromJson of every record by its JSON rules; toJson of UserTypingModel.

function todo(): never {
  throw new Error('not built yet');
}

/** The file attached to a message: "photo", or anything else shown as a video. */
export class Attachment {
  url!: string;
  type!: string;
  constructor(fields: RecordFields<Attachment>) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): Attachment {
    return todo();
  }
}

export class Reaction {
  id_inbox_message?: number;
  id_user?: number;
  reaction?: string;
  constructor(fields: RecordFields<Reaction> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): Reaction {
    return todo();
  }
}

/** Extra data of a message; `type` shows as a small grey label in its bubble. */
export class AdditionalData {
  type?: string;
  constructor(fields: RecordFields<AdditionalData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): AdditionalData {
    return todo();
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
  static fromJson(_json: JsonMap): Message {
    return todo();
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
  static fromJson(_json: JsonMap): Inbox {
    return todo();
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
  static fromJson(_json: JsonMap): MessageConversationModel {
    return todo();
  }
}

/** The typing signal the two sides exchange; never stored. */
export class UserTypingModel {
  constructor(
    readonly id_user: number,
    readonly is_typing: boolean,
  ) {}
  static fromJson(_json: JsonMap): UserTypingModel {
    return todo();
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
  static fromJson(_json: JsonMap): ReactionResponseModel {
    return todo();
  }
}
