import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KINDS } from '@/app/kinds';
import { registry, type ClassKey } from '@/kit/registry';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { onListingPageChanged } from '@/app/shared/tabs/listing-tab-pager';
import { builtSearchFeed } from '@/app/shared/feeds/search-feed-controller';
import { KindSearchController, toggled, type KindSearchDeps, type KindSearchFeeds } from '@/app/shared/search/kind-search-controller';
import type { HotelCategoryModel, HotelFacilitiesModel, HotelRecentSearchModel, HotelSortByModel, HotelStarModel } from '../models/search/hotel-search-records';
import { HotelSearchService } from '../services/hotel-search-service';
import { HotelController } from './hotel-controller';
import { HOTEL_FEED_TAB } from './hotel-feeds';
import { HotelReelsController } from './hotel-reels-controller';

export interface SearchHotelControllerDeps extends KindSearchDeps {
  service?: () => Pick<HotelSearchService, 'getRecentSearchHotel' | 'getFacilities' | 'getHotelCategory' | 'getHotelSortBy' | 'getHotelStar'>;
}

/** Finds (and so builds, as the main page registers them lazily) the hotel feed a search hands over to. */
function foundFeed<C>(type: ClassKey<C>, page: HeaderPage) {
  return () => {
    if (registry.isRegistered(type)) registry.find(type);
    return builtSearchFeed(HOTEL_FEED_TAB, page);
  };
}

export const registeredHotelFeeds: KindSearchFeeds = {
  list: foundFeed(HotelController, HeaderPage.list),
  videos: foundFeed(HotelReelsController, HeaderPage.videos),
};

/**
 * The hotel search criteria (besides the "hotel" location and dates and the
 * price filter), the option lists, the recent searches and the hand-over of
 * a search to the hotel feeds. No page shows the categories or the sort
 * orders; they are loaded and sent as they are.
 *
 * The page's origin argument is not read: there is no hotel wishlist
 * search, so a search opened with the wishlist origin, or with none, hands
 * over as one opened from the list does.
 */
export class SearchHotelController extends KindSearchController<HotelRecentSearchModel> {
  categories: HotelCategoryModel[] = [];
  sortOptions: HotelSortByModel[] = [];
  stars: HotelStarModel[] = [];
  facilities: HotelFacilitiesModel[] = [];
  selectedCategories: number[] = [];
  sortBy = '';
  selectedStars: string[] = [];
  selectedFacilities: number[] = [];
  adults = 0;
  children = 0;
  infants = 0;
  pets = 0;

  private readonly service: NonNullable<SearchHotelControllerDeps['service']>;

  constructor(deps: SearchHotelControllerDeps = {}) {
    super(KINDS.hotel, registeredHotelFeeds, deps);
    this.service = deps.service ?? (() => new HotelSearchService());
    makeObservable(this, {
      categories: observableRef,
      sortOptions: observableRef,
      stars: observableRef,
      facilities: observableRef,
      selectedCategories: observableRef,
      sortBy: observable,
      selectedStars: observableRef,
      selectedFacilities: observableRef,
      adults: observable,
      children: observable,
      infants: observable,
      pets: observable,
      totalGuests: computed,
      onAdultIncrease: action,
      onAdultDecrease: action,
      onChildrenIncrease: action,
      onChildrenDecrease: action,
      onInfantIncrease: action,
      onInfantDecrease: action,
      onPetIncrease: action,
      onPetDecrease: action,
      toggleStar: action,
      toggleFacility: action,
      clearAll: action,
    });
  }

  override onInit(): void {
    void this.getRecentSearchHotel();
    void this.getSortBy();
    void this.getStar();
    void this.getCategory();
    void this.getFacilities();
  }

  /** Adults, children and infants; pets are not guests. */
  get totalGuests(): number {
    return this.adults + this.children + this.infants;
  }

  /** Also what the hotel feeds run after each search page, so the history stays current. */
  getRecentSearchHotel(): Promise<void> {
    return this.recent.load((token) => this.service().getRecentSearchHotel(token));
  }

  async getSortBy(): Promise<void> {
    await this.load('sort', () => this.service().getHotelSortBy(), (list) => (this.sortOptions = [...this.sortOptions, ...list]));
  }

  async getStar(): Promise<void> {
    await this.load('star', () => this.service().getHotelStar(), (list) => (this.stars = [...this.stars, ...list]));
  }

  async getCategory(): Promise<void> {
    runInAction(() => (this.categories = []));
    await this.load('category', () => this.service().getHotelCategory(), (list) => (this.categories = list));
  }

  async getFacilities(): Promise<void> {
    await this.load('facilities', () => this.service().getFacilities(), (list) => (this.facilities = [...this.facilities, ...list]));
  }

  onAdultIncrease(): void {
    this.adults += 1;
  }

  /** Once raised, adults stay at 1 or more: a stay needs an adult. */
  onAdultDecrease(): void {
    if (this.adults > 1) this.adults -= 1;
  }

  onChildrenIncrease(): void {
    this.children += 1;
  }

  onChildrenDecrease(): void {
    if (this.children >= 1) this.children -= 1;
  }

  onInfantIncrease(): void {
    this.infants += 1;
  }

  onInfantDecrease(): void {
    if (this.infants >= 1) this.infants -= 1;
  }

  onPetIncrease(): void {
    this.pets += 1;
  }

  onPetDecrease(): void {
    if (this.pets >= 1) this.pets -= 1;
  }

  toggleStar(value: string): void {
    this.selectedStars = this.selectedStars.includes(value) ? this.selectedStars.filter((star) => star !== value) : [...this.selectedStars, value];
  }

  toggleFacility(id: number): void {
    this.selectedFacilities = toggled(this.selectedFacilities, id);
  }

  /** Every criterion but the sort value and the price filter. */
  clearAll(): void {
    this.clearPlaceAndDates();
    this.selectedCategories = [];
    this.adults = 0;
    this.children = 0;
    this.infants = 0;
    this.pets = 0;
    this.selectedFacilities = [];
    this.selectedStars = [];
  }

  /** A search from the map reloads the list and brings the list page back. */
  protected override searchedFromMap(navbar: KindSearchDeps['navbar']): void {
    if (navbar instanceof NavbarController) onListingPageChanged(navbar, HeaderPage.list);
    else if (navbar) runInAction(() => (navbar.currentIndexHeaderNav = HeaderPage.list));
  }
}
