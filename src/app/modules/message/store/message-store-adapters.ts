/*
 * Defines how the message records are laid out on disk, with one adapter class per record type. A
 * constructor only hands the base class a type id, the record class and an ordered field list; the
 * base class writes by that list and checks each value against it on reading. Records name each
 * other by class, so a stored conversation nests messages, which in turn nest contacts,
 * attachments and reactions. A store gets them all through the array at the end.
 */
import type { AnyTypeAdapter } from '@/kit/box-store/box-store';
import {
  Attachment,
  AdditionalData,
  Inbox,
  Message,
  MessageConversationModel,
  Reaction,
} from '../all-message-box/models/message-conversation-model';
import {
  ContactModel,
  GroupModel,
  LatestMessageModel,
  MessageModel,
  ParticipantGroupModel,
  Property,
} from '../all-message-list/models/message-model';
import { RecordAdapter } from './record-adapter';

// Field numbers are each field's place in its list: append new fields, never reorder.

export class MessageModelAdapter extends RecordAdapter<MessageModel> {
  constructor() {
    // Two fields are required, so { 7: 0, 9: false } is the smallest frame that reads. The `any`
    // fields pass without a check: is_read may hold true or the text '1' and comes back as it was.
    super(0, MessageModel, [
      { name: 'id_inbox', kind: 'int' },
      { name: 'sender', kind: 'int' },
      { name: 'received', kind: { record: ContactModel } },
      { name: 'category', kind: 'text' },
      { name: 'property', kind: { record: Property } },
      { name: 'is_starred', kind: 'any' },
      { name: 'is_read', kind: 'any' },
      { name: 'total_unread_message', kind: 'int', required: true },
      { name: 'is_blocked', kind: 'flag' },
      { name: 'is_muted', kind: 'flag', required: true },
      { name: 'is_have_contact', kind: 'flag' },
      { name: 'id_group', kind: 'int' },
      { name: 'group', kind: { record: GroupModel } },
      { name: 'latest_message', kind: { record: LatestMessageModel } },
    ]);
  }
}

/**
 * An empty frame reads as a property with three undefined fields, but a value that is present is
 * still checked: an id of 1.5 fails.
 */
export class PropertyAdapter extends RecordAdapter<Property> {
  constructor() {
    super(1, Property, [
      { name: 'id', kind: 'int' },
      { name: 'name', kind: 'text' },
      { name: 'foto', kind: 'text' },
    ]);
  }
}

/**
 * Nested in inbox entries, conversation inboxes, messages and group participants, so a change to
 * its fields affects all four.
 */
export class ContactModelAdapter extends RecordAdapter<ContactModel> {
  constructor() {
    super(2, ContactModel, [
      { name: 'id', kind: 'int' },
      { name: 'first_name', kind: 'text' },
      { name: 'last_name', kind: 'text' },
      { name: 'foto_profile', kind: 'text' },
      { name: 'email', kind: 'text' },
      { name: 'status', kind: 'text' },
    ]);
  }
}

/**
 * `messages` is not marked `empty`: an absent list reads as undefined, while a stored [] stays [].
 */
export class MessageConversationModelAdapter extends RecordAdapter<MessageConversationModel> {
  constructor() {
    super(3, MessageConversationModel, [
      { name: 'messages', kind: { list: Message } },
      { name: 'inbox', kind: { record: Inbox } },
      { name: 'property', kind: { record: Property } },
    ]);
  }
}

/**
 * All three flags are required here, whereas MessageModel requires only is_muted.
 */
export class InboxAdapter extends RecordAdapter<Inbox> {
  constructor() {
    super(4, Inbox, [
      { name: 'id_inbox', kind: 'int' },
      { name: 'id_sender', kind: 'int' },
      { name: 'received', kind: { record: ContactModel } },
      { name: 'category', kind: 'text' },
      { name: 'is_starred', kind: 'any' },
      { name: 'is_read', kind: 'any' },
      { name: 'is_muted', kind: 'flag', required: true },
      { name: 'is_blocked', kind: 'flag', required: true },
      { name: 'is_have_contact', kind: 'flag', required: true },
    ]);
  }
}

