/*
 * Pins down how an inbox entry turns into the texts and photo of its row, and when a tap must
 * offer a contact request. Both tables feed partial records through `message`, which fills in the
 * required fields, so each case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ContactModel, GroupModel, LatestMessageModel, MessageModel, Property, type RecordFields } from '../models/message-model';
import { messageRowOf, needsContactRequest, type MessageRow } from './message-row';

/**
 * The defaults come first and the case's fields are spread over them, so a case can replace any
 * default.
 */
function message(fields: Partial<RecordFields<MessageModel>>): MessageModel {
  return new MessageModel({ id_inbox: 1, total_unread_message: 0, is_muted: false, ...fields });
}

/**
 * Arguments left out arrive as undefined, which is how the cases with a missing name part or photo
 * are made.
 */
const partner = (first?: string, last?: string, foto_profile?: string) => new ContactModel({ id: 3, first_name: first, last_name: last, foto_profile });
/**
 * Leaving out the content gives an image message its kind as subtitle, but a text message an empty
 * one.
 */
const latest = (message_type: string, message_content?: string) => new LatestMessageModel({ message_type, message_content });
/**
 * The creation date is a fixed filler: the row does not read it.
 */
const group = new GroupModel({ id_group: 4, name: 'Bali trip', photo: 'group.jpg', created_at: new Date(0), participants: [] });

describe('messageRowOf', () => {
  // Each case holds a title, the fields and the expected row. Some carry a decoy: the villa case
  // has the text "Hi", yet a category other than "user" takes the listing name, and the group case
  // has a partner whose name and photo must lose to the group's. For "  Rina " without a last
  // name, the parts trim to "Rina" and "", the empty one is dropped, and no stray blank is left.
  it.each<[string, Partial<RecordFields<MessageModel>>, MessageRow]>([
    [
      'a person: full name, the text of the last message, their photo',
      { category: 'user', received: partner('Wayan', 'Putra', 'w.jpg'), latest_message: latest('text', 'See you at 2') },
      { name: 'Wayan Putra', subtitle: 'See you at 2', photo: 'w.jpg' },
    ],
    [
      'a person whose last message is a photo: its kind',
      { category: 'user', received: partner('Wayan', 'Putra'), latest_message: latest('image') },
      { name: 'Wayan Putra', subtitle: 'image', photo: undefined },
    ],
    ['a text without content', { category: 'user', received: partner('A', 'B'), latest_message: latest('text') }, { name: 'A B', subtitle: '', photo: undefined }],
    ['no last message', { category: 'user', received: partner('A', 'B') }, { name: 'A B', subtitle: '', photo: undefined }],
    [
      'a listing conversation: the listing name, whatever the last message',
      { category: 'villa', received: partner('Wayan', 'Putra', 'w.jpg'), property: new Property({ id: 9, name: 'Villa Sari' }), latest_message: latest('text', 'Hi') },
      { name: 'Wayan Putra', subtitle: 'Villa Sari', photo: 'w.jpg' },
    ],
    ['a listing without its record', { category: 'villa', received: partner('A', 'B') }, { name: 'A B', subtitle: '', photo: undefined }],
    ['a group: its name and photo', { category: 'group', group, received: partner('A', 'B', 'p.jpg') }, { name: 'Bali trip', subtitle: '', photo: 'group.jpg' }],
    ['only a first name, padded', { category: 'user', received: partner('  Rina ', undefined) }, { name: 'Rina', subtitle: '', photo: undefined }],
    ['only a last name', { category: 'user', received: partner(undefined, 'Putra') }, { name: 'Putra', subtitle: '', photo: undefined }],
    ['blank name parts', { category: 'user', received: partner(' ', '') }, { name: '', subtitle: '', photo: undefined }],
    ['no partner record', { category: 'user' }, { name: '', subtitle: '', photo: undefined }],
  ])('%s', (_name, fields, row) => {
    // `toEqual` treats an undefined property like a missing one, so `photo: undefined` only says
    // that there is no photo.
    expect(messageRowOf(message(fields))).toEqual(row);
  });
});

describe('needsContactRequest', () => {
  // Only an explicit true counts as a contact, so the absent state expects a request. The group
  // case has false and still expects none, because the category is checked too.
  it.each<[string, Partial<RecordFields<MessageModel>>, boolean]>([
    ['a contact', { category: 'user', is_have_contact: true }, false],
    ['not a contact', { category: 'user', is_have_contact: false }, true],
    ['contact state absent', { category: 'villa' }, true],
    ['a group, contact or not', { category: 'group', is_have_contact: false }, false],
  ])('%s: %s', (_name, fields, asks) => {
    expect(needsContactRequest(message(fields))).toBe(asks);
  });
});
