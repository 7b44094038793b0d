import {
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalJson,
  readOptionalObject,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/models/json-readers';

/** Data fields of a record class, for building one from parts. */
export type RecordFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

// The first of these keys that the object has names the listing, even when its value is null.
const PROPERTY_ID_KEYS = ['id_villa', 'id_restaurant'] as const;

/** The listing a conversation is about; `id` comes from "id_villa", "id_restaurant" or "id_activity". */
export class Property {
  id?: number;
  name?: string;
  foto?: string;
  constructor(fields: RecordFields<Property> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonMap): Property {
    const idKey = PROPERTY_ID_KEYS.find((key) => Object.hasOwn(json, key)) ?? 'id_activity';
    return new Property({ id: readOptionalInt(json, idKey), name: readOptionalText(json, 'name'), foto: readOptionalText(json, 'foto') });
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
  static fromJson(json: JsonMap): ContactModel {
    return new ContactModel({
      id: readOptionalInt(json, 'id'),
      first_name: readOptionalText(json, 'first_name'),
      last_name: readOptionalText(json, 'last_name'),
      foto_profile: readOptionalText(json, 'foto_profile'),
      email: readOptionalText(json, 'email'),
      status: readOptionalText(json, 'status'),
    });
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
  static fromJson(json: JsonMap): LatestMessageModel {
    return new LatestMessageModel({ message_content: readOptionalText(json, 'message_content'), message_type: readText(json, 'message_type') });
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
  static fromJson(json: JsonMap): ParticipantGroupModel {
    return new ParticipantGroupModel({
      id_group: readInt(json, 'id_group'),
      id_user: readInt(json, 'id_user'),
      is_admin: readBool(json, 'is_admin'),
      user: readObject(json, 'user', ContactModel.fromJson),
    });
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
  static fromJson(json: JsonMap): GroupModel {
    return new GroupModel({
      id_group: readInt(json, 'id_group'),
      name: readText(json, 'name'),
      photo: readOptionalText(json, 'photo'),
      created_at: readDateTime(json, 'created_at'),
      participants: readList(json, 'participants', ParticipantGroupModel.fromJson),
    });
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
  static fromJson(json: JsonMap): MessageModel {
    return new MessageModel({
      id_inbox: readOptionalInt(json, 'id_inbox'),
      sender: readOptionalInt(json, 'sender'),
      received: readOptionalObject(json, 'received', ContactModel.fromJson),
      category: readOptionalText(json, 'category'),
      property: readOptionalObject(json, 'property', Property.fromJson),
      is_starred: readOptionalJson(json, 'is_starred'),
      is_read: readOptionalJson(json, 'is_read'),
      total_unread_message: readInt(json, 'total_unread_message'),
      is_blocked: readOptionalBool(json, 'is_blocked'),
      is_muted: readBool(json, 'is_muted'),
      is_have_contact: readOptionalBool(json, 'is_have_contact'),
      id_group: readOptionalInt(json, 'id_group'),
      group: readOptionalObject(json, 'group', GroupModel.fromJson),
      latest_message: readOptionalObject(json, 'latest_message', LatestMessageModel.fromJson),
    });
  }
}
