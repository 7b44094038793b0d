import { KINDS } from '@/app/kinds';
import { TabListFeedController, type TabListFeedDeps } from '@/app/shared/feeds/tab-list-feed-controller';
import { wowsFromJsonList, type WowModel } from '@/app/shared/records/wow-model';
import { WowService } from '../services/wow-service';
import { buildWowSearchQuery, wowSearchPort, wowSearchSummaryOf, type WowFilterState, type WowSearchState } from './wow-search-state';

export const WOW_BOX = KINDS.wow.boxes.list.box;
export const WOW_KEY = KINDS.wow.boxes.list.key;

export interface WowControllerDeps extends TabListFeedDeps<WowSearchState, WowFilterState> {
  service?: () => Pick<WowService, 'getWowList' | 'getWowSearchList'>;
}

/**
 * The activity tab's list: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the activity search,
 * its state read at each request.
 */
export class WowController extends TabListFeedController<WowModel, WowSearchState, WowFilterState> {
  constructor(deps: WowControllerDeps = {}) {
    const service = deps.service ?? (() => new WowService());
    super(
      {
        kind: KINDS.wow,
        port: wowSearchPort,
        records: { read: wowsFromJsonList, write: (wow) => wow.toJson(), idOf: (wow) => wow.idActivity },
        requests: () => {
          const requests = service();
          return { list: (page) => requests.getWowList(page), searchList: (query, token) => requests.getWowSearchList(query, token) };
        },
        query: buildWowSearchQuery,
        summaryOf: wowSearchSummaryOf,
        afterSearch: (search) => search.getRecentSearchWow(),
      },
      deps,
    );
  }

  /** Every record shown so far, in list order; the map reads it. */
  get wowList(): readonly WowModel[] {
    return this.listItems;
  }

  /** One page of the plain list, or of the search in search mode. */
  fetchWowList(page: number): Promise<WowModel[]> {
    return this.fetchListPage(page);
  }
}
