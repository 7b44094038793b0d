/*
 * Checks that the message records survive being written to IndexedDB and read back, and that
 * damaged records cost only their own entry. The first group writes models through one store,
 * closes it and reads them through a second one, or looks at the raw rows. The second group puts
 * hand-built rows straight into the database and lets a store open them. Both end in the same
 * helper, which registers the adapters and collects the unreadable entries the store reports.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { BoxStore, type UnreadableEntryError } from '@/kit/box-store/box-store';
import { Message, MessageConversationModel } from '../all-message-box/models/message-conversation-model';
import { MessageModel, Property } from '../all-message-list/models/message-model';
import { messageStoreAdapters } from './message-store-adapters';

/**
 * Numbers the databases. IndexedDB data outlives a closed store, so a name used twice would let
 * one test read another's rows.
 */
let dbCounter = 0;

/**
 * Registers the adapters before it returns, so a caller can open boxes at once. `reported` is
 * filled as entries fail to read; an empty array next to the expected values means that nothing
 * was dropped.
 */
async function openStore(dbName: string) {
  const store = new BoxStore();
  const reported: UnreadableEntryError[] = [];
  await store.init(dbName, { reportUnreadable: (error) => reported.push(error) });
  for (const adapter of messageStoreAdapters) store.registerAdapter(adapter);
  return { store, reported };
}

/** Puts values in a fresh database and gives back what a new start reads from it. */
async function roundTrip(box: string, values: Record<string, unknown>) {
  const dbName = `message-store-${++dbCounter}`;
  const { store } = await openStore(dbName);
  await (await store.openBox(box)).putAll(values);
  // Reading through a second store proves that the values came from the database and not from
  // objects the first one still held.
  await store.close();
  const { store: again, reported } = await openStore(dbName);
  return { box: await again.openBox(box), reported, dbName };
}

async function rawRows(dbName: string): Promise<{ key: string; value: unknown }[]> {
  // No upgrade callback is given, so the database must exist already. IndexedDB refuses to open a
  // version lower than the stored one, so this number has to keep up with the store's own.
  const db = await openDB(dbName, 1);
  const rows = (await db.getAll('entries')) as { key: string; value: unknown }[];
  db.close();
  return rows;
}

/** Stored rows as a newer or older version of the app could have left them. */
async function openWithRows(box: string, values: Record<string, unknown>) {
  const dbName = `message-store-${++dbCounter}`;
  const db = await openDB(dbName, 1, {
    upgrade(upgrading) {
      // The key path takes box and key from the row itself, which is why the puts below pass no
      // separate key. It has to match the layout the store expects, as the store then opens this
      // same database.
      upgrading.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box');
    },
  });
  const tx = db.transaction('entries', 'readwrite');
  // The puts are not awaited one by one; `tx.done` settles once the whole transaction has finished
  // and rejects if it failed.
  for (const [key, value] of Object.entries(values)) void tx.store.put({ box, key, value, format: 2 });
  await tx.done;
  db.close();
  const { store, reported } = await openStore(dbName);
  return { box: await store.openBox(box), reported };
}

/**
 * Builds the stored frame of one record: its type id and its fields by number. A nested record is
 * again such a frame.
 */
const rec = (id: number, v: Record<number, unknown>) => ({ t: 'rec', id, v });
/**
 * A contact requires no field, so an empty frame is enough wherever a record needs a user.
 */
const contact = rec(2, {});

/**
 * A function, not a constant, so the expected value is built anew and never shares an object with
 * the one stored. is_starred gets a map and is_read a text, as both fields take any JSON value.
 */
const inboxEntry = () =>
  MessageModel.fromJson({
    id_inbox: 42,
    sender: 1,
    received: { id: 3, first_name: 'Wayan', last_name: 'Sudarta', foto_profile: 'https://img.test/w.jpg', email: 'host@lunor.test', status: 'active' },
    category: 'group',
    property: { id_villa: 7, name: 'Villa Kayu', foto: 'https://img.test/v.jpg' },
    is_starred: { by: [1, '1', true] },
    is_read: '1',
    total_unread_message: 12,
    is_blocked: false,
    is_muted: true,
    is_have_contact: true,
    id_group: 5,
    group: {
      id_group: 5,
      name: 'Trip',
      photo: null,
      created_at: '2024-03-01T08:30:00Z',
      participants: [{ id_group: 5, id_user: 3, is_admin: true, user: { id: 3 } }],
    },
    latest_message: { message_content: 'See you', message_type: 'text' },
  });

/**
 * The second message quotes the first, so a Message is nested in a Message. The first date has no
 * zone and the others end in Z, which covers both forms.
 */
