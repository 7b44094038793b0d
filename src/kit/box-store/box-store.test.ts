/*
 * Drives the box store against IndexedDB: most cases write through one store, close it, and open a
 * second one on the same database name to see what really reached the disk. freshStore gives
 * unnamed databases a new number, so cases do not see each other's rows, and it collects the
 * reports of dropped entries for the tests to check.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore, UnstorableValueError, type TypeAdapter, type UnreadableEntryError } from './box-store';

class Point {
  constructor(readonly x: number, readonly y: number, readonly tags: string[] = []) {}
}
class Path {
  constructor(readonly name: string, readonly points: Point[]) {}
}
/**
 * Has its own constructor, and the store looks adapters up by exact constructor, so pointAdapter
 * does not cover it.
 */
class LabelledPoint extends Point {}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 0,
  type: Point,
  write: (p) => ({ 0: p.x, 1: p.y, 2: p.tags }),
  // A record stored without field 2 reads back with an empty tag list.
  read: (f) => new Point(Number(f[0]), Number(f[1]), (f[2] as string[] | undefined) ?? []),
};
const pathAdapter: TypeAdapter<Path> = {
  typeId: 5,
  type: Path,
  write: (p) => ({ 0: p.name, 1: p.points }),
  read: (f) => {
    if (typeof f[0] !== 'string') throw new Error('a path needs a name');
    return new Path(f[0], (f[1] as Point[]) ?? []);
  },
};

let dbCounter = 0;
/**
 * The default name is worked out at each call (boxes-1, then boxes-2); passing a name reopens that
 * database and leaves the counter alone.
 */
async function freshStore(dbName = `boxes-${++dbCounter}`, adapters: TypeAdapter<object>[] = [pointAdapter, pathAdapter]) {
  const store = new BoxStore();
  const reported: UnreadableEntryError[] = [];
  await store.init(dbName, { reportUnreadable: (error) => reported.push(error) });
  // Adapters must be in place before a box opens, because opening decodes its rows right away.
  for (const adapter of adapters) store.registerAdapter(adapter);
  return { store, dbName, reported };
}

async function reopen(dbName: string) {
  const { store } = await freshStore(dbName);
  return store;
}

/** Writes rows straight to the database, as an older version of the app or a damaged disk left them. */
async function writeRaw(dbName: string, rows: Record<string, unknown>[]) {
  // Matches the version and layout the store itself creates, so a store opening this database
  // later runs no upgrade and finds its index.
  const db = await openDB(dbName, 1, {
    upgrade(upgrading) {
      upgrading.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box');
    },
  });
  const tx = db.transaction('entries', 'readwrite');
  // Rows go in untouched: one without a format is read the legacy way, one with format 2 as
  // tagged.
  for (const row of rows) void tx.store.put(row);
  await tx.done;
  db.close();
}

afterEach(() => vi.restoreAllMocks());

