import type { RequestMap } from '@/core/services/base/request-encoding';
import { KINDS } from '@/app/kinds';
import { ListingReelService } from '@/app/shared/reels/listing-reel-service';
import { HotelVideoModel } from '../models/video/hotel-video-model';

/** The keys of the hotel video search, in the order they are sent; the days go as "sStart"/"sEnd". */
export const HOTEL_REEL_SEARCH_KEYS = [
  'page',
  'sLocation',
  'sStart',
  'sEnd',
  'fSort',
  'fCategory',
  'lat',
  'lng',
  'filter',
  'fMaxPrice',
  'fMinPrice',
  'fStar',
  'sAdult',
  'sChild',
] as const;

/** Every hotel video request: the video feeds, and the likes and comments of the shared reel requests. */
export class HotelReelService extends ListingReelService<HotelVideoModel> {
  constructor() {
    super({
      path: KINDS.hotel.path,
      reels: KINDS.hotel.reels,
      feed: 'mosaicHotel',
      search: 'mosaicHotelSearch',
      searchKeys: HOTEL_REEL_SEARCH_KEYS,
      read: HotelVideoModel.fromJson,
    });
  }

  getHotelReel(page: number): Promise<HotelVideoModel[]> {
    return this.getReel(page);
  }

  getSearchHotelReel(query: RequestMap): Promise<HotelVideoModel[]> {
    return this.getSearchReel(query);
  }
}