const conversation = () =>
  MessageConversationModel.fromJson({
    messages: [
      { id_inbox_message: 8, id_inbox: 42, id_user: 3, message: 'hello', created_at: '2024-03-01 08:30:00', user: { id: 3 } },
      {
        id_inbox_message: 9,
        id_inbox: 42,
        id_user: 1,
        reply_to: { id_inbox_message: 8, message: 'hello', user: { id: 3 } },
        read_at: '2024-03-01T08:31:00.250Z',
        created_at: '2024-03-01T08:30:00Z',
        updated_at: '2024-03-01T08:30:00Z',
        attachment: { url: 'https://files.test/a.mp4', type: 'video' },
        user: { id: 1, first_name: 'Nadia' },
        reactions: [{ id_inbox_message: 9, id_user: 3, reaction: '👍' }],
        additional_data: { type: 'Booking request' },
      },
    ],
    inbox: { id_inbox: 42, id_sender: 1, received: { id: 3 }, category: 'homes', is_starred: 1, is_read: true, is_muted: false, is_blocked: false, is_have_contact: true },
    property: { id_restaurant: 11, name: 'Warung' },
  });

describe('the message caches', () => {
  it('give back the inbox list and a conversation as they were stored, in their own classes', async () => {
    const dbName = `message-store-${++dbCounter}`;
    const { store } = await openStore(dbName);
    await (await store.openBox('messagesBox')).put('messagesKey', [inboxEntry()]);
    await (await store.openBox('messageConversationBox')).put('42', conversation());
    await store.close();

    const { store: again, reported } = await openStore(dbName);
    const [entry] = (await again.openBox('messagesBox')).get('messagesKey') as MessageModel[];
    const stored = (await again.openBox('messageConversationBox')).get('42') as MessageConversationModel;
    // toStrictEqual compares classes too, so plain objects with the same fields would fail here.
    expect(entry).toStrictEqual(inboxEntry());
    expect(stored).toStrictEqual(conversation());
    expect(stored.messages?.[1]?.reply_to).toBeInstanceOf(Message);
    // A date without a zone is read as local time. Months count from 0, so 2 is March.
    expect(stored.messages?.[0]?.created_at).toEqual(new Date(2024, 2, 1, 8, 30));
    expect(reported).toEqual([]);
  });

  it('write every field of a record, an absent one as null, under its type id', async () => {
    const { dbName } = await roundTrip('messagesBox', { messagesKey: [new MessageModel({ total_unread_message: 0, is_muted: false, property: new Property() })] });
    const [row] = await rawRows(dbName);
    const nulls = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, n) => [n, null]));
    // nulls(14) gives fields 0 to 13 as null, then three are replaced: 4 by a property frame with
    // its own three nulls, 7 by 0 and 9 by false. Writing turns only null and undefined into null,
    // so 0 and false stay.
    expect(row?.value).toStrictEqual([rec(0, { ...nulls(14), 4: rec(1, nulls(3)), 7: 0, 9: false })]);
  });

  it.each<[string, MessageConversationModel, unknown, unknown]>([
    ['an empty message and reaction list stay empty', new MessageConversationModel({ messages: [Message.fromJson({ user: {}, reactions: [] })] }), 1, []],
    ['a conversation with no messages keeps none', new MessageConversationModel({ messages: [] }), 0, undefined],
    ['the empty model keeps its absent list', new MessageConversationModel(), undefined, undefined],
  ])('%s', async (_name, value, messageCount, reactions) => {
    const { box } = await roundTrip('messageConversationBox', { '42': value });
    const read = box.get('42') as MessageConversationModel;
    // The length tells an empty list (0) from an absent one (undefined), which a check for falsy
    // values would mix up.
    expect(read.messages?.length).toBe(messageCount);
    expect(read.messages?.[0]?.reactions).toEqual(reactions);
  });

  it('reads 2^53 + 1 back as the nearest value a double holds', async () => {
    // JSON.parse already rounds 9007199254740993 to 9007199254740992, before anything is stored.
    // The rounded value is still a whole number, so the int check lets it through.
    const parsed = MessageModel.fromJson(JSON.parse('{"id_inbox": 9007199254740993, "total_unread_message": 0, "is_muted": false}') as Record<string, unknown>);
    const { box } = await roundTrip('messagesBox', { messagesKey: [parsed] });
    expect((box.get('messagesKey') as MessageModel[])[0]?.id_inbox).toBe(2 ** 53);
  });
});

