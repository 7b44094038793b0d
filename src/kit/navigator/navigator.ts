import { observable, runInAction, type IObservableArray } from 'mobx';
import type { ComponentType } from 'react';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { registry } from '../registry';
import { interceptBack } from './back-interceptors';
import { compilePattern, matchPath, splitName, withParameters, type PathPattern } from './path-pattern';
import { awaitingBindings, preloadPage, readyBindings, type Binding, type LazyBindings, type PageSettings, type RouteDefinition, type Transition } from './route';
import { isPageLoadError } from './page-error-boundary';
import { isRouteNotFound, RouteNotFoundError } from './route-not-found';
import { reportRoute, type Routing } from './routing';

export { isRouteNotFound, RouteNotFoundError };

/** One page on a navigator's stack. */
export interface RouteEntry {
  /** Unique per navigation; owns the registrations its bindings made. */
  readonly key: string;
  /** The name as opened, query included, e.g. "/homes/5?isFromVideo=true". */
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly page: ComponentType;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly transition: Transition;
}

export interface NavigateOptions {
  arguments?: unknown;
  /** Appended to the name as a query string. */
  parameters?: Record<string, string>;
}

export interface ToNamedOptions extends NavigateOptions {
  /** When the resulting name is already on top, do nothing. Default true. */
  preventDuplicates?: boolean;
}

/** A page pushed without a route of the table, such as a modal view. */
export interface PageOptions {
  /** Reported as the current route. Default "/modal". */
  name?: string;
  arguments?: unknown;
  /** Default false: a modal may open the same view again. */
  preventDuplicates?: boolean;
  opaque?: boolean;
  fullscreenDialog?: boolean;
  transition?: Transition;
}

export interface NavigatorOptions {
  /** Nested navigators have an id and are found with `navigatorOf(id)`; the root one has none. */
  id?: number;
  routes?: readonly RouteDefinition[];
  /** Asked by the root navigator when back is pressed on its last route. */
  onExitApp?: () => void;
  /** Opened when a navigation fails on an empty stack, so the app never shows nothing. */
  fallbackRoute?: string;
}


/**
 * For a navigation started without waiting for it: a page that is not in the
 * route table yet opens nothing and settles with undefined (a debug line, no
 * crash report); any other failure still rejects.
 */
export function ignoreMissingRoute<T>(navigation: Promise<T>): Promise<T | undefined> {
  return navigation.catch((error: unknown) => {
    if (!isRouteNotFound(error)) throw error;
    console.debug(error.message);
    return undefined;
  });
}

interface CompiledRoute {
  readonly definition: RouteDefinition;
  readonly pattern: PathPattern;
}

/** A route resolved and guarded, not yet on the stack. */
interface Pending {
  readonly entry: RouteEntry;
  readonly definition?: RouteDefinition;
}

const MAX_REDIRECTS = 8;
const nested = new Map<number, Navigator>();
let keySeq = 0;

/**
 * A stack of pages opened by name. Opening runs the route's guards, then its
 * bindings (their registrations owned by the new entry), then shows the page;
 * removing an entry deletes its registrations and settles its result.
 */
export class Navigator {
  readonly id: number | undefined;
  /** Bottom first; observable, so views follow it. */
  readonly stack: IObservableArray<RouteEntry> = observable.array([], { deep: false });
  private routes: CompiledRoute[] = [];
  private onExitApp: (() => void) | undefined;
  private fallbackRoute: string | undefined;
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly backHandlers = new Map<string, (() => boolean)[]>();
  private markRoutable!: () => void;
  private readonly routable = new Promise<void>((resolve) => (this.markRoutable = resolve));

  constructor(options: NavigatorOptions = {}) {
    this.id = options.id;
    this.configure(options);
    if (this.id !== undefined) nested.set(this.id, this);
  }

  /** Sets the route table and the exit handler; the stack is left as it is. */
  configure(options: Omit<NavigatorOptions, 'id'>): void {
    if (options.routes) {
      this.routes = options.routes.map((definition) => ({ definition, pattern: compilePattern(definition.name) }));
      this.markRoutable();
    }
    if (options.onExitApp) this.onExitApp = options.onExitApp;
    if (options.fallbackRoute) this.fallbackRoute = options.fallbackRoute;
  }

