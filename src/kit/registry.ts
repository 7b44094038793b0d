import { Controller } from './controller';

/** A class used as the registration key; abstract classes work as keys too. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Never deleted with a route; `delete` needs `force`. */
  permanent?: boolean;
  /**
   * Registered for the route being opened alone: a lookup made for that route
   * finds it before a shared one, other routes do not see it, and it is
   * deleted with the route. Each opening of the route gets its own instance.
   */
  ownRoute?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the builder after deletion, so a later `find` builds a new instance. */
  fenix?: boolean;
  /** As for `put`: an instance of the route being opened alone. */
  ownRoute?: boolean;
  /**
   * Covers a shared registration that another open route holds, until this
   * route is removed: lookups find the newest opening's instance, and the one
   * beneath comes back, as it was, when this route goes.
   */
  cover?: boolean;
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
  /** Set for a registration of one route's own (`ownRoute`): that route's key. */
  readonly own?: string;
  /** The registration of another route this one covers (`cover`), back in place when this one goes. */
  covered?: Entry;
}

/** A route's bindings running: the routes it replaces, what it took over from them and what it added. */
interface Opening {
  readonly replacing: ReadonlySet<string>;
  readonly displaced: Entry[];
  readonly added: Entry[];
}

/** Registrations by class, then by tag. */
type Slots = Map<ClassKey<unknown>, Map<string | undefined, Entry>>;