describe('BoxStore', () => {
  it('reads synchronously right after a write and keeps the value across a reopen', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<string>('languageBox');
    const write = box.put('languageKey', 'ru');
    expect(box.get('languageKey')).toBe('ru');
    await write;
    await store.close();

    const again = await reopen(dbName);
    const reopened = await again.openBox<string>('languageBox');
    expect(reopened.get('languageKey')).toBe('ru');
    expect(reopened.get('missing')).toBeUndefined();
    expect(reopened.get('missing', 'en')).toBe('en');
  });

  it('persists writes in the order they were made, across boxes', async () => {
    const { store, dbName } = await freshStore();
    const a = await store.openBox<number>('a');
    const b = await store.openBox<number>('b');
    // Box a goes 1, deleted, 3; box b goes 10, cleared, 7 under another key. If the clear ran
    // after the last put, the 7 would be lost.
    void a.put('k', 1);
    void b.put('k', 10);
    void a.delete('k');
    void a.put('k', 3);
    void b.clear();
    void b.put('other', 7);
    await store.close();

    const again = await reopen(dbName);
    expect((await again.openBox('a')).toMap()).toEqual(new Map([['k', 3]]));
    expect((await again.openBox('b')).toMap()).toEqual(new Map([['other', 7]]));
  });

  it('shares one opening between concurrent calls for a box', async () => {
    const { store } = await freshStore();
    // The second call comes while the first is still loading and gets the same promise, so both
    // hold one Box.
    const [first, second] = await Promise.all([store.openBox('homesBox'), store.openBox('homesBox')]);
    expect(second).toBe(first);
    void first.put('page', 1);
    expect(store.box('homesBox').get('page')).toBe(1);
  });

  it('flushes pending writes on close and refuses writes to a closed box', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<string>('deviceIdBox');
    void box.put('deviceIdKey', 'abc');
    await store.close();
    // The open check runs before a promise exists, so put throws here rather than returning a
    // rejected promise.
    expect(() => box.put('deviceIdKey', 'x')).toThrow(/closed/);
    expect(() => store.box('deviceIdBox')).toThrow(/not open/);

    const again = await reopen(dbName);
    expect((await again.openBox('deviceIdBox')).get('deviceIdKey')).toBe('abc');
  });

  it('keeps writing after a write fails on disk', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<number>('b');
    // Just the first put fails. Its own promise rejects, while the queue catches the error and
    // goes on to the next write with the real method.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await expect(box.put('lost', 1)).rejects.toThrow(/disk is full/);
    await box.put('good', 2);
    await store.close();
    expect((await (await reopen(dbName)).openBox('b')).toMap()).toEqual(new Map([['good', 2]]));
  });
});

describe('typed records', () => {
  it('are written by the adapter of their exact class, nested inside lists and maps', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox('messagesBox');
    const path = new Path('walk', [new Point(1, 2, ['start']), new Point(3, 4)]);
    // The path is stored as a record with id 5, whose field 1 is a list of records with id 0; the
    // maps around it get map tags, and the date stays a date.
    await box.put('paths', { list: [path], plain: { n: 1, when: new Date(0), none: null } });
    await store.close();

    const again = await reopen(dbName);
    const value = (await again.openBox('messagesBox')).get('paths') as { list: Path[]; plain: unknown };
    expect(value.list[0]).toBeInstanceOf(Path);
    expect(value.list[0]?.points[0]).toEqual(new Point(1, 2, ['start']));
    expect(value.list[0]?.points[1]).toBeInstanceOf(Point);
    expect(value.plain).toStrictEqual({ n: 1, when: new Date(0), none: null });
  });

  // Each value resembles a mark the decoder looks for. Writing wraps every plain object in a map
  // node, so { t: 'rec', id: 0, ... } is stored as the content of { t: 'map', v: ... } and the
  // outer tag decides how it reads.
  it.each<[string, unknown]>([
    ['a map shaped like a record', { x: 1, y: 2, tags: [] }],
    ['a map carrying the old record mark', { __boxType: 0, fields: { 0: 1, 1: 2 } }],
    ['a map carrying the new record tags', { t: 'rec', id: 0, v: { 0: 1, 1: 2 } }],
    ['a list of such maps', [{ t: 'map', v: {} }, { __boxType: 5 }]],
  ])('leave plain JSON alone: %s reads back as it was written', async (_name, value) => {
    const { store, dbName } = await freshStore();
    await (await store.openBox('homesBox')).put('cached', value);
    await store.close();
    expect((await (await reopen(dbName)).openBox('homesBox')).get('cached')).toStrictEqual(value);
  });

  it('refuse a second adapter for a type id or for a class', async () => {
    const { store } = await freshStore();
    // The type id is checked before the class, so the copy with id 0 fails on its id, and only id
    // 9 gets as far as the class check.
    expect(() => store.registerAdapter({ ...pointAdapter })).toThrow(/Type id 0/);
    expect(() => store.registerAdapter({ ...pointAdapter, typeId: 9 })).toThrow(/Point already/);
  });
});

