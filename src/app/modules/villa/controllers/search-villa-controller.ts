import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GlobalSearch } from '@/app/common/global-search';
import { LocationType } from '@/app/common/enums';
import { AuthController } from '@/app/state/session/auth-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { VillaRecentSearchModel } from '../models/search/villa-recent-search-model';
import { VillaSearchService } from '../services/villa-search-service';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { registeredVillaLinks, type RecentSearchFilters, type VillaSearchLinks } from './villa-search-links';

/** "1,,x,3" → [1, 3]: pieces that are not whole numbers are skipped rather than failing the replay. */
function ids(text: string | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}

function texts(text: string | undefined): string[] {
  return text ? text.split(',').filter((piece) => piece !== '') : [];
}

/** The villa guests, the recent searches and the hand-over of a search to the villa feeds. */
export class SearchVillaController extends Controller {
  adults = 0;
  children = 0;
  infants = 0;
  pets = 0;
  recentSearchList: VillaRecentSearchModel[] = [];
  isSearchPending = false;
  isGlobalSearchTaken = false;

  readonly authController = registry.find(AuthController);
  readonly location = registry.find(SearchLocationController, 'villa');
  readonly dates = registry.find(SearchDateController, 'villa');
  /** Counts recent-search loads, so an older answer arriving late is dropped. */
  private recentRequest = 0;

  constructor(
    private readonly links: VillaSearchLinks = registeredVillaLinks,
    private readonly service: () => VillaSearchService = () => new VillaSearchService(),
  ) {
    super();
    makeObservable(this, {
      adults: observable,
      children: observable,
      infants: observable,
      pets: observable,
      recentSearchList: observableRef,
      totalGuests: computed,
      setGuests: action,
      clearAll: action,
    });
  }

  override onInit(): void {
    void this.getRecentSearchVilla();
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

  async getRecentSearchVilla(): Promise<void> {
    const token = this.authController.getToken();
    if (token === '') return;
    const request = ++this.recentRequest;
    try {
      const list = await this.service().getRecentSearchVilla(token);
      if (request === this.recentRequest && !this.closed) runInAction(() => (this.recentSearchList = list));
    } catch {
      // The history keeps what it shows.
    }
  }

  async resetRecentSearchVilla(): Promise<void> {
    const token = this.authController.getToken();
    if (token === '') return;
    try {
      await this.service().resetRecentSearchVilla(token);
      // A load still under way would bring the old history back.
      this.recentRequest++;
      runInAction(() => (this.recentSearchList = []));
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: `Exception: ${error instanceof Error ? error.message : String(error)}` });
    }
  }

  /** Hands the search to the villa feed on screen and closes the search page. */
  search(): void {
    // Every villa search page is opened from a listing feed (a page opened without its argument too).
    if (!this.isGlobalSearchTaken) {
      if (registry.isRegistered(GlobalSearch)) {
        registry.find(GlobalSearch).setGlobalSearch([...this.location.selectedLocations], this.dates.startDate, this.dates.endDate);
      }
      this.isGlobalSearchTaken = true;
    }
    const header = registry.isRegistered(NavbarController) ? registry.find(NavbarController).currentIndexHeaderNav : HeaderPage.list;
    const feed = header === HeaderPage.videos ? this.links.villaVideos() : this.links.villaList();
    if (feed) {
      feed.isSearching = true;
      void feed.refreshState(header !== HeaderPage.videos);
    }
    if (header !== HeaderPage.map) this.isSearchPending = true;
    rootNavigator.back();
  }

  clearAll(): void {
    this.dates.onRangeSelected(undefined, undefined);
    this.location.clearSelection();
    void this.location.setLocationType(LocationType.single);
    this.setGuests(0, 0, 0, 0);
    this.links.clearFilters();
  }

  searchByRecentSearch(index: number): void {
    const record = this.recentSearchList[index];
    if (!record) return;
    this.clearAll();
    const names = texts(record.locationAll);
    this.location.chooseLocations(names, false);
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
      amenityIds: ids(record.amenities),
      typeOfPlaceIds: ids(record.typeofplace),
      accessibilityIds: ids(record.accessibility),
      categoryIds: ids(record.category),
      houseRules: texts(record.houserules),
    };
    this.links.applyFilters(filters);
    this.search();
  }

  private currencyMaxPrice(): number {
    return registry.find(ChangeCurrencyController).maxPrice;
  }
}
