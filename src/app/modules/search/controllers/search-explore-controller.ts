import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { debounce, ever } from '@/kit/workers';
import { isJsonMap } from '@/core/models/json-readers';
import { exploreSearch, type ExploreSearch } from '@/app/shared/search/explore-search';
import { TextController } from '@/app/shared/widgets/text-controller';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ExploreSearchService } from '../services/explore-search-service';

export const EXPLORE_SEARCH_SUGGESTION_BOX = 'exploreSearchSuggestionBox';
export const EXPLORE_SEARCH_SUGGESTION_KEY = 'exploreSearchSugestionKey';
/** The suggestions are asked for this long after the last change of the field. */
export const SUGGESTION_DEBOUNCE_MS = 300;

export interface SearchExploreControllerDeps {
  service?: () => ExploreSearchService;
  cache?: CacheBox | null;
  explore?: () => Pick<ExploreSearch, 'getExploreByCurrentLocation'> | undefined;
}

function openCache(): CacheBox | null {
  try {
    return boxStore.box<string>(EXPLORE_SEARCH_SUGGESTION_BOX);
  } catch {
    return null;
  }
}

/** The stored empty-query list, or null when nothing is stored or the text cannot be read. */
function readStored(text: unknown): SuggestionLocationAndListingModel[] | null {
  if (typeof text !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    return decoded.map((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError('a stored suggestion is not an object');
      return SuggestionLocationAndListingModel.fromJson(item);
    });
  } catch {
    return null;
  }
}

/**
 * The explore search page's state: the field's text as the query, and the
 * suggestions for it, asked for 300 ms after the last change. The list for
 * the empty query is kept on the device and, once one is stored, shown from
 * there at later openings without a request.
 */
export class SearchExploreController extends Controller {
  query = '';
  suggestions: readonly SuggestionLocationAndListingModel[] = [];
  readonly textController = new TextController();
  /** The stored empty-query list read when the page opened; a list stored meanwhile counts from the next opening. */
  cacheData: readonly SuggestionLocationAndListingModel[] | null = null;

  private readonly deps: SearchExploreControllerDeps;
  private readonly cache: CacheBox | null;
  // Every setting of the query counts as a change, also to the same text.
  private changes = 0;
  private lastAsked = 0;
  private lastShown = 0;

  constructor(deps: SearchExploreControllerDeps = {}) {
    super();
    this.deps = deps;
    this.cache = deps.cache === undefined ? openCache() : deps.cache;
    makeObservable<this, 'changes'>(this, {
      query: observable,
      suggestions: observableRef,
      changes: observable,
      showsNearMe: computed,
      setQuery: action,
    });
  }

  /** A query of blanks only still shows "Near me" in place of the clear icon; it is sent as typed. */
  get showsNearMe(): boolean {
    return this.query.trim() === '';
  }

  override onInit(): void {
    this.cacheData = readStored(this.cache?.get(EXPLORE_SEARCH_SUGGESTION_KEY));
    debounce(this, () => this.changes, () => void this.getSuggestionSearch(), SUGGESTION_DEBOUNCE_MS);
    ever(this, () => this.textController.text, (text) => this.setQuery(text));
    // The field takes the focus as the page opens: that first setting counts as a change.
    this.setQuery(this.textController.text);
  }

  setQuery(text: string): void {
    this.query = text;
    this.changes += 1;
  }

  /** The clear icon: the field empties, and the empty-query suggestions follow. */
  clearQuery(): void {
    this.textController.clear();
  }

  /** "Near me": the mosaic switches to the device position; the page closes without waiting. */
  nearMe(): void {
    const explore = this.deps.explore ? this.deps.explore() : exploreSearch.find();
    void explore?.getExploreByCurrentLocation();
  }

  /**
   * Shows the suggestions for the current query. An answer for an older query
   * that lands after a newer one was shown is dropped; failures keep the list.
   */
  async getSuggestionSearch(): Promise<void> {
    const query = this.query;
    const asked = ++this.lastAsked;
    const stored = this.cacheData;
    if (query === '' && stored && stored.length > 0) {
      this.show(asked, stored);
      return;
    }
    try {
      const answer = await (this.deps.service ?? (() => new ExploreSearchService()))().getSearchSuggestion(query);
      if (this.closed || asked < this.lastShown) return;
      // Stored only when it answers the empty query itself, not when the field was emptied meanwhile.
      if (query === '') this.store(answer);
      this.show(asked, answer);
    } catch {
      // Nothing is shown for a failure: the list keeps what it had.
    }
  }

  private show(asked: number, list: readonly SuggestionLocationAndListingModel[]): void {
    this.lastShown = asked;
    runInAction(() => (this.suggestions = list));
  }

  private store(answer: readonly SuggestionLocationAndListingModel[]): void {
    try {
      void this.cache?.put(EXPLORE_SEARCH_SUGGESTION_KEY, JSON.stringify(answer.map((item) => item.toJson()))).catch(() => undefined);
    } catch {
      // A list that cannot be stored is asked for again at the next opening.
    }
  }
}
