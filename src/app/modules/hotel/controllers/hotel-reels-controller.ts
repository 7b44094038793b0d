/*
 * Gives the shared reels feed its hotel parts: where the search state is found, how a plain or a
 * searched page is fetched, and how the search is summed up in text. Paging is inherited, and
 * fetchHotelVideos just hands its page and ticket on.
 */
import type { PageTicket } from '@/kit/paging/paging-controller';
import type { SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import { ReelsFeedController } from '@/app/shared/feeds/reels-feed-controller';
import type { HotelVideoModel } from '../models/video/hotel-video-model';
import { HotelReelService } from '../services/hotel-reel-service';
import { HOTEL_FEED_TAB } from './hotel-feeds';
import { buildHotelSearchQuery, hotelSearchPort, hotelSearchSummaryOf, type HotelFilterState, type HotelSearchState } from './hotel-search-state';

export interface HotelReelsControllerDeps extends SearchFeedDeps<HotelSearchState, HotelFilterState> {
  service?: () => Pick<HotelReelService, 'getHotelReel' | 'getSearchHotelReel'>;
}

/** The hotel video feed: API pages 1, 2, … with no device copy, plain or searched by the hotel search. */
export class HotelReelsController extends ReelsFeedController<HotelVideoModel, HotelSearchState, HotelFilterState> {
  constructor(deps: HotelReelsControllerDeps = {}) {
    // A factory rather than an instance: it is called for each page fetched, so by default every
    // request gets a new service.
    const service = deps.service ?? (() => new HotelReelService());
    super(
      {
        kind: HOTEL_FEED_TAB,
        port: hotelSearchPort,
        cache: null,
        plain: (page) => service().getHotelReel(page),
        summaryOf: hotelSearchSummaryOf,
        searched: async (page, search, filter) => {
          // 'video' makes the days go out as sStart and sEnd; the default would name them
          // sCheck_in and sCheck_out. If this request rejects, the recent searches are not
          // reloaded.
          const videos = await service().getSearchHotelReel(buildHotelSearchQuery(page, search, filter, 'video'));
          // The recent searches follow; their failures are the search's own.
          search.getRecentSearchHotel();
          return videos;
        },
      },
      deps,
    );
  }

  fetchHotelVideos(page: number, ticket: PageTicket<number, HotelVideoModel>): Promise<void> {
    return this.fetchVideos(page, ticket);
  }
}
