import type { RouteDefinition } from '@/kit/navigator';
import type { ListingKind } from './listing-kinds';

/**
 * What a kind registers when the main page opens, in three steps that the
 * main page's binding runs for every kind in turn (and a fourth, `search`, that
 * the search binding runs after it): the order of the app-wide
 * registrations is reels state of all kinds, then their feeds, then what
 * lives for the rest of the process.
 */
export interface KindBindings {
  /** The reel like and comment state of the kind's videos. */
  reels?(): void;
  /** The tab's list, video and map feeds. */
  feeds?(): void;
  /** Built at once and kept for the process, such as the saved listings. */
  permanent?(): void;
  /** The kind's own search and filter state, after every kind's location and dates (the search binding runs it). */
  search?(): void;
}

/** The part of a kind the main page needs, fetched with the main page rather than at start. */
export interface KindMainPart<Explore> {
  readonly bindings?: KindBindings;
  /** What the explore feed shows and opens for the kind's stories. */
  readonly explore?: Explore;
}

/**
 * A kind's registration, exported by its module's `index.ts`. The route table
 * reads `routes` when it is built, so its pages stay `lazyPage(() => import(…))`
 * inside the kind; everything else comes with `main`, which "/main" loads.
 * `Explore` is the explore feed's adapter type, which this layer does not know.
 */
export interface KindModule<Explore> {
  readonly kind: ListingKind;
  /** The kind's routes of the root navigator. */
  readonly routes?: () => RouteDefinition[];
  readonly main?: () => KindMainPart<Explore> | Promise<KindMainPart<Explore>>;
}

/** A kind whose main-page part has been fetched. */
export interface LoadedKind<Explore> extends KindMainPart<Explore> {
  readonly kind: ListingKind;
}

/** Fetches the main-page parts of `modules`, kept in their order. */
export async function loadKinds<Explore>(modules: readonly KindModule<Explore>[]): Promise<LoadedKind<Explore>[]> {
  return Promise.all(modules.map(async (module) => ({ kind: module.kind, ...(await module.main?.()) })));
}

/** The root routes of `modules`, kind after kind. */
export function kindRoutes(modules: readonly KindModule<unknown>[]): RouteDefinition[] {
  return modules.flatMap((module) => module.routes?.() ?? []);
}

/** One kind's bindings made of the bindings of its parts, each step running the parts' steps in the order given. */
export function combineBindings(...parts: readonly KindBindings[]): KindBindings {
  const step = (name: keyof KindBindings) => () => {
    for (const part of parts) part[name]?.();
  };
  return { reels: step('reels'), feeds: step('feeds'), permanent: step('permanent'), search: step('search') };
}
