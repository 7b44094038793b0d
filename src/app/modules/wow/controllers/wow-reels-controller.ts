import { runInAction } from 'mobx';
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { KINDS } from '@/app/kinds';
import { HeaderPage } from '@/app/state/navbar-controller';
import { SearchFeedController, type SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import type { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelService, wowVideosFromJsonList } from '../services/wow-reel-service';
import { buildWowSearchQuery, wowSearchPort, wowSearchSummaryOf, type WowFilterState, type WowSearchState } from './wow-search-state';

export const WOW_REELS_BOX = KINDS.wow.boxes.reels.box;
export const WOW_REELS_KEY = KINDS.wow.boxes.reels.key;

/** The activity reels cache box, or null where the box store is not open. */
export function openWowReelsCache(): CacheBox | null {
  return openCacheBox(WOW_REELS_BOX);
}

export interface WowReelsControllerDeps extends SearchFeedDeps<WowSearchState, WowFilterState> {
  cache?: CacheBox | null;
  service?: () => Pick<WowReelService, 'getWowReel' | 'getSearchWowReel'>;
}

/**
 * The activity tab's video feed: the cached page first (key 0), then the
 * API's pages 1, 2, … In search mode the pages come from the activity video
 * search, its state read at each request.
 */
export class WowReelsController extends SearchFeedController<WowVideoModel, WowSearchState, WowFilterState> {
  protected readonly feed: ListFeed<WowVideoModel>;
  private readonly service: NonNullable<WowReelsControllerDeps['service']>;

  constructor(deps: WowReelsControllerDeps = {}) {
    super({ kind: KINDS.wow, page: HeaderPage.videos, port: wowSearchPort }, deps);
    this.service = deps.service ?? (() => new WowReelService());
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openWowReelsCache() : deps.cache,
        key: WOW_REELS_KEY,
        read: (json) => wowVideosFromJsonList(json),
        write: (video) => video.toJson(),
        // Cleaned by story, as the restaurant feed: a cached activity's other videos were never shown.
        idOf: (video) => video.idStory,
      },
      fetch: (page) => this.fetchPageOfMode(page),
      refreshClears: true,
    });
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): Promise<void> {
    return this.feed.refresh();
  }

  /** Loads API page `page` into the feed as the answer to `ticket`'s request; never throws. */
  fetchWowVideos(page: number, ticket: PageTicket<number, WowVideoModel>): Promise<void> {
    return this.feed.fetchPage(page, ticket);
  }

  private fetchPageOfMode(page: number): Promise<WowVideoModel[]> {
    const search = this.isSearching ? this.search : null;
    return search ? this._getWowVideosBySearch(page, search) : this.service().getWowReel(page);
  }

  async _getWowVideosBySearch(page: number, search: WowSearchState): Promise<WowVideoModel[]> {
    runInAction(() => (this.searchSummary = wowSearchSummaryOf(search)));
    const videos = await this.service().getSearchWowReel(buildWowSearchQuery(page, search));
    search.getRecentSearchWow();
    return videos;
  }
}