  /**
   * Settles once the route table is set. A navigation asked for before (a
   * notification that launched the app arrives during start-up) waits here
   * instead of failing for a table that is not there yet.
   */
  whenRoutable(): Promise<void> {
    return this.routable;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Pushes the page of `name`; settles with what `back(result)` passes, or
   * undefined. Every named navigation rejects, changing nothing, when the name
   * matches no route (`RouteNotFoundError`) or a guard throws.
   */
  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    return this.navigate(name, options, (pending) => {
      if ((options.preventDuplicates ?? true) && this.top?.name === pending.entry.name) return Promise.resolve(undefined);
      return this.commit<T>(pending, 0, 'push');
    });
  }

  /** Pushes a page that is not in the route table (a modal view, by default named "/modal"). */
  toPage<T = unknown>(page: ComponentType, options: PageOptions = {}): Promise<T | undefined> {
    const name = options.name ?? '/modal';
    if (options.preventDuplicates && this.top?.name === name) return Promise.resolve(undefined);
    const entry: RouteEntry = {
      key: this.nextKey(),
      name,
      params: splitName(name).query,
      arguments: options.arguments,
      page,
      opaque: options.opaque ?? true,
      fullscreenDialog: options.fullscreenDialog ?? false,
      transition: options.transition ?? 'default',
    };
    return this.commit({ entry }, 0, 'push');
  }

  /** Replaces the top page with the page of `name`. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigate(name, options, (pending) => this.commit<T>(pending, Math.min(1, this.stack.length), 'replace'));
  }

  /** Removes every page, then pushes the page of `name`. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigate(name, options, (pending) => this.commit<T>(pending, this.stack.length, 'replace'));
  }

  /** Removes pages from the top until `predicate` holds for the top one (or none is left), then pushes `name`. */
  offNamedUntil<T = unknown>(name: string, predicate: (route: RouteEntry) => boolean, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigate(name, options, (pending) => {
      let remove = 0;
      while (remove < this.stack.length && !predicate(this.stack[this.stack.length - 1 - remove]!)) remove++;
      return this.commit<T>(pending, remove, 'replace');
    });
  }