/**
 * `reply_to` holds another Message, so a quoted message needs its own user too. When a user is
 * missing, the read throws and the whole stored conversation is dropped, not just that message.
 */
export class MessageAdapter extends RecordAdapter<Message> {
  constructor() {
    super(5, Message, [
      { name: 'id_inbox_message', kind: 'int' },
      { name: 'id_inbox', kind: 'int' },
      { name: 'id_user', kind: 'int' },
      { name: 'message', kind: 'text' },
      { name: 'reply_to', kind: { record: Message } },
      { name: 'read_at', kind: 'date' },
      { name: 'created_at', kind: 'date' },
      { name: 'updated_at', kind: 'date' },
      { name: 'attachment', kind: { record: Attachment } },
      { name: 'user', kind: { record: ContactModel }, required: true },
      { name: 'reactions', kind: { list: Reaction, empty: true } },
      { name: 'additional_data', kind: { record: AdditionalData } },
    ]);
  }
}

/**
 * A message may have no attachment, but one that is stored needs both its url and its type, or the
 * entry around it is lost.
 */
export class AttachmentAdapter extends RecordAdapter<Attachment> {
  constructor() {
    super(6, Attachment, [
      { name: 'url', kind: 'text', required: true },
      { name: 'type', kind: 'text', required: true },
    ]);
  }
}

// Type id 7 was never given to a record.

export class ReactionAdapter extends RecordAdapter<Reaction> {
  constructor() {
    super(8, Reaction, [
      { name: 'id_inbox_message', kind: 'int' },
      { name: 'id_user', kind: 'int' },
      { name: 'reaction', kind: 'text' },
    ]);
  }
}

/**
 * An absent message_content reads as undefined; an absent message_type fails the read.
 */
export class LatestMessageModelAdapter extends RecordAdapter<LatestMessageModel> {
  constructor() {
    super(9, LatestMessageModel, [
      { name: 'message_content', kind: 'text' },
      { name: 'message_type', kind: 'text', required: true },
    ]);
  }
}

/**
 * `participants` must be there but may be empty, as [] passes the list check. `created_at` has to
 * be stored as a Date: the text '2024-03-01' is refused.
 */
export class GroupModelAdapter extends RecordAdapter<GroupModel> {
  constructor() {
    super(10, GroupModel, [
      { name: 'id_group', kind: 'int', required: true },
      { name: 'name', kind: 'text', required: true },
      { name: 'photo', kind: 'text' },
      { name: 'created_at', kind: 'date', required: true },
      { name: 'participants', kind: { list: ParticipantGroupModel }, required: true },
    ]);
  }
}

/**
 * One participant without a user fails the group, and with it the stored entry that holds the
 * group.
 */
export class ParticipantGroupModelAdapter extends RecordAdapter<ParticipantGroupModel> {
  constructor() {
    super(11, ParticipantGroupModel, [
      { name: 'id_group', kind: 'int', required: true },
      { name: 'id_user', kind: 'int', required: true },
      { name: 'is_admin', kind: 'flag', required: true },
      { name: 'user', kind: { record: ContactModel }, required: true },
    ]);
  }
}

/**
 * A message without additional data stores null in its own field 11, not an empty frame of this
 * type.
 */
export class AdditionalDataAdapter extends RecordAdapter<AdditionalData> {
  constructor() {
    super(12, AdditionalData, [{ name: 'type', kind: 'text' }]);
  }
}

/**
 * The typed records of the inbox and conversation caches, registered in this
 * order before any box opens. Their type ids are on disk: never reuse one.
 */
export const messageStoreAdapters: readonly AnyTypeAdapter[] = [
  new MessageModelAdapter(),
  new PropertyAdapter(),
  new ContactModelAdapter(),
  new LatestMessageModelAdapter(),
  new GroupModelAdapter(),
  new ParticipantGroupModelAdapter(),
  new MessageConversationModelAdapter(),
  new InboxAdapter(),
  new MessageAdapter(),
  new AttachmentAdapter(),
  new ReactionAdapter(),
  new AdditionalDataAdapter(),
];
