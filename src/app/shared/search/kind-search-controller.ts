import { makeObservable, observable, runInAction } from 'mobx';
import { GlobalSearch } from '@/app/common/global-search';
import { LocationType } from '@/app/common/enums';
import type { ListingKind } from '@/app/kinds';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { RecentSearches } from './recent-searches';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';
import { handOverToWishlist, topPageArgument, type SavedSearchTarget } from './search-origin';

/** The upper price bound before the currency's is known. */
export const SEARCH_MAX_PRICE = 50000000;

/** Adults, children, infants and pets, in this order. */
export type FourGuests = readonly [adults: number, children: number, infants: number, pets: number];

/** What a search sets and reloads of the feed it hands over to (a kind's `SearchableFeed`). */
export interface HandOverFeed {
  isSearching: boolean;
  refreshState(reset?: boolean): unknown;
}

/** Where a kind's search hands over to its feeds; they are built apart from the search. */
export interface KindSearchFeeds {
  list(): HandOverFeed | undefined;
  videos(): HandOverFeed | undefined;
  /** The kind's saved list, for a search page opened with the wishlist origin; a kind without one has none. */
  wishlist?(): SavedSearchTarget | undefined;
}

/** What a test (or another page) puts in place of the registered holders. */
export interface KindSearchDeps {
  feeds?: KindSearchFeeds;
  auth?: Pick<AuthController, 'getToken'>;
  location?: SearchLocationController;
  dates?: SearchDateController;
  currency?: Pick<ChangeCurrencyController, 'maxPrice'>;
  language?: Pick<ChangeLanguagesController, 'language'>;
  navbar?: Pick<NavbarController, 'currentIndexHeaderNav'>;
  globalSearch?: Pick<GlobalSearch, 'setGlobalSearch'>;
  /** The search page's route argument, read at each search; the top page's by default. */
  origin?: () => unknown;
}

/** "1,,x,3" → [1, 3]: pieces that are not whole numbers are skipped rather than failing the replay. */
export function idsOf(text: string | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}

/** `list` without `id` when it holds it, with `id` appended otherwise. */
export function toggled(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((chosen) => chosen !== id) : [...list, id];
}

function found<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

/**
 * What the restaurant and activity searches share: the kind's location and
 * dates, the price bounds that follow the currency, the recent searches, the
 * two hand-over flags and the hand-over of a search to the feed on screen.
 */
export abstract class KindSearchController<R> extends Controller {
  minPrice = 0;
  maxPrice = SEARCH_MAX_PRICE;
  isSearchPending = false;
  isGlobalSearchTaken = false;

  readonly location: SearchLocationController;
  readonly dates: SearchDateController;
  protected readonly currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  protected readonly recent: RecentSearches<R>;
  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly language: Pick<ChangeLanguagesController, 'language'> | undefined;
  private readonly feeds: KindSearchFeeds;
  private readonly searchDeps: KindSearchDeps;
  /** Counts each load by list, so an answer to an older request never replaces a newer one. */
  private readonly requests = new Map<string, number>();

  constructor(kind: ListingKind, feeds: KindSearchFeeds, deps: KindSearchDeps) {
    super();
    this.searchDeps = deps;
    this.feeds = deps.feeds ?? feeds;
    this.auth = deps.auth ?? registry.find(AuthController);
    this.recent = new RecentSearches(
      () => this.auth.getToken(),
      () => this.closed,
    );
    this.location = deps.location ?? registry.find(SearchLocationController, kind.category.name);
    this.dates = deps.dates ?? registry.find(SearchDateController, kind.category.name);
    this.currency = deps.currency ?? registry.find(ChangeCurrencyController);
    this.language = deps.language ?? found(ChangeLanguagesController);
    makeObservable(this, { minPrice: observable, maxPrice: observable });
  }

  get recentSearchList(): R[] {
    return this.recent.list;
  }

  set recentSearchList(list: R[]) {
    this.recent.set(list);
  }

  /** The bounds start at the currency's and go back to it, dropping the chosen ones, whenever it changes. */
  protected followCurrency(): void {
    runInAction(() => (this.maxPrice = this.currency.maxPrice));
    ever(this, () => this.currency.maxPrice, (bound) =>
      runInAction(() => {
        this.maxPrice = bound;
        this.minPrice = 0;
      }),
    );
  }

  protected onLanguageChange(reload: () => void): void {
    const language = this.language;
    if (language) ever(this, () => language.language, reload);
  }

  /** No dates, no location (back to a single one), and the currency's whole price range. */
  protected clearPlaceDatesAndPrices(): void {
    this.clearPlaceAndDates();
    this.minPrice = 0;
    this.maxPrice = this.currency.maxPrice;
  }

  /** No dates, and no location (back to a single one). */
  protected clearPlaceAndDates(): void {
    this.dates.onRangeSelected(undefined, undefined);
    this.location.clearSelection();
    void this.location.setLocationType(LocationType.single);
  }

  /** A search made on the map page; the map shows the list's records, so by default the video feed is left as it is. */
  protected searchedFromMap(_navbar: KindSearchDeps['navbar']): void {}

  /** The names of a recent search's "location_all"; two or more make a multiple choice. */
  protected restoreLocations(all: string | undefined): void {
    this.location.chooseLocations(all ? all.split(',').filter((name) => name !== '') : [], false);
  }

  /** A tapped option suggestion: its name in the location field, `choose` keeps that one option, and a search. */
  protected searchWithOption(name: string | undefined, choose: () => void): void {
    this.location.textController.setText(name ?? '');
    runInAction(choose);
    this.search();
  }

  /** Replaces a list with the answer of its latest load; a failure keeps what it shows. */
  protected async load<T>(name: string, fetch: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const request = (this.requests.get(name) ?? 0) + 1;
    this.requests.set(name, request);
    try {
      const answer = await fetch();
      if (request === this.requests.get(name) && !this.closed) runInAction(() => apply(answer));
    } catch {
      // The list keeps what it shows.
    }
  }

  /**
   * Hands the search to the kind's feed on screen and closes the search page.
   * Every search page of these kinds is opened from a tab's feed (one opened without its argument too).
   */
  search(): void {
    const origin = this.searchDeps.origin ?? topPageArgument(rootNavigator);
    if (handOverToWishlist(origin(), this.feeds.wishlist?.bind(this.feeds))) {
      rootNavigator.back();
      return;
    }
    if (!this.isGlobalSearchTaken) {
      const global = this.searchDeps.globalSearch ?? found(GlobalSearch);
      global?.setGlobalSearch([...this.location.selectedLocations], this.dates.startDate, this.dates.endDate);
      this.isGlobalSearchTaken = true;
    }
    const navbar = this.searchDeps.navbar ?? found(NavbarController);
    const header = navbar?.currentIndexHeaderNav ?? HeaderPage.list;
    const videos = header === HeaderPage.videos;
    const feed = videos ? this.feeds.videos() : this.feeds.list();
    if (feed) {
      feed.isSearching = true;
      void feed.refreshState(!videos);
    }
    // The map shows the list's records: a search made there leaves the video feed as it is.
    if (header !== HeaderPage.map) this.isSearchPending = true;
    else this.searchedFromMap(navbar);
    rootNavigator.back();
  }
}
