/*
 * Holds the guest counts of a villa search and passes a finished search on to the page that shows
 * its results. A search goes either to the wishlist or to one villa feed, chosen by the current
 * header tab, and the search page is then closed. Replaying a recent search clears the old state,
 * writes the record's place, dates, guests and filters, and then runs that same search step.
 * Location and dates live in separate controllers found in the registry under the 'villa' tag,
 * which must be resolvable before this one is built.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { GlobalSearch } from '@/app/common/global-search';
import { LocationType } from '@/app/common/enums';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { VillaRecentSearchModel } from '../models/search/villa-recent-search-model';
import { VillaSearchService } from '../services/villa-search-service';
import { idsOf } from '@/app/shared/search/kind-search-controller';
import { RecentSearches } from '@/app/shared/search/recent-searches';
import { handOverToWishlist, topPageArgument } from '@/app/shared/search/search-origin';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { registeredVillaLinks, type RecentSearchFilters, type VillaSearchLinks } from './villa-search-links';

/**
 * Splits a comma-separated text and drops empty pieces without trimming: 'Ubud,,Canggu' gives
 * ['Ubud', 'Canggu'], and undefined gives an empty list.
 */
function texts(text: string | undefined): string[] {
  return text ? text.split(',').filter((piece) => piece !== '') : [];
}

/** The villa guests, the recent searches and the hand-over of a search to the villa feeds. */
export class SearchVillaController extends Controller {
  adults = 0;
  children = 0;
  infants = 0;
  pets = 0;
  /**
   * This flag and the next are plain fields, left out of makeObservable, so a MobX observer does
   * not rerun when they change.
   */
  isSearchPending = false;
  isGlobalSearchTaken = false;

  readonly authController = registry.find(AuthController);
  readonly location = registry.find(SearchLocationController, 'villa');
  readonly dates = registry.find(SearchDateController, 'villa');
  /**
   * Both values are passed as functions, so the token and the closed state are read when needed
   * and not fixed at construction.
   */
  private readonly recent = new RecentSearches<VillaRecentSearchModel>(
    () => this.authController.getToken(),
    () => this.closed,
  );

  constructor(
    private readonly links: VillaSearchLinks = registeredVillaLinks,
    private readonly service: () => VillaSearchService = () => new VillaSearchService(),
    /** The search page's route argument, read at each search. */
    private readonly origin: () => unknown = topPageArgument(rootNavigator),
  ) {
    super();
    makeObservable(this, {
      adults: observable,
      children: observable,
      infants: observable,
      pets: observable,
      totalGuests: computed,
      setGuests: action,
      clearAll: action,
    });
  }

  override onInit(): void {
    void this.getRecentSearchVilla();
  }

  get recentSearchList(): VillaRecentSearchModel[] {
    return this.recent.list;
  }

  set recentSearchList(list: VillaRecentSearchModel[]) {
    this.recent.set(list);
  }

  /** Pets are not guests. */
  get totalGuests(): number {
    return this.adults + this.children + this.infants;
  }

  setGuests(adults: number, children: number, infants: number, pets: number): void {
    this.adults = adults;
    this.children = children;
    this.infants = infants;
    this.pets = pets;
  }

  getRecentSearchVilla(): Promise<void> {
    return this.recent.load((token) => this.service().getRecentSearchVilla(token));
  }

  resetRecentSearchVilla(): Promise<void> {
    return this.recent.reset((token) => this.service().resetRecentSearchVilla(token));
  }

  /** Hands the search to the villa feed on screen and closes the search page. */
  search(): void {
    // The wishlist link is optional, and bind keeps its `this` when it is called detached from the
    // links object.
    if (handOverToWishlist(this.origin(), this.links.wishlist?.bind(this.links))) {
      rootNavigator.back();
      return;
    }
    // Every villa search page is opened from a listing feed (a page opened without its argument too).
    if (!this.isGlobalSearchTaken) {
      if (registry.isRegistered(GlobalSearch)) {
        // The place list is copied, so later changes to that array do not reach the holder.
        registry.find(GlobalSearch).setGlobalSearch([...this.location.selectedLocations], this.dates.startDate, this.dates.endDate);
      }
      // Set even when no holder is registered, so just the first feed search of this controller is
      // ever offered.
      this.isGlobalSearchTaken = true;
    }
    const header = registry.isRegistered(NavbarController) ? registry.find(NavbarController).currentIndexHeaderNav : HeaderPage.list;
    const feed = header === HeaderPage.videos ? this.links.villaVideos() : this.links.villaList();
    if (feed) {
      // Marked before the reload starts, so the feed is already in search mode when refreshState
      // runs.
      feed.isSearching = true;
      void feed.refreshState(header !== HeaderPage.videos);
    }
    // On the list and video tabs the search is left pending; on the map tab the flag keeps its
    // earlier value.
    if (header !== HeaderPage.map) this.isSearchPending = true;
    rootNavigator.back();
  }

  /**
   * Resets the search inputs and the filters, but not isSearchPending or isGlobalSearchTaken.
   */
  clearAll(): void {
    this.dates.onRangeSelected(undefined, undefined);
    this.location.clearSelection();
    void this.location.setLocationType(LocationType.single);
    this.setGuests(0, 0, 0, 0);
    this.links.clearFilters();
  }

  searchByRecentSearch(index: number): void {
    const record = this.recentSearchList[index];
    // An index outside the list does nothing, and the current search is left as it was.
    if (!record) return;
    // Clearing comes first because the record sets neither infants nor pets; they stay at the 0
    // written here.
    this.clearAll();
    const names = texts(record.locationAll);
    this.location.chooseLocations(names, false);
    // Groups the writes into one MobX batch, so observers do not see the new dates with the old
    // guest counts.
    runInAction(() => {
      this.dates.startDate = record.checkIn;
      this.dates.endDate = record.checkOut;
      this.adults = record.adult ?? 0;
      this.children = record.child ?? 0;
    });
    const filters: RecentSearchFilters = {
      sort: record.sort ?? '',
      priceOption: record.priceoption ?? 'price_per_night',
      minPrice: record.minprice ?? 0,
      maxPrice: record.maxprice ?? this.currencyMaxPrice(),
      bedrooms: record.bedroom ?? 0,
      beds: record.beds ?? 0,
      bathrooms: record.bathroom ?? 0,
      amenityIds: idsOf(record.amenities),
      typeOfPlaceIds: idsOf(record.typeofplace),
      accessibilityIds: idsOf(record.accessibility),
      categoryIds: idsOf(record.category),
      houseRules: texts(record.houserules),
    };
    // Filters go in before the search, which starts the reload of the feed.
    this.links.applyFilters(filters);
    this.search();
  }

  private currencyMaxPrice(): number {
    return registry.find(ChangeCurrencyController).maxPrice;
  }
}
