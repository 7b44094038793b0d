import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PagingController } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { NavbarController } from '@/app/state/navbar-controller';
import { ScrollController } from '@/app/state/scroll-controller';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MapUtils } from '@/app/utils/maps/map-utils';
import { latLng, type LatLng } from '@/app/utils/maps/map-types';
import type { Position } from '@/platform/location/location';
import { exploreFromJsonList, type ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreSearch } from '@/app/shared/search/explore-search';
import { ExploreService } from '../services/explore-service';

export const EXPLORE_BOX = 'exploreBox';
export const EXPLORE_KEY = 'explore';
/** Items left below the built one when the next page is asked for. */
export const EXPLORE_PAGE_THRESHOLD = 20;

/** The box slice the explore cache needs: it also drops a stored page it cannot read. */
export interface ExploreCacheBox extends CacheBox {
  delete(key: string): Promise<void>;
}

export interface ExploreControllerDeps {
  service?: () => ExploreService;
  cache?: ExploreCacheBox | null;
  position?: () => Promise<Position>;
  navbar?: Pick<NavbarController, 'setScrollTarget'> | null;
  showError?: (message: string | undefined) => void;
}

function openCache(): ExploreCacheBox | null {
  try {
    return boxStore.box<string>(EXPLORE_BOX);
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
}

/**
 * The explore mosaic: the stored page first (key 0), then the API's pages 1,
 * 2, … In search mode the pages come from the mosaic search, for the chosen
 * suggestion or for the device position.
 *
 * Only a non-empty plain page 1 is stored: the next start opens on the feed's
 * own first page, never on old search results, a later page or an empty one.
 */
export class ExploreController extends Controller implements ExploreSearch {
  readonly pagingController: PagingController<number, ExploreModel>;
  /** The mosaic page attaches its scroller; the bottom bar's re-tap scrolls it to the top. */
  readonly scrollController = new ScrollController();
  selectedSuggestion: SuggestionLocationAndListingModel | null = null;
  currentLatLng: LatLng | null = null;
  isSearch = false;

  private readonly deps: ExploreControllerDeps;
  private readonly service: () => ExploreService;
  private readonly cache: ExploreCacheBox | null;
  private readonly feed: ListFeed<ExploreModel>;

  constructor(deps: ExploreControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new ExploreService());
    this.cache = deps.cache === undefined ? openCache() : deps.cache;
    this.feed = new ListFeed(this, {
      cache: {
        box: this.cache,
        key: EXPLORE_KEY,
        read: exploreFromJsonList,
        write: (story) => story.toJson(),
        idOf: (story) => story.idStory,
        // A search page is not the feed's first page.
        storable: () => !this.isSearch,
      },
      fetch: (page) => this.getExplore(page),
      refreshClears: true,
      onRefresh: () => {
        if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
      },
      paging: { invisibleItemsThreshold: EXPLORE_PAGE_THRESHOLD },
    });
    this.pagingController = this.feed.pagingController;
    makeObservable(this, {
      selectedSuggestion: observableRef,
      currentLatLng: observableRef,
      isSearch: observable,
    });
  }

  /** The stories read from the device at start-up, or null. */
  get cacheData(): readonly ExploreModel[] | null {
    return this.feed.cacheData;
  }

  /** Set by the first refresh; the stored page is then not shown again. */
  get isRefreshed(): boolean {
    return this.feed.isRefreshing;
  }

  override onInit(): void {
    this.feed.start();
    // A stored page that cannot be read would fail every start the same way: drop it.
    if (this.cacheData === null && typeof this.cache?.get(EXPLORE_KEY) === 'string') {
      void this.cache.delete(EXPLORE_KEY).catch(() => undefined);
    }
    // The stored page is there when the mosaic first renders, so its tiles are in the main page's first paint.
    if (this.cacheData && this.cacheData.length > 0) this.pagingController.notifyPageRequestListeners(this.pagingController.firstPageKey);

    const navbar = this.deps.navbar === undefined ? (registry.isRegistered(NavbarController) ? registry.find(NavbarController) : null) : this.deps.navbar;
    if (navbar) this.own(navbar.setScrollTarget('explore.feed', this.scrollController));
  }

  /**
   * Starts the list again from page 1, searched or plain; returns once the
   * first page is asked for. Pages asked before it are dropped when they land.
   */
  refreshState(isSearch: boolean): void {
    runInAction(() => {
      if (!isSearch) {
        this.selectedSuggestion = null;
        this.currentLatLng = null;
      }
      this.isSearch = isSearch;
    });
    void this.feed.refresh();
  }

  /** The mosaic page's answer to a suggestion chosen on the explore search page. */
  searchBySuggestion(suggestion: SuggestionLocationAndListingModel): void {
    runInAction(() => {
      this.currentLatLng = null;
      this.selectedSuggestion = suggestion;
    });
    this.refreshState(true);
  }

  /** "Near me": the mosaic around the device position, or the error snack bar saying why not. */
  async getExploreByCurrentLocation(): Promise<void> {
    let position: Position;
    try {
      position = await (this.deps.position ?? MapUtils.determinePosition)();
    } catch (error) {
      this.showError(error);
      return;
    }
    if (this.closed) return;
    try {
      runInAction(() => {
        this.selectedSuggestion = null;
        this.currentLatLng = latLng(position.latitude, position.longitude);
      });
      this.refreshState(true);
    } catch (error) {
      this.showError(error);
    }
  }

  private showError(error: unknown): void {
    const message = messageOf(error);
    if (this.deps.showError) this.deps.showError(message);
    else void GlobalSnackbar.showErrorSnackbar({ message });
  }

  /** One API page in the mode the list is in. */
  private getExplore(page: number): Promise<ExploreModel[]> {
    if (!this.isSearch) return this.service().getExplore(page);
    const position = this.currentLatLng;
    if (position) {
      return this.service().getExploreBySearch(page, 'current_location', { lat: position.latitude, lng: position.longitude });
    }
    const suggestion = this.selectedSuggestion;
    if (suggestion?.type === undefined || suggestion.id === undefined) {
      return Promise.reject(new Error('The chosen suggestion has no type or id'));
    }
    return this.service().getExploreBySearch(page, suggestion.type, { id: suggestion.id, category: suggestion.category });
  }
}