function describe(type: ClassKey<unknown>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Instances by class and optional tag. Registering what is registered keeps the
 * first. Registrations made inside `runInRoute(key, …)` belong to that route, as
 * do lazy instances first built there; `removeRoute(key)` deletes them. A route
 * may also hold instances of its own (`ownRoute`), found first by lookups made
 * for it, so two openings of one route never share them.
 */
export class Registry {
  private readonly shared: Slots = new Map();
  private readonly owned = new Map<string, Slots>();
  /** Registration order, so a route's instances close newest first. */
  private readonly order: Entry[] = [];
  private routeScope: string | undefined;
  /** While a route's bindings run: the routes it replaces, and what it took over from them. */
  private opening: Opening | undefined;

  /** Registers an instance built by the caller and initialises it; returns the registered one. */
  put<T>(type: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    if (options.ownRoute && options.permanent) throw new Error(`${describe(type, options.tag)} cannot be both permanent and of its own route`);
    const own = this.ownScope(type, options);
    if (this.place(type, options.tag, own)) {
      this.add({ type, tag: options.tag, instance, permanent: options.permanent ?? false, fenix: false, own });
      start(instance);
    }
    return this.find(type, options.tag);
  }

  /** Registers a builder run at the first `find`. */
  lazyPut<T>(type: ClassKey<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const own = this.ownScope(type, options);
    const covered = options.cover && own === undefined ? this.setAsideForCover(type, options.tag) : undefined;
    if (!this.place(type, options.tag, own)) return;
    this.add({ type, tag: options.tag, builder, permanent: false, fenix: options.fenix ?? false, own, covered });
  }

  /**
   * The registered instance, built now if it is lazy; throws when nothing is
   * registered. Inside `runInRoute` the route's own instance comes first.
   */
  find<T>(type: ClassKey<T>, tag?: string): T {
    const entry = this.lookup(type, tag);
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
    return this.lookup(type, tag) !== undefined;
  }

  /**
   * Deletes a registration and closes its controller. A permanent one needs
   * `force`; a fenix one keeps its builder unless forced. Returns whether
   * anything was deleted.
   */
  delete(type: ClassKey<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.lookup(type, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.drop(entry, options.force ?? false);
    return true;
  }

  /** Runs `fn` with registrations and lazy builds owned by `routeKey`; scopes nest. */
  runInRoute<R>(routeKey: string, fn: () => R): R {
    const outer = this.routeScope;
    const opening = this.opening;
    this.routeScope = routeKey;
    // A lookup made for another route takes nothing over.
    this.opening = undefined;
    try {
      return fn();
    } finally {
      this.routeScope = outer;
      this.opening = opening;
    }
  }

  /**
   * Runs the bindings of the route `routeKey`, all or nothing. It is about to
   * replace the routes `replacing`: a registration of theirs that `fn` makes
   * again gives way to the new one (instead of keeping the first), and stays
   * usable until those routes are removed. When `fn` throws, what it
   * registered is deleted, what it took over is back in place, and the error
   * is rethrown.
   */
  runBindings(routeKey: string, fn: () => void, replacing: readonly string[] = []): void {
    const outer = { scope: this.routeScope, opening: this.opening };
    const opening: Opening = { replacing: new Set(replacing), displaced: [], added: [] };
    this.routeScope = routeKey;
    this.opening = opening;
    try {
      fn();
    } catch (error) {
      this.opening = undefined;
      this.undo(routeKey, opening);
      throw error;
    } finally {
      this.routeScope = outer.scope;
      this.opening = outer.opening;
    }
  }

  /** Deletes what `routeKey` owns, newest first, except permanent registrations. */
  removeRoute(routeKey: string): void {
    const owned = this.order.filter((entry) => entry.route === routeKey && !entry.permanent).reverse();
    let failure: { error: unknown } | undefined;
    for (const entry of owned) {
      // One controller failing to close does not leave the others open.
      try {
        // A covering registration goes whole, builder too, so the one it covers comes back.
        this.drop(entry, entry.own !== undefined || entry.covered !== undefined);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.owned.delete(routeKey);
    if (failure) throw failure.error;
  }

  /** Closes and forgets everything, permanent registrations included (tests). */
  reset(): void {
    const all = [...this.order].reverse();
    this.shared.clear();
    this.owned.clear();
    this.order.length = 0;
    this.routeScope = undefined;
    this.opening = undefined;
    for (const entry of all) stop(entry.instance);
  }

  /** The route's own registration when a route is in scope, else the shared one. */
  private lookup(type: ClassKey<unknown>, tag: string | undefined): Entry | undefined {
    const own = this.routeScope === undefined ? undefined : this.owned.get(this.routeScope)?.get(type)?.get(tag);
    return own ?? this.shared.get(type)?.get(tag);
  }

  /** Takes a shared registration of another live route out of its place, for a covering one to take it. */
  private setAsideForCover(type: ClassKey<unknown>, tag: string | undefined): Entry | undefined {
    const byTag = this.shared.get(type);
    const held = byTag?.get(tag);
    if (!held || held.permanent || held.route === undefined || held.route === this.routeScope) return undefined;
    byTag!.delete(tag);
    return held;
  }

  private ownScope(type: ClassKey<unknown>, options: { tag?: string; ownRoute?: boolean }): string | undefined {
    if (!options.ownRoute) return undefined;
    if (this.routeScope === undefined) throw new Error(`${describe(type, options.tag)} is registered for its own route outside any route`);
    return this.routeScope;
  }

  /**
   * Whether a new registration goes in: yes when its place is free, or held by
   * a route that the route being opened replaces (the holder is set aside).
   */
  private place(type: ClassKey<unknown>, tag: string | undefined, own: string | undefined): boolean {
    const slots = own === undefined ? this.shared : this.owned.get(own);
    const byTag = slots?.get(type);
    const held = byTag?.get(tag);
    if (!held) return true;
    const opening = this.opening;
    if (own !== undefined || !opening || held.permanent || held.route === undefined || !opening.replacing.has(held.route)) return false;
    opening.displaced.push(held);
    byTag!.delete(tag);
    return true;
  }

  private slotsOf(entry: Entry, create: boolean): Slots | undefined {
    if (entry.own === undefined) return this.shared;
    let slots = this.owned.get(entry.own);
    if (!slots && create) this.owned.set(entry.own, (slots = new Map()));
    return slots;
  }

  private add(entry: Entry): void {
    entry.route = this.routeScope;
    this.setSlot(entry);
    this.order.push(entry);
    this.opening?.added.push(entry);
  }

  private setSlot(entry: Entry): void {
    const slots = this.slotsOf(entry, true)!;
    let byTag = slots.get(entry.type);
    if (!byTag) slots.set(entry.type, (byTag = new Map()));
    byTag.set(entry.tag, entry);
  }

  private holds(entry: Entry): boolean {
    return this.slotsOf(entry, false)?.get(entry.type)?.get(entry.tag) === entry;
  }

  private drop(entry: Entry, force: boolean): void {
    const { type, tag } = entry;
    const instance = entry.instance;
    const held = this.holds(entry);
    if (entry.fenix && !force && held) {
      delete entry.instance;
      // Whoever looks a shared one up next owns the rebuilt instance.
      if (entry.own === undefined) entry.route = undefined;
    } else {
      // One that was set aside for a newer registration leaves its place alone.
      if (held) {
        const slots = this.slotsOf(entry, false)!;
        slots.get(type)?.delete(tag);
        if (slots.get(type)?.size === 0) slots.delete(type);
        if (entry.covered && this.order.includes(entry.covered)) this.setSlot(entry.covered);
      }
      const at = this.order.indexOf(entry);
      if (at >= 0) this.order.splice(at, 1);
    }
    stop(instance);
  }

  /**
   * Takes back a failed opening: what it registered goes, builders and all;
   * what it only built goes as with the route's removal; what it set aside is
   * back in place.
   */
  private undo(routeKey: string, opening: Opening): void {
    const made = this.order.filter((entry) => entry.route === routeKey && !entry.permanent).reverse();
    try {
      for (const entry of made) {
        try {
          this.drop(entry, opening.added.includes(entry));
        } catch {
          // The opening's own error is the one to report.
        }
      }
    } finally {
      this.owned.delete(routeKey);
      for (const entry of opening.displaced) this.setSlot(entry);
    }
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
