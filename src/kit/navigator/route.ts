import { createElement, lazy, use, type ComponentType } from 'react';
import { isPageLoadError, PageLoadError } from './page-error-boundary';

/** Registers the controllers of a route when it opens. */
export interface Binding {
  dependencies(): void;
}

/** 'none': the page is there at once, without an entry animation. */
export type Transition = 'default' | 'fadeIn' | 'none';

/** The page about to be shown, as guards see it. */
export interface PageSettings {
  /** The name as requested, query included. */
  readonly name: string;
  /** Path parameters and query parameters of this navigation. */
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  opaque: boolean;
  fullscreenDialog: boolean;
  transition: Transition;
}

/** A guard of a route. */
export interface RouteMiddleware {
  /** The name to open instead of `name`, or null to open it. */
  redirect?(name: string): string | null;
  /** May change the presentation of this navigation; returns the page to show. */
  onPageCalled?(page: PageSettings): PageSettings;
}

export interface RouteDefinition {
  /** Path pattern, e.g. "/homes/:id?". */
  name: string;
  /** Built afresh for each navigation; usually `lazyPage(() => import(…))`. */
  page: ComponentType;
  /** Run in order when the route opens; `lazyBindings(…)` fetches them with their code first. */
  bindings?: Binding[] | LazyBindings;
  middlewares?: RouteMiddleware[];
  /** When false the pages below show through the transparent parts of this one. Default true. */
  opaque?: boolean;
  /** Enters as a dialog (from below). Default false. */
  fullscreenDialog?: boolean;
  transition?: Transition;
}

/** A code-split page whose code can be fetched before it is opened. */
export type LazyPage = ComponentType & { preload(): Promise<ComponentType> };

/**
 * A code-split page: `loader` resolves to the page component. Once loaded it
 * renders directly, without suspending, so a preloaded page opens in the same
 * frame (a suspended page is revealed only after React's reveal delay).
 * A failed fetch rejects with a `PageLoadError`, which the page frame shows
 * with a retry; the next preload, or that retry, fetches again.
 */
export function lazyPage(loader: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  // React keeps a lazy component's failure for good (and renders it again at once
  // after an error): only an explicit retry gets a new one.
  let suspending: ComponentType | null = null;
  const preload = () => {
    pending ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw new PageLoadError(error, () => (suspending = null));
      },
    );
    return pending;
  };
  function Page(props: Record<string, unknown>) {
    if (loaded) return createElement(loaded, props);
    suspending ??= lazy(async () => ({ default: await preload() }));
    return createElement(suspending, props);
  }
  return Object.assign(Page, { preload });
}

/** Bindings whose code is fetched the first time the route opens (or is preloaded), not at start. */
export interface LazyBindings {
  /** The bindings once fetched, else null. */
  readonly loaded: readonly Binding[] | null;
  preload(): Promise<readonly Binding[]>;
}

/** Code-split bindings: `loader` resolves to them; a failed fetch is tried again by the next opening. */
export function lazyBindings(loader: () => Promise<readonly Binding[]>): LazyBindings {
  let pending: Promise<readonly Binding[]> | null = null;
  const bindings: LazyBindings = {
    loaded: null,
    preload() {
      pending ??= loader().then(
        (made) => ((bindings as { loaded: readonly Binding[] | null }).loaded = made),
        (error: unknown) => {
          pending = null;
          throw new PageLoadError(error, () => {});
        },
      );
      return pending;
    },
  };
  return bindings;
}

/**
 * The page of a route whose bindings could not be fetched: it fails into the
 * page frame's error view, whose retry (or the connection coming back) fetches
 * them again; once they are there `run` registers them for the page, and the
 * page shows. `run` returns false when the page has gone meanwhile.
 */
export function awaitingBindings(page: ComponentType, bindings: LazyBindings, failure: unknown, run: (loaded: readonly Binding[]) => boolean): ComponentType {
  let failed: PageLoadError | null = null;
  let fetching: Promise<void> | null = null;
  let ready = false;
  const fail = (error: unknown) => {
    fetching = null;
    failed = new PageLoadError(isPageLoadError(error) ? error.cause : error, () => (failed = null));
  };
  fail(failure);
  function AwaitingBindings(props: Record<string, unknown>) {
    if (ready) return createElement(page, props);
    if (failed) throw failed;
    fetching ??= bindings.preload().then((loaded) => {
      try {
        ready = run(loaded);
      } catch (error) {
        fail(error);
      }
    }, fail);
    use(fetching);
    if (failed) throw failed;
    return ready ? createElement(page, props) : null;
  }
  return AwaitingBindings;
}

/** The bindings of a route ready to run: null while lazy ones are still to be fetched. */
export function readyBindings(bindings: RouteDefinition['bindings']): readonly Binding[] | null {
  if (bindings === undefined) return [];
  return Array.isArray(bindings) ? bindings : (bindings as LazyBindings).loaded;
}

/** Fetches a page's code ahead of navigation; a page that is not code-split is ready already. */
export function preloadPage(page: ComponentType): Promise<unknown> {
  const preload = (page as Partial<LazyPage>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve(page);
}
