import { KINDS } from '@/app/kinds';
import { TabListFeedController, type TabListFeedDeps } from '@/app/shared/feeds/tab-list-feed-controller';
import { foodsFromJsonList, type FoodModel } from '@/app/shared/records/food-model';
import { FoodService } from '../services/food-service';
import { buildFoodSearchQuery, foodSearchPort, foodSearchSummaryOf, type FoodFilterState, type FoodSearchState } from './food-search-state';

export const FOODS_BOX = KINDS.food.boxes.list.box;
export const FOODS_KEY = KINDS.food.boxes.list.key;

export interface FoodControllerDeps extends TabListFeedDeps<FoodSearchState, FoodFilterState> {
  service?: () => FoodService;
}

/**
 * The restaurant tab's list: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the restaurant search,
 * its state read at each request.
 */
export class FoodController extends TabListFeedController<FoodModel, FoodSearchState, FoodFilterState> {
  constructor(deps: FoodControllerDeps = {}) {
    const service = deps.service ?? (() => new FoodService());
    super(
      {
        kind: KINDS.food,
        port: foodSearchPort,
        records: { read: foodsFromJsonList, write: (food) => food.toJson(), idOf: (food) => food.idRestaurant },
        requests: () => {
          const requests = service();
          return { list: (page) => requests.getFoodList(page), searchList: (query, token) => requests.getFoodSearchList(query, token) };
        },
        query: buildFoodSearchQuery,
        summaryOf: foodSearchSummaryOf,
        afterSearch: (search) => search.getRecentSearchFood(),
      },
      deps,
    );
  }

  /** Every record shown so far, in list order; the map reads it. */
  get foodList(): readonly FoodModel[] {
    return this.listItems;
  }

  /** One page of the plain list, or of the search in search mode. */
  fetchFoodList(page: number): Promise<FoodModel[]> {
    return this.fetchListPage(page);
  }
}
