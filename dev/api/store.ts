/**
 * The in-memory store. Each feature defines its tables next to its routes
 * with `defineTable`; a table is built from its seed the first time it is
 * read after `seed()`, so every reset starts from the same data.
 */
export interface Table<T> {
  readonly name: string;
  readonly seed: () => T;
}

const names = new Set<string>();

export function defineTable<T>(name: string, seed: () => T): Table<T> {
  if (names.has(name)) throw new Error(`Table "${name}" is defined twice`);
  names.add(name);
  return { name, seed };
}

export class DevStore {
  private readonly tables = new Map<Table<unknown>, unknown>();

  get<T>(table: Table<T>): T {
    if (!this.tables.has(table)) this.tables.set(table, table.seed());
    return this.tables.get(table) as T;
  }

  /** Drops every change; tables come back from their seeds. */
  seed(): void {
    this.tables.clear();
  }
}

/** Deterministic pseudo-random numbers in [0, 1), for seeds that look varied but never change. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
