import type { RequestMap } from '@/core/services/base/request-encoding';
import { KINDS } from '@/app/kinds';
import { ListingReelService, videosFromJsonList } from '@/app/shared/reels/listing-reel-service';
import { WowVideoModel } from '../models/video/wow-video-model';

/** The keys of the activity video search, in the order they are sent: no guests, times or diets. */
export const WOW_REEL_SEARCH_KEYS = ['page', 'sLocation', 'sStart', 'sEnd', 'fSort', 'fCategory', 'fSubCategory', 'lat', 'lng', 'sLocType'] as const;

/** Reads a decoded list of activity videos, an answer's "data" or the stored page; one bad video fails it. */
export function wowVideosFromJsonList(value: unknown, key = 'data'): WowVideoModel[] {
  return videosFromJsonList(WowVideoModel.fromJson, value, key);
}

/** Every activity video request; likes and comments are the shared reel requests. */
export class WowReelService extends ListingReelService<WowVideoModel> {
  constructor() {
    super({
      path: KINDS.wow.path,
      reels: KINDS.wow.reels,
      feed: 'mosaicWow',
      search: 'mosaicWowSearchV2',
      searchKeys: WOW_REEL_SEARCH_KEYS,
      read: WowVideoModel.fromJson,
    });
  }

  getWowReel(page: number): Promise<WowVideoModel[]> {
    return this.getReel(page);
  }

  getSearchWowReel(query: RequestMap): Promise<WowVideoModel[]> {
    return this.getSearchReel(query);
  }

  /** The activity videos related to an explore video. */
  getWowReelById(storyId: number, page: number): Promise<WowVideoModel[]> {
    return this.getReelById(storyId, page);
  }

  /** The videos of one activity. */
  getWowReelByIdProperty(activityId: number, page: number): Promise<WowVideoModel[]> {
    return this.getReelByIdProperty(activityId, page);
  }
}
