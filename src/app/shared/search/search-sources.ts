/**
 * What the search hand-over reads and sets of a kind's search: the two flags
 * every kind's search keeps, and the copy of the global search into it.
 */
export interface HandOverSearch {
  /** A search made on the kind's search page waits for the feed that shows next. */
  handOver: boolean;
  /** The global search has been stored by, or copied into, this kind's search. */
  globalSearchTaken: boolean;
  /** Copies the global search's locations and dates into the kind's search. */
  takeGlobalSearch(locations: readonly string[], start: Date | undefined, end: Date | undefined): void;
}

/** A kind's search and filter state, as its feeds read them at each request. */
export interface SearchSources<S extends HandOverSearch, F> {
  /** Null without a search module: the feed lists plainly. */
  search(): S | null;
  filter(): F | null;
}

/**
 * Where one kind's feeds find its search. The kind's search binding provides
 * the state; the feeds import only the port, never the search pages' code.
 */
export class SearchPort<S extends HandOverSearch, F> implements SearchSources<S, F> {
  private current: SearchSources<S, F> = SearchPort.none();

  private static none<S extends HandOverSearch, F>(): SearchSources<S, F> {
    return { search: () => null, filter: () => null };
  }

  /** Until provided, or after `provide(null)`, the kind has no search. */
  provide(next: Partial<SearchSources<S, F>> | null): void {
    this.current = { ...SearchPort.none<S, F>(), ...(next ?? {}) };
  }

  search(): S | null {
    return this.current.search();
  }

  filter(): F | null {
    return this.current.filter();
  }
}
