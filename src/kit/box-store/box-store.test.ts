import { describe, expect, it } from 'vitest';
import { BoxStore, type TypeAdapter } from './box-store';

class Point {
  constructor(readonly x: number, readonly y: number, readonly tags: string[] = []) {}
}
class Path {
  constructor(readonly name: string, readonly points: Point[]) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 0,
  is: (value): value is Point => value instanceof Point,
  write: (p) => ({ 0: p.x, 1: p.y, 2: p.tags }),
  read: (f) => new Point(Number(f[0]), Number(f[1]), (f[2] as string[] | undefined) ?? []),
};
const pathAdapter: TypeAdapter<Path> = {
  typeId: 5,
  is: (value): value is Path => value instanceof Path,
  write: (p) => ({ 0: p.name, 1: p.points }),
  read: (f) => new Path(String(f[0]), (f[1] as Point[]) ?? []),
};

let dbCounter = 0;
async function freshStore(dbName = `boxes-${++dbCounter}`) {
  const store = new BoxStore();
  await store.init(dbName);
  store.registerAdapter(pointAdapter);
  store.registerAdapter(pathAdapter);
  return { store, dbName };
}

async function reopen(dbName: string) {
  const { store } = await freshStore(dbName);
  return store;
}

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

  it('writes typed records as numbered fields, nested inside lists and maps', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox('messagesBox');
    const path = new Path('walk', [new Point(1, 2, ['start']), new Point(3, 4)]);
    await box.put('paths', { list: [path], plain: { n: 1, when: new Date(0) } });
    await store.close();

    const again = await reopen(dbName);
    const value = (await again.openBox('messagesBox')).get('paths') as { list: Path[]; plain: { n: number; when: Date } };
    expect(value.list[0]).toBeInstanceOf(Path);
    expect(value.list[0]?.points[0]).toEqual(new Point(1, 2, ['start']));
    expect(value.list[0]?.points[1]).toBeInstanceOf(Point);
    expect(value.plain).toEqual({ n: 1, when: new Date(0) });
  });

  it('refuses a second adapter for a type id and a read of an unknown stored type', async () => {
    const { store, dbName } = await freshStore();
    expect(() => store.registerAdapter({ ...pointAdapter })).toThrow(/Type id 0/);
    await (await store.openBox('x')).put('p', new Point(0, 0));
    await store.close();

    const bare = new BoxStore();
    await bare.init(dbName);
    await expect(bare.openBox('x')).rejects.toThrow(/type id 0/);
  });

  it('flushes pending writes on close and refuses writes to a closed box', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<string>('deviceIdBox');
    void box.put('deviceIdKey', 'abc');
    await store.close();
    expect(() => box.put('deviceIdKey', 'x')).toThrow(/closed/);
    expect(() => store.box('deviceIdBox')).toThrow(/not open/);

    const again = await reopen(dbName);
    expect((await again.openBox('deviceIdBox')).get('deviceIdKey')).toBe('abc');
  });

  it('keeps writing after a write fails', async () => {
    const { store, dbName } = await freshStore();
    const box = await store.openBox<unknown>('b');
    // A function cannot be cloned into IndexedDB.
    await expect(box.put('bad', { fn: () => 1 })).rejects.toBeTruthy();
    await box.put('good', 1);
    await store.close();
    expect((await (await reopen(dbName)).openBox('b')).get('good')).toBe(1);
  });
});
