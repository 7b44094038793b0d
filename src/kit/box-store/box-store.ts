import { openDB, type IDBPDatabase } from 'idb';

/**
 * Writes a typed record as numbered fields and reads it back. The type id is
 * what is stored on disk, so ids are never reused once shipped.
 */
export interface TypeAdapter<T extends object> {
  readonly typeId: number;
  /** Only values made by exactly this class are written as this record. */
  readonly type: abstract new (...args: never[]) => T;
  write(value: T): Record<number, unknown>;
  read(fields: Record<number, unknown>): T;
}

export type AnyTypeAdapter = TypeAdapter<object>;

/** Raised by a write of a value the store would not give back as it was given. */
export class UnstorableValueError extends Error {
  constructor(box: string, key: string, what: string, at: string) {
    super(`Box "${box}", key "${key}": ${what} cannot be stored${at ? ` (at ${at})` : ''}`);
    this.name = 'UnstorableValueError';
  }
}

/** A stored entry that no longer reads; the box opens without it. */
export class UnreadableEntryError extends Error {
  constructor(readonly box: string, readonly key: string, override readonly cause: unknown) {
    super(`Box "${box}", key "${key}" could not be read and was dropped: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadableEntryError';
  }
}

export interface BoxStoreOptions {
  /** Told of each entry dropped while a box opens; must not throw. */
  reportUnreadable?: (error: UnreadableEntryError) => void;
}

const STORE = 'entries';
/** Rows written with explicit tags on every map and record carry this. */
const TAGGED_FORMAT = 2;
/** The record mark of rows written before the tags; such rows have no format. */
const LEGACY_TYPE_MARK = '__boxType';

interface Row {
  box: string;
  key: string;
  value: unknown;
  format?: number;
}

/**
 * The stored form: primitives, dates and lists stand as themselves; every
 * object is one of these nodes, so a plain map can never pass for a record.
 */
type StoredNode = { t: 'map'; v: Record<string, unknown> } | { t: 'rec'; id: number; v: Record<number, unknown> };

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describeKind(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'bigint') return 'a bigint';
  if (value instanceof Map) return 'a Map';
  if (value instanceof Set) return 'a Set';
  const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
  return `an instance of ${name || 'an unknown class'} without a type adapter`;
}

/** One named box: the whole content lives in memory, so reads are synchronous. */
export class Box<V = unknown> {
  private readonly entries = new Map<string, V>();
  private open = true;

  constructor(
    readonly name: string,
    private readonly store: BoxStore,
    initial: Iterable<[string, V]>,
  ) {
    for (const [key, value] of initial) this.entries.set(key, value);
  }

  get isOpen(): boolean {
    return this.open;
  }

  get(key: string): V | undefined;
  get(key: string, defaultValue: V): V;
  get(key: string, defaultValue?: V): V | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get values(): V[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  toMap(): Map<string, V> {
    return new Map(this.entries);
  }

  /**
   * Memory changes at once; the returned promise settles when the disk has it.
   * Throws, changing nothing, for a value the store cannot keep as it is.
   */
  put(key: string, value: V): Promise<void> {
    return this.putAll({ [key]: value } as Record<string, V>);
  }

  putAll(values: Record<string, V>): Promise<void> {
    this.assertOpen();
    const pairs = Object.entries(values);
    const rows = pairs.map(([key, value]): [string, unknown] => [key, this.store.encodeEntry(this.name, key, value)]);
    for (const [key, value] of pairs) this.entries.set(key, value);
    return this.store.persist(this.name, rows, []);
  }

  delete(key: string): Promise<void> {
    this.assertOpen();
    this.entries.delete(key);
    return this.store.persist(this.name, [], [key]);
  }

  clear(): Promise<void> {
    this.assertOpen();
    this.entries.clear();
    return this.store.clearOnDisk(this.name);
  }

  /** @internal */
  markClosed(): void {
    this.open = false;
    this.entries.clear();
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }
}

/**
 * Named boxes over one IndexedDB database. Writes are chained so they reach
 * the disk in the order they were made, whatever box they touch.
 */
export class BoxStore {
  private db: IDBPDatabase | null = null;
  private readonly adapters = new Map<number, AnyTypeAdapter>();
  private readonly adaptersByClass = new Map<unknown, AnyTypeAdapter>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly openings = new Map<string, Promise<Box<unknown>>>();
  private queue: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private reportUnreadable: (error: UnreadableEntryError) => void = (error) => console.warn(error.message);

  async init(dbName = 'lunor', options: BoxStoreOptions = {}): Promise<void> {
    if (options.reportUnreadable) this.reportUnreadable = options.reportUnreadable;
    if (this.db) return;
    this.db = await openDB(dbName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: ['box', 'key'] }).createIndex('box', 'box');
      },
    });
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`Type id ${adapter.typeId} already has an adapter`);
    }
    if (this.adaptersByClass.has(adapter.type)) {
      throw new Error(`${adapter.type.name} already has an adapter`);
    }
    this.adapters.set(adapter.typeId, adapter as AnyTypeAdapter);
    this.adaptersByClass.set(adapter.type, adapter as AnyTypeAdapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Calls for a box that is still opening share that opening. */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    const existing = this.boxes.get(name);
    if (existing) return Promise.resolve(existing as Box<V>);
    let opening = this.openings.get(name);
    if (!opening) {
      opening = this.load(name);
      this.openings.set(name, opening);
      const settled = () => {
        if (this.openings.get(name) === opening) this.openings.delete(name);
      };
      opening.then(settled, settled);
    }
    return opening as Promise<Box<V>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** A box opened at start-up; asking for one that is not open is a programming error. */
  box<V = unknown>(name: string): Box<V> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box as Box<V>;
  }

  /** Settles when every write made so far is on disk. */
  flush(): Promise<void> {
    return this.queue;
  }

  async close(): Promise<void> {
    await this.queue;
    for (const box of this.boxes.values()) box.markClosed();
    this.boxes.clear();
    this.openings.clear();
    this.db?.close();
    this.db = null;
  }

  /** @internal The stored form of one entry; throws for what cannot be kept as it is. */
  encodeEntry(box: string, key: string, value: unknown): unknown {
    return this.encode(value, { box, key, path: '', ancestors: new Set() });
  }

  /** @internal Takes entries already in their stored form. */
  persist(box: string, puts: [string, unknown][], deletes: string[]): Promise<void> {
    const rows: Row[] = puts.map(([key, value]) => ({ box, key, value, format: TAGGED_FORMAT }));
    return this.enqueue(async (db) => {
      const tx = db.transaction(STORE, 'readwrite');
      for (const row of rows) void tx.store.put(row);
      for (const key of deletes) void tx.store.delete([box, key]);
      await tx.done;
    });
  }

  /** @internal */
  clearOnDisk(box: string): Promise<void> {
    return this.enqueue(async (db) => {
      const tx = db.transaction(STORE, 'readwrite');
      let cursor = await tx.store.index('box').openKeyCursor(IDBKeyRange.only(box));
      while (cursor) {
        void tx.store.delete(cursor.primaryKey);
        cursor = await cursor.continue();
      }
      await tx.done;
    });
  }

  get lastWriteError(): unknown {
    return this.failure;
  }

  /**
   * One unreadable entry (a record whose adapter is gone or whose read fails)
   * must not keep the box, and with it start-up, from opening: it is reported,
   * dropped from memory and from disk, and the rest opens.
   */
  private async load(name: string): Promise<Box<unknown>> {
    const db = this.requireDb();
    const rows = (await db.getAllFromIndex(STORE, 'box', name)) as Row[];
    if (this.db !== db) throw new Error(`Box store closed while "${name}" was opening`);
    const entries: [string, unknown][] = [];
    const dropped: string[] = [];
    for (const row of rows) {
      try {
        entries.push([row.key, row.format === TAGGED_FORMAT ? this.decode(row.value) : this.decodeLegacy(row.value)]);
      } catch (error) {
        dropped.push(row.key);
        try {
          this.reportUnreadable(new UnreadableEntryError(name, row.key, error));
        } catch {
          // A failing reporter must not stop the box from opening.
        }
      }
    }
    const box = new Box<unknown>(name, this, entries);
    this.boxes.set(name, box);
    if (dropped.length > 0) void this.persist(name, [], dropped).catch(() => undefined);
    return box;
  }

  private enqueue(write: (db: IDBPDatabase) => Promise<void>): Promise<void> {
    const db = this.requireDb();
    const next = this.queue.then(() => write(db));
    // A failed write must not stall the ones after it; its own caller still sees the error.
    this.queue = next.catch((error: unknown) => {
      this.failure = error;
    });
    return next;
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error('Box store is not initialised');
    return this.db;
  }

  private encode(value: unknown, at: { box: string; key: string; path: string; ancestors: Set<object> }): unknown {
    if (value === null || value === undefined) return value;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (typeof value !== 'object') throw new UnstorableValueError(at.box, at.key, describeKind(value), at.path);
    if (value instanceof Date) return new Date(value.getTime());
    if (at.ancestors.has(value)) throw new UnstorableValueError(at.box, at.key, 'a value that contains itself', at.path);
    at.ancestors.add(value);
    try {
      const child = (segment: string, item: unknown) => this.encode(item, { ...at, path: at.path + segment });
      if (Array.isArray(value)) return value.map((item: unknown, index) => child(`[${index}]`, item));
      const adapter = this.adaptersByClass.get(Object.getPrototypeOf(value)?.constructor);
      if (adapter) {
        const fields: Record<number, unknown> = {};
        for (const [index, field] of Object.entries(adapter.write(value))) fields[Number(index)] = child(`.${index}`, field);
        return { t: 'rec', id: adapter.typeId, v: fields } satisfies StoredNode;
      }
      if (!isPlainObject(value)) throw new UnstorableValueError(at.box, at.key, describeKind(value), at.path);
      const out: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(value)) out[name] = child(`.${name}`, field);
      return { t: 'map', v: out } satisfies StoredNode;
    } finally {
      at.ancestors.delete(value);
    }
  }

  private decode(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || value instanceof Date) return value;
    if (Array.isArray(value)) return value.map((item: unknown) => this.decode(item));
    const node = value as Partial<Record<'t' | 'id' | 'v', unknown>>;
    const fields = node.v;
    if (typeof fields !== 'object' || fields === null) throw new Error('Stored object without content');
    if (node.t === 'map') {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) out[key] = this.decode(field);
      return out;
    }
    if (node.t === 'rec' && typeof node.id === 'number') return this.readRecord(node.id, fields, (field) => this.decode(field));
    throw new Error('Stored object of an unknown kind');
  }

  /**
   * Rows written before the explicit tags: plain JSON with records marked by
   * a type id. They still read back as they did; one that no longer reads is
   * dropped like any other unreadable entry, and each rewrite stores it tagged.
   */
  private decodeLegacy(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || value instanceof Date) return value;
    if (Array.isArray(value)) return value.map((item: unknown) => this.decodeLegacy(item));
    const record = value as Record<string, unknown>;
    const typeId = record[LEGACY_TYPE_MARK];
    if (typeof typeId === 'number') {
      return this.readRecord(typeId, (record.fields ?? {}) as object, (field) => this.decodeLegacy(field));
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(record)) out[key] = this.decodeLegacy(field);
    return out;
  }

  private readRecord(typeId: number, stored: object, decodeField: (field: unknown) => unknown): object {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new Error(`No adapter for stored type id ${typeId}`);
    const fields: Record<number, unknown> = {};
    for (const [index, field] of Object.entries(stored)) fields[Number(index)] = decodeField(field);
    return adapter.read(fields);
  }
}

export const boxStore = new BoxStore();
