import type { JsonMap } from '@/core/models/json-readers';

// TODO(store): fromJson of every record by its JSON rules; the adapters live in ../../store.

/** Data fields of a record class, for building one from parts. */
export type RecordFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

function todo(): never {
  throw new Error('not built yet');
}

/** The listing a conversation is about; `id` comes from "id_villa", "id_restaurant" or "id_activity". */
export class Property {
  id?: number;
  name?: string;
  foto?: string;
  constructor(fields: RecordFields<Property> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): Property {
    return todo();
  }
}

/** A person in messaging: partner, author, contact, request or group member. */
export class ContactModel {
  id?: number;
  first_name?: string;
  last_name?: string;
  foto_profile?: string;
  email?: string;
  /** "not_active" and "deleted" are treated specially by the contact list. */
  status?: string;
  constructor(fields: RecordFields<ContactModel> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): ContactModel {
    return todo();
  }
}

/** The preview of an inbox entry's last message. */
export class LatestMessageModel {
  message_content?: string;
  /** "text", or the kind of the last message, shown as the preview itself. */
  message_type!: string;
  constructor(fields: RecordFields<LatestMessageModel>) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): LatestMessageModel {
    return todo();
  }
}

export class ParticipantGroupModel {
  id_group!: number;
  id_user!: number;
  is_admin!: boolean;
  user!: ContactModel;
  constructor(fields: RecordFields<ParticipantGroupModel>) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): ParticipantGroupModel {
    return todo();
  }
}

export class GroupModel {
  id_group!: number;
  name!: string;
  photo?: string;
  created_at!: Date;
  participants!: ParticipantGroupModel[];
  constructor(fields: RecordFields<GroupModel>) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): GroupModel {
    return todo();
  }
}

/** One inbox entry: the summary of one conversation. */
export class MessageModel {
  id_inbox?: number;
  sender?: number;
  received?: ContactModel;
  /** "user" between two people, "group" for a group; otherwise about a listing. */
  category?: string;
  property?: Property;
  /** As the server sent it: true, 1 and "1" stay distinct. */
  is_starred?: unknown;
  is_read?: unknown;
  total_unread_message!: number;
  is_blocked?: boolean;
  is_muted!: boolean;
  is_have_contact?: boolean;
  id_group?: number;
  group?: GroupModel;
  latest_message?: LatestMessageModel;
  constructor(fields: RecordFields<MessageModel>) {
    Object.assign(this, fields);
  }
  static fromJson(_json: JsonMap): MessageModel {
    return todo();
  }
}