describe('reading stored records', () => {
  it('ignores field numbers it does not know and leaves missing optional fields absent', async () => {
    // The model's last field number is 13, so 14 is unknown to it.
    const { box, reported } = await openWithRows('messagesBox', { messagesKey: [rec(0, { 0: 42, 7: 3, 9: false, 14: 'from a later version' })] });
    const [entry] = box.get('messagesKey') as MessageModel[];
    expect(entry).toBeInstanceOf(MessageModel);
    expect(entry).toMatchObject({ id_inbox: 42, total_unread_message: 3, is_muted: false, received: undefined, latest_message: undefined });
    expect(reported).toEqual([]);
  });

  it('drops a whole cached conversation when one of its messages has lost its author', async () => {
    // Field 9 is the author. The spread comes last, so `9: null` overrides the contact and makes
    // the required field missing.
    const message = (v: Record<number, unknown>) => rec(5, { 0: 9, 9: contact, ...v });
    const { box, reported } = await openWithRows('messageConversationBox', {
      '42': rec(3, { 0: [message({}), message({ 0: 10, 9: null })] }),
      '43': rec(3, { 0: [message({})] }),
    });
    expect(box.keys).toEqual(['43']);
    expect(reported.map((error) => [error.box, error.key])).toEqual([['messageConversationBox', '42']]);
  });

  it('reads a stored message without reactions with an empty list', async () => {
    // The frame leaves out field 10, the reactions, whose list is marked `empty` in the adapter.
    const { box } = await openWithRows('messageConversationBox', { '42': rec(3, { 0: [rec(5, { 9: contact })] }) });
    expect((box.get('42') as MessageConversationModel).messages?.[0]?.reactions).toEqual([]);
  });

  // The smallest frame each record reads, and the fields that it requires.
  const frames: [string, number, Record<number, unknown>, number[]][] = [
    ['MessageModel', 0, { 7: 0, 9: false }, [7, 9]],
    ['Property', 1, {}, []],
    ['ContactModel', 2, {}, []],
    ['MessageConversationModel', 3, {}, []],
    ['Inbox', 4, { 6: false, 7: false, 8: true }, [6, 7, 8]],
    ['Message', 5, { 9: contact }, [9]],
    ['Attachment', 6, { 0: 'https://files.test/a.jpg', 1: 'photo' }, [0, 1]],
    ['Reaction', 8, {}, []],
    ['LatestMessageModel', 9, { 1: 'text' }, [1]],
    ['GroupModel', 10, { 0: 5, 1: 'Trip', 3: new Date(0), 4: [] }, [0, 1, 3, 4]],
    ['ParticipantGroupModel', 11, { 0: 5, 1: 3, 2: false, 3: contact }, [0, 1, 2, 3]],
    ['AdditionalData', 12, {}, []],
  ];

  it.each(frames)('reads the smallest %s frame as its record', async (name, typeId, frame) => {
    // All the record types go through the same box here, because the type id in the frame picks
    // the adapter, not the box's name.
    const { box, reported } = await openWithRows('messageConversationBox', { kept: rec(typeId, frame) });
    expect(box.get('kept')?.constructor.name).toBe(name);
    expect(reported).toEqual([]);
  });

  // One case for each required field: the smallest frame with just that field set to null. Message
  // gives one case, GroupModel four.
  const missing = frames.flatMap(([name, typeId, frame, required]) =>
    required.map((number): [string, number, number, Record<number, unknown>] => [name, number, typeId, { ...frame, [number]: null }]),
  );
  // The other fields of each frame are valid, so the named one alone causes the failure: a text
  // for a whole number, a property for a contact, 1.5 for a whole number, contacts for reactions,
  // a text for a date.
  const wrongKinds: [string, number, number, Record<number, unknown>][] = [
    ['MessageModel', 0, 0, { 0: '42', 7: 0, 9: false }],
    ['MessageModel', 2, 0, { 2: rec(1, {}), 7: 0, 9: false }],
    ['Property', 0, 1, { 0: 1.5 }],
    ['Message', 10, 5, { 9: contact, 10: [contact] }],
    ['GroupModel', 3, 10, { 0: 5, 1: 'Trip', 3: '2024-03-01', 4: [] }],
  ];

  it.each([...missing.map((c) => ['missing', ...c] as const), ...wrongKinds.map((c) => ['of another kind', ...c] as const)])(
    'drops only the entry whose field is %s (%s field %i) and opens with the rest',
    async (_how, _name, _number, typeId, frame) => {
      // The valid contact beside the broken entry shows that one failed read does not stop the box
      // from opening.
      const { box, reported } = await openWithRows('messageConversationBox', { broken: rec(typeId, frame), kept: rec(2, {}) });
      expect(box.keys).toEqual(['kept']);
      expect(reported.map((error) => error.key)).toEqual(['broken']);
    },
  );
});