describe('a value the store cannot keep', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  // Encoding reaches the same object again at .self while it is still among its own ancestors,
  // which ends the recursion.
  cyclic.self = cyclic;

  // Some patterns also check the path: the Set in [1, new Set([1])] sits at index 1, hence "[1]";
  // a value refused at the top has no path to show.
  it.each<[string, unknown, RegExp]>([
    ['a Map', new Map([['a', 1]]), /a Map cannot be stored/],
    ['a Set inside a list', [1, new Set([1])], /a Set cannot be stored \(at \[1\]\)/],
    ['a function inside a map', { onTap: () => 1 }, /a function cannot be stored \(at \.onTap\)/],
    ['a class without an adapter', { at: new URL('https://example.test') }, /URL without a type adapter/],
    ['a subclass of a record class', new LabelledPoint(1, 2), /LabelledPoint without a type adapter/],
    ['a bigint', 10n, /a bigint/],
    ['a value that contains itself', cyclic, /contains itself/],
  ])('makes put throw and changes nothing: %s', async (_name, value, message) => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<unknown>('exploreBox');
    await box.put('feed', 'before');
    expect(() => box.put('feed', value)).toThrow(UnstorableValueError);
    // Every value is encoded before memory or disk is touched, so "other" is not kept either,
    // although it comes before the failing "feed".
    expect(() => box.putAll({ other: 1, feed: value })).toThrow(message);
    expect(box.toMap()).toEqual(new Map([['feed', 'before']]));
    await store.close();
    expect((await (await reopen(dbName)).openBox('exploreBox')).toMap()).toEqual(new Map([['feed', 'before']]));
  });
});

describe('opening a box with an unreadable entry', () => {
  // The first case leaves id 5 without an adapter, the second keeps the id but fails in read; both
  // cost the box that one entry.
  it.each<[string, TypeAdapter<object>[], RegExp]>([
    ['its type id has no adapter', [pointAdapter], /No adapter for stored type id 5/],
    ["its adapter's read throws", [pointAdapter, { ...pathAdapter, read: () => { throw new Error('layout changed'); } }], /layout changed/],
  ])('drops and reports it when %s, and opens with the rest', async (_name, adapters, cause) => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox('messageConversationBox');
    await box.putAll({ broken: new Path('walk', [new Point(1, 2)]), kept: new Point(3, 4), plain: { n: 1 } });
    await store.close();

    const { store: later, reported } = await freshStore(dbName, adapters);
    const reopened = await later.openBox('messageConversationBox');
    expect(reopened.keys.sort()).toEqual(['kept', 'plain']);
    expect(reopened.get('kept')).toEqual(new Point(3, 4));
    expect(reported.map((error) => [error.box, error.key])).toEqual([['messageConversationBox', 'broken']]);
    expect(reported[0]?.message).toMatch(cause);
    // Opening queues the removal of the dropped row without waiting for it; close waits for the
    // queue, so the third store no longer finds the row.
    await later.close();

    // Dropped from disk too, so it is not reported at every start.
    const { store: third, reported: again } = await freshStore(dbName, adapters);
    expect((await third.openBox('messageConversationBox')).keys.sort()).toEqual(['kept', 'plain']);
    expect(again).toEqual([]);
  });

  it('reads entries an older version wrote and drops the ones that no longer read', async () => {
    const dbName = `boxes-${++dbCounter}`;
    // The first three rows have no format and take the legacy path, where id 7 fails for want of
    // an adapter. The last has format 2 and fails because its node has no "v" content.
    await writeRaw(dbName, [
      { box: 'messagesBox', key: 'inbox', value: { list: [{ __boxType: 0, fields: { 0: 1, 1: 2, 2: ['a'] } }], n: 1 } },
      { box: 'messagesBox', key: 'count', value: [1, 2, 3] },
      { box: 'messagesBox', key: 'unknownRecord', value: { __boxType: 7, fields: {} } },
      { box: 'messagesBox', key: 'garbled', value: { t: 'what' }, format: 2 },
    ]);
    const { store, reported } = await freshStore(dbName);
    const box = await store.openBox('messagesBox');
    expect(box.get('inbox')).toEqual({ list: [new Point(1, 2, ['a'])], n: 1 });
    expect((box.get('inbox') as { list: unknown[] }).list[0]).toBeInstanceOf(Point);
    expect(box.get('count')).toEqual([1, 2, 3]);
    expect(reported.map((error) => error.key).sort()).toEqual(['garbled', 'unknownRecord']);
  });
});
