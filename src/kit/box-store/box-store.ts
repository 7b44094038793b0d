import { openDB, type IDBPDatabase } from 'idb';

/**
 * Writes a typed record as numbered fields and reads it back. The type id is
 * what is stored on disk, so ids are never reused once shipped.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  is(value: unknown): value is T;
  write(value: T): Record<number, unknown>;
  read(fields: Record<number, unknown>): T;
}

const TYPE_MARK = '__boxType';
const STORE = 'entries';

interface Row {
  box: string;
  key: string;
  value: unknown;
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

  /** Memory changes at once; the returned promise settles when the disk has it. */
  put(key: string, value: V): Promise<void> {
    this.assertOpen();
    this.entries.set(key, value);
    return this.store.persist(this.name, [[key, value]], []);
  }

  putAll(values: Record<string, V>): Promise<void> {
    this.assertOpen();
    const pairs = Object.entries(values);
    for (const [key, value] of pairs) this.entries.set(key, value);
    return this.store.persist(this.name, pairs, []);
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
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private queue: Promise<void> = Promise.resolve();
  private failure: unknown = null;

  async init(dbName = 'lunor'): Promise<void> {
    if (this.db) return;
    this.db = await openDB(dbName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: ['box', 'key'] }).createIndex('box', 'box');
      },
    });
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`Type id ${adapter.typeId} already has an adapter`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  async openBox<V = unknown>(name: string): Promise<Box<V>> {
    const existing = this.boxes.get(name);
    if (existing) return existing as Box<V>;
    const db = this.requireDb();
    const rows = (await db.getAllFromIndex(STORE, 'box', name)) as Row[];
    const box = new Box<V>(name, this, rows.map((row) => [row.key, this.decode(row.value) as V]));
    this.boxes.set(name, box as Box<unknown>);
    return box;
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
    this.db?.close();
    this.db = null;
  }

  /** @internal */
  persist(box: string, puts: [string, unknown][], deletes: string[]): Promise<void> {
    const rows: Row[] = puts.map(([key, value]) => ({ box, key, value: this.encode(value) }));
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

  private enqueue(write: (db: IDBPDatabase) => Promise<void>): Promise<void> {
    const db = this.requireDb();
    const next = this.queue.then(() => write(db));
    // A failed write must not stall the ones after it; its own caller still sees the error.
    this.queue = next.catch((error: unknown) => {
      this.failure = error;
    });
    return next;
  }

  get lastWriteError(): unknown {
    return this.failure;
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error('Box store is not initialised');
    return this.db;
  }

  private encode(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || value instanceof Date) return value;
    for (const adapter of this.adapters.values()) {
      if (adapter.is(value)) {
        const fields: Record<number, unknown> = {};
        for (const [index, field] of Object.entries(adapter.write(value))) fields[Number(index)] = this.encode(field);
        return { [TYPE_MARK]: adapter.typeId, fields };
      }
    }
    if (Array.isArray(value)) return value.map((item) => this.encode(item));
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = this.encode(field);
    return out;
  }

  private decode(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || value instanceof Date) return value;
    if (Array.isArray(value)) return value.map((item) => this.decode(item));
    const record = value as Record<string, unknown>;
    const typeId = record[TYPE_MARK];
    if (typeof typeId === 'number') {
      const adapter = this.adapters.get(typeId);
      if (!adapter) throw new Error(`No adapter for stored type id ${typeId}`);
      const fields: Record<number, unknown> = {};
      for (const [index, field] of Object.entries((record.fields ?? {}) as Record<string, unknown>)) {
        fields[Number(index)] = this.decode(field);
      }
      return adapter.read(fields);
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(record)) out[key] = this.decode(field);
    return out;
  }
}

export const boxStore = new BoxStore();
