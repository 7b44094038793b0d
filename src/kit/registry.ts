import { Controller } from './controller';

/** A class used as the registration key; abstract classes work as keys too. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Never deleted with a route; `delete` needs `force`. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the builder after deletion, so a later `find` builds a new instance. */
  fenix?: boolean;
}

interface Entry {
  readonly type: ClassKey<unknown>;
  readonly tag: string | undefined;
  instance?: unknown;
  building?: boolean;
  builder?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  /** The route whose removal deletes this entry. */
  route?: string;
}

function describe(type: ClassKey<unknown>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Instances by class and optional tag. Registering what is registered keeps the
 * first. Registrations made inside `runInRoute(key, …)` belong to that route, as
 * do lazy instances first built there; `removeRoute(key)` deletes them.
 */
export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Map<string | undefined, Entry>>();
  /** Registration order, so a route's instances close newest first. */
  private readonly order: Entry[] = [];
  private routeScope: string | undefined;

  /** Registers an instance built by the caller and initialises it; returns the registered one. */
  put<T>(type: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    if (!this.isRegistered(type, options.tag)) {
      this.add({ type, tag: options.tag, instance, permanent: options.permanent ?? false, fenix: false });
      start(instance);
    }
    return this.find(type, options.tag);
  }

  /** Registers a builder run at the first `find`. */
  lazyPut<T>(type: ClassKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    if (this.isRegistered(type, options.tag)) return;
    this.add({ type, tag: options.tag, builder, permanent: false, fenix: options.fenix ?? false });
  }

  /** The registered instance, built now if it is lazy; throws when nothing is registered. */
  find<T>(type: ClassKey<T>, tag?: string): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) throw new Error(`${describe(type, tag)} is not registered: put or lazyPut it before finding it`);
    if (!('instance' in entry) && entry.builder) {
      if (entry.building) throw new Error(`${describe(type, tag)} is looked up while it is being built`);
      entry.building = true;
      let instance: unknown;
      try {
        instance = entry.builder();
      } finally {
        entry.building = false;
      }
      entry.instance = instance;
      entry.route ??= this.routeScope;
      this.touch(entry);
      start(instance);
    }
    // The key is the instance's own class, so the stored value is a T.
    return entry.instance as T;
  }

  /** Whether `find` would return something, built or not. */
  isRegistered(type: ClassKey<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /**
   * Deletes a registration and closes its controller. A permanent one needs
   * `force`; a fenix one keeps its builder unless forced. Returns whether
   * anything was deleted.
   */
  delete(type: ClassKey<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.drop(entry, options.force ?? false);
    return true;
  }

  /** Runs `fn` with registrations and lazy builds owned by `routeKey`; scopes nest. */
  runInRoute<R>(routeKey: string, fn: () => R): R {
    const outer = this.routeScope;
    this.routeScope = routeKey;
    try {
      return fn();
    } finally {
      this.routeScope = outer;
    }
  }

  /** Deletes what `routeKey` owns, newest first, except permanent registrations. */
  removeRoute(routeKey: string): void {
    const owned = this.order.filter((entry) => entry.route === routeKey && !entry.permanent).reverse();
    for (const entry of owned) this.drop(entry, false);
  }

  /** Closes and forgets everything, permanent registrations included (tests). */
  reset(): void {
    const all = [...this.order].reverse();
    this.entries.clear();
    this.order.length = 0;
    this.routeScope = undefined;
    for (const entry of all) stop(entry.instance);
  }

  private add(entry: Entry): void {
    entry.route = this.routeScope;
    let byTag = this.entries.get(entry.type);
    if (!byTag) this.entries.set(entry.type, (byTag = new Map()));
    byTag.set(entry.tag, entry);
    this.order.push(entry);
  }

  private drop(entry: Entry, force: boolean): void {
    const { type, tag } = entry;
    const instance = entry.instance;
    if (entry.fenix && !force) {
      delete entry.instance;
      // Whoever looks it up next owns the rebuilt instance.
      entry.route = undefined;
    } else {
      this.entries.get(type)?.delete(tag);
      if (this.entries.get(type)?.size === 0) this.entries.delete(type);
      const at = this.order.indexOf(entry);
      if (at >= 0) this.order.splice(at, 1);
    }
    stop(instance);
  }

  /** Moves a freshly built entry to the end, so it closes before what it was built from. */
  private touch(entry: Entry): void {
    const at = this.order.indexOf(entry);
    if (at >= 0) this.order.splice(at, 1);
    this.order.push(entry);
  }
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.init();
}

function stop(instance: unknown): void {
  if (instance instanceof Controller) instance.close();
}

/** The app's registry. */
export const registry = new Registry();
