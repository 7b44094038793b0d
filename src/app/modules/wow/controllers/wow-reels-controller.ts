/*
 * Sets up the shared reels feed for activity videos: the cache entry that holds them, the request
 * for a plain or a searched page, and the summary of a search. In search mode the state found
 * through wowSearchPort is turned into a query, sent, and followed by a reload of the recent
 * searches.
 */
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { KINDS } from '@/app/kinds';
import type { SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import { ReelsFeedController, reelsFeedCache } from '@/app/shared/feeds/reels-feed-controller';
import type { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelService, wowVideosFromJsonList } from '../services/wow-reel-service';
import { buildWowSearchQuery, wowSearchPort, wowSearchSummaryOf, type WowFilterState, type WowSearchState } from './wow-search-state';

/**
 * WowReelsLikeController opens the same box and patches the entry under the same key, so a like
 * reaches the page this feed has cached.
 */
export const WOW_REELS_BOX = KINDS.wow.boxes.reels.box;
export const WOW_REELS_KEY = KINDS.wow.boxes.reels.key;

/** The activity reels cache box, or null where the box store is not open. */
export function openWowReelsCache(): CacheBox | null {
  return openCacheBox(WOW_REELS_BOX);
}

export interface WowReelsControllerDeps extends SearchFeedDeps<WowSearchState, WowFilterState> {
  /**
   * Leaving this out opens the default box, while an explicit null means no box at all; the
   * constructor therefore tests for undefined and does not use ??, which would treat both alike.
   */
  cache?: CacheBox | null;
  service?: () => Pick<WowReelService, 'getWowReel' | 'getSearchWowReel'>;
}

/** The activity tab's video feed, plain or searched by the activity search. */
export class WowReelsController extends ReelsFeedController<WowVideoModel, WowSearchState, WowFilterState> {
  constructor(deps: WowReelsControllerDeps = {}) {
    const service = deps.service ?? (() => new WowReelService());
    super(
      {
        kind: KINDS.wow,
        port: wowSearchPort,
        cache: reelsFeedCache(deps.cache === undefined ? openWowReelsCache() : deps.cache, WOW_REELS_KEY, (json) => wowVideosFromJsonList(json)),
        // The factory is called for every page, so the default makes a new service per request.
        plain: (page) => service().getWowReel(page),
        summaryOf: wowSearchSummaryOf,
        // The query is built when the page is asked for, from the search values of that moment. A
        // rejected request skips the reload of the recent list.
        searched: async (page, search) => {
          const videos = await service().getSearchWowReel(buildWowSearchQuery(page, search));
          // The search page's recent list follows; its failures are its own.
          search.getRecentSearchWow();
          return videos;
        },
      },
      deps,
    );
  }

  fetchWowVideos(page: number, ticket: PageTicket<number, WowVideoModel>): Promise<void> {
    return this.fetchVideos(page, ticket);
  }
}
