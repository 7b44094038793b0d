import { TabListFeedController, type TabListFeedDeps } from '@/app/shared/feeds/tab-list-feed-controller';
import type { HotelModel } from '../models/list/hotel-model';
import { HotelService } from '../services/hotel-service';
import { HOTEL_FEED_TAB } from './hotel-feeds';
import { buildHotelSearchQuery, hotelSearchPort, hotelSearchSummaryOf, type HotelFilterState, type HotelSearchState } from './hotel-search-state';

export interface HotelControllerDeps extends Omit<TabListFeedDeps<HotelSearchState, HotelFilterState>, 'cache' | 'language'> {
  service?: () => Pick<HotelService, 'getHotelList' | 'getHotelSearchList'>;
}

/**
 * The hotel list: API pages 1, 2, … with no device copy, plain or searched
 * by the hotel search, its state read at each request. Neither the currency
 * nor the language reloads it; a refresh empties it and asks page 1 again.
 */
export class HotelController extends TabListFeedController<HotelModel, HotelSearchState, HotelFilterState> {
  constructor(deps: HotelControllerDeps = {}) {
    const service = deps.service ?? (() => new HotelService());
    super(
      {
        kind: HOTEL_FEED_TAB,
        port: hotelSearchPort,
        reloadOnLanguage: false,
        refreshClears: true,
        requests: () => {
          const requests = service();
          return { list: (page) => requests.getHotelList(page), searchList: (query, token) => requests.getHotelSearchList(query, token) };
        },
        query: (page, search, filter) => buildHotelSearchQuery(page, search, filter, 'list'),
        summaryOf: hotelSearchSummaryOf,
        afterSearch: (search) => search.getRecentSearchHotel(),
      },
      deps,
    );
  }

  /** Every record shown so far, in list order. */
  get hotelList(): readonly HotelModel[] {
    return this.listItems;
  }

  /** One page of the plain list, or of the search in search mode. */
  fetchHotelList(page: number): Promise<HotelModel[]> {
    return this.fetchListPage(page);
  }
}
