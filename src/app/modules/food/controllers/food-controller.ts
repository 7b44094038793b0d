import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import { KINDS } from '@/app/kinds';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { registered, SearchFeedController, type SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';
import { FoodService } from '../services/food-service';
import { buildFoodSearchQuery, foodSearchPort, foodSearchSummaryOf, type FoodFilterState, type FoodSearchState } from './food-search-state';

export const FOODS_BOX = KINDS.food.boxes.list.box;
export const FOODS_KEY = KINDS.food.boxes.list.key;

export interface FoodControllerDeps extends SearchFeedDeps<FoodSearchState, FoodFilterState> {
  cache?: CacheBox | null;
  service?: () => FoodService;
  language?: Pick<ChangeLanguagesController, 'language'>;
  auth?: Pick<AuthController, 'getToken'>;
}

/**
 * The restaurant tab's list: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the restaurant search,
 * its state read at each request.
 */
export class FoodController extends SearchFeedController<FoodModel, FoodSearchState, FoodFilterState> {
  /** Every record shown so far, in list order; the map reads it. */
  foodList: readonly FoodModel[] = [];
  /** Set by the list page while it is mounted. */
  scrollToTop: (() => void) | null = null;

  protected readonly feed: ListFeed<FoodModel>;
  private readonly service: () => FoodService;
  private readonly deps: FoodControllerDeps;

  constructor(deps: FoodControllerDeps = {}) {
    super({ kind: KINDS.food, page: HeaderPage.list, port: foodSearchPort }, deps);
    this.deps = deps;
    this.service = deps.service ?? (() => new FoodService());
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openCacheBox(FOODS_BOX) : deps.cache,
        key: FOODS_KEY,
        read: foodsFromJsonList,
        write: (food) => food.toJson(),
        idOf: (food) => food.idRestaurant,
        // Search pages are cached too: the next start opens on the last page fetched.
      },
      fetch: (page) => this.fetchFoodList(page),
      // Prices are sent as they are: only the language reloads the list.
      reloadOn: [() => (deps.language ?? registered(ChangeLanguagesController))?.language],
      onRefresh: () => this.scrollToTop?.(),
      onShown: () => this.showList(),
    });
    makeObservable<this, 'showList'>(this, {
      foodList: observableShallow,
      showList: action,
    });
  }

  /** Reloads from page 1. With `reset` the list empties at once; without, it stays until page 1 lands. */
  refreshState(reset = false): Promise<void> {
    return this.feed.refresh(reset);
  }

  /** One page of the plain list, or of the search in search mode. */
  async fetchFoodList(page: number): Promise<FoodModel[]> {
    const search = this.isSearching ? this.search : null;
    if (!search) return this.service().getFoodList(page);
    runInAction(() => (this.searchSummary = foodSearchSummaryOf(search)));
    const foods = await this.service().getFoodSearchList(buildFoodSearchQuery(page, search), this.token());
    search.getRecentSearchFood();
    return foods;
  }

  private showList(): void {
    this.foodList = this.pagingController.itemList;
  }

  private token(): string {
    const auth = this.deps.auth ?? registered(AuthController);
    return auth?.getToken() ?? '';
  }
}