  /** Pushes `name` after removing the pages above "/main" (all of them when "/main" is not open). */
  toNamedAboveMain<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, (route) => route.name === '/main', options);
  }

  /** Pops pages until `predicate` holds for the top one; the last page always stays. */
  until(predicate: (route: RouteEntry) => boolean): void {
    let remove = 0;
    while (remove < this.stack.length - 1 && !predicate(this.stack[this.stack.length - 1 - remove]!)) remove++;
    if (remove > 0) this.removeTop(remove, undefined, 'pop');
  }

  /**
   * Goes back one step: lets a back interceptor (snack bar, overlay) consume it,
   * else pops the top page with `result`. On the root navigator's last page it
   * asks the platform to leave the app and returns false; a nested navigator's
   * last page stays and false is returned.
   */
  back(result?: unknown): boolean {
    if (interceptBack('app')) return true;
    return this.pop(result);
  }

  /**
   * `back(result)`, but only while `page` is the top page: an answer that lands
   * after the user has left its page closes nothing. False when it did nothing.
   */
  backFrom(page: RouteEntry | undefined, result?: unknown): boolean {
    if (page === undefined || this.top !== page) return false;
    return this.back(result);
  }

  /**
   * The hardware or browser back button: interceptors first, then the handlers
   * the top page registered (`useBackHandler`), then a pop. False when it went
   * through to leaving the app.
   */
  systemBack(): boolean {
    if (interceptBack('system')) return true;
    const top = this.top;
    const handlers = top ? [...(this.backHandlers.get(top.key) ?? [])].reverse() : [];
    if (handlers.some((handler) => handler())) return true;
    return this.pop(undefined);
  }

  /** Registers a system-back handler for the page `routeKey` while it is on top; returns its remover. */
  addBackHandler(routeKey: string, handler: () => boolean): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const at = list.lastIndexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Removes every page (deleting their registrations) and forgets a nested navigator's id. */
  dispose(): void {
    if (this.stack.length > 0) this.removeTop(this.stack.length, undefined, null);
    if (this.id !== undefined && nested.get(this.id) === this) nested.delete(this.id);
  }

  private pop(result: unknown): boolean {
    if (this.stack.length > 1) {
      this.removeTop(1, result, 'pop');
      return true;
    }
    if (this.id === undefined) this.onExitApp?.();
    return false;
  }

  /** Resolves `name` and hands it to `open`; a name or guard that fails rejects the result instead of throwing. */
  private navigate<T>(name: string, options: NavigateOptions, open: (pending: Pending) => Promise<T | undefined>): Promise<T | undefined> {
    let pending: Pending;
    try {
      pending = this.resolve(name, options);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Code-split bindings arrive first; the page opens once they are there. When they cannot
    // be fetched the page opens all the same, into its frame's error view with a retry.
    if (pending.definition && readyBindings(pending.definition.bindings) === null) {
      const bindings = pending.definition.bindings as LazyBindings;
      return bindings.preload().then(
        () => open(pending),
        (error: unknown) => {
          if (!isPageLoadError(error)) throw error;
          return open(this.withoutBindings(pending, bindings, error));
        },
      );
    }
    return open(pending);
  }

  /** The same page, opened before its bindings are there: they run when a retry has fetched them. */
  private withoutBindings({ entry }: Pending, bindings: LazyBindings, failure: unknown): Pending {
    const run = (loaded: readonly Binding[]) => {
      if (!this.stack.includes(waiting)) return false;
      try {
        registry.runBindings(waiting.key, () => loaded.forEach((binding) => binding.dependencies()));
      } catch (error) {
        // As in `commit`: a binding that throws is a fault of the app, not of the connection.
        void crashReporter().recordError(error, { fatal: true, reason: `opening ${splitName(waiting.name).path}` });
        throw error;
      }
      return true;
    };
    const waiting: RouteEntry = { ...entry, page: awaitingBindings(entry.page, bindings, failure, run) };
    // No definition: the bindings of this opening are not run by the commit.
    return { entry: waiting };
  }

  /** Matches `name`, follows redirects and applies `onPageCalled`; changes nothing. */
  private resolve(name: string, options: NavigateOptions): Pending {
    let requested = withParameters(name, options.parameters);
    let args = options.arguments;
    for (let hops = 0; ; hops++) {
      const route = this.match(requested);
      const redirect = route.definition.middlewares?.reduce<string | null>((found, guard) => found ?? guard.redirect?.(requested) ?? null, null);
      if (redirect == null || redirect === requested) return this.pending(route, requested, args);
      if (hops >= MAX_REDIRECTS) throw new Error(`Too many redirects opening "${splitName(name).path}"`);
      // The redirected page is another page: the arguments were meant for the guarded one.
      requested = redirect;
      args = undefined;
    }
  }

  /** Whether `name` matches a route of the table. */
  hasRoute(name: string): boolean {
    try {
      this.match(name);
      return true;
    } catch {
      return false;
    }
  }

  /** Fetches the code of the page a name opens, so opening it later does not wait; rejects for an unknown name. */
  preload(name: string): Promise<unknown> {
    try {
      const { definition } = this.match(name);
      if (readyBindings(definition.bindings) === null) {
        return Promise.all([preloadPage(definition.page), (definition.bindings as LazyBindings).preload()]);
      }
      return preloadPage(definition.page);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private match(name: string): CompiledRoute & { params: Record<string, string> } {
    const { path, query } = splitName(name);
    let best: (CompiledRoute & { params: Record<string, string> }) | undefined;
    for (const route of this.routes) {
      if (best && best.pattern.literals >= route.pattern.literals) continue;
      const found = matchPath(route.pattern, path);
      if (found) best = { ...route, params: { ...query, ...found.params } };
    }
    if (!best) throw new RouteNotFoundError(name);
    return best;
  }

  private pending(route: CompiledRoute & { params: Record<string, string> }, name: string, args: unknown): Pending {
    const { definition } = route;
    let page: PageSettings = {
      name,
      params: route.params,
      arguments: args,
      opaque: definition.opaque ?? true,
      fullscreenDialog: definition.fullscreenDialog ?? false,
      transition: definition.transition ?? 'default',
    };
    for (const guard of definition.middlewares ?? []) if (guard.onPageCalled) page = guard.onPageCalled(page);
    const entry: RouteEntry = {
      key: this.nextKey(),
      name,
      params: page.params,
      arguments: page.arguments,
      page: definition.page,
      opaque: page.opaque,
      fullscreenDialog: page.fullscreenDialog,
      transition: page.transition,
    };
    return { entry, definition };
  }

  /**
   * Runs the new page's bindings, then swaps the `remove` top pages for it and
   * reports. The bindings run while the old pages are still there, so a
   * binding that throws leaves the stack as it was (never empty); a binding
   * shared with the pages going away still registers afresh for the new one
   * (`runBindings` lets it take their place). A failed opening is a crash
   * report, and its promise settles with undefined as for a page closed
   * without a result.
   */
  private commit<T>(pending: Pending, remove: number, action: Routing['action']): Promise<T | undefined> {
    const { entry, definition } = pending;
    const removed = this.stack.slice(this.stack.length - remove);
    try {
      registry.runBindings(
        entry.key,
        () => readyBindings(definition?.bindings)?.forEach((binding) => binding.dependencies()),
        removed.map((old) => old.key),
      );
    } catch (error) {
      void crashReporter().recordError(error, { fatal: true, reason: `opening ${splitName(entry.name).path}` });
      this.fallBack(entry.name);
      return Promise.resolve(undefined);
    }
    const result = new Promise<unknown>((resolve) => this.results.set(entry.key, resolve));
    runInAction(() => {
      this.stack.splice(this.stack.length - remove, remove);
      this.stack.push(entry);
      this.drop(removed, undefined);
    });
    reportRoute(entry.name, action, this.id);
    // The caller chooses T: it is what the page passes to back(result).
    return result as Promise<T | undefined>;
  }

  /** A failed first navigation would leave nothing on screen: open the fallback page instead. */
  private fallBack(failed: string): void {
    if (this.stack.length > 0 || !this.fallbackRoute || splitName(failed).path === this.fallbackRoute) return;
    void this.toNamed(this.fallbackRoute).catch((error: unknown) => void crashReporter().recordError(error, { fatal: true, reason: 'fallback page' }));
  }

  private removeTop(count: number, result: unknown, action: Routing['action'] | null): void {
    runInAction(() => this.drop(this.stack.splice(this.stack.length - count, count), result));
    if (action) reportRoute(this.top?.name ?? '', action, this.id);
  }

  /** Deletes what the removed pages own and settles their results; the top one gets `result`. */
  private drop(removed: RouteEntry[], result: unknown): void {
    for (const [i, entry] of [...removed].reverse().entries()) {
      try {
        registry.removeRoute(entry.key);
      } catch (error) {
        // The page is gone already; a controller that fails to close must not keep the others open.
        void crashReporter().recordError(error, { fatal: true, reason: `closing ${splitName(entry.name).path}` });
      }
      this.backHandlers.delete(entry.key);
      this.results.get(entry.key)?.(i === 0 ? result : undefined);
      this.results.delete(entry.key);
    }
  }

  private nextKey(): string {
    return `${this.id ?? 'root'}:${++keySeq}`;
  }
}

/** The app's main navigator; the lead configures its routes and exit handler at start-up. */
export const rootNavigator = new Navigator();

/** The nested navigator with this id; throws when none is alive. */
export function navigatorOf(id: number): Navigator {
  const found = nested.get(id);
  if (!found) throw new Error(`No navigator with id ${id}`);
  return found;
}

/** The hardware back button: what the platform layer calls; false when the app should close. */
export function handleHardwareBack(): boolean {
  return rootNavigator.systemBack();
}
