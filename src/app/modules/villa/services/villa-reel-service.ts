/*
 * Requests pages of villa videos from four feeds and turns each answer into records through one
 * shared helper, so a failed or unreadable answer throws in the same way for all of them. The
 * feeds differ only in address and parameters. Likes and comments come from the base class, which
 * is given the villa's reel settings.
 */
import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import type { JsonMap } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { ReelService } from '@/app/shared/reels/reel-service';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';

/** The 23 keys of the villa video search, in the order they are sent. */
export const VILLA_REEL_SEARCH_KEYS = [
  'sLocation', 'sCheck_in', 'sCheck_out', 'sAdult', 'sChild', 'fBedroom', 'fBeds', 'page', 'fSort',
  'fPriceOption', 'fMaxPrice', 'fMinPrice', 'fBathroom', 'fTypeOfPlace', 'fAccessibility', 'fHouseRules',
  'fAmenities', 'fCategory', 'lat', 'lng', 'sFlexDays', 'sLocType', 'fPriceType',
] as const;

/**
 * Derived from the key list, so a key added there becomes required of every caller at compile
 * time.
 */
export type VillaReelSearchValues = Readonly<Record<(typeof VILLA_REEL_SEARCH_KEYS)[number], unknown>>;

/**
 * The status is checked first, so a failed answer throws its own message and not a complaint about
 * the missing list. A 200 without a list throws too and does not read as an empty page.
 */
function videos(answer: JsonMap): VillaVideoModel[] {
  return videosFromJsonList(ensureOk(answer).data);
}

/** Every villa video request; likes and comments are the shared reel requests. The feeds go without the access token. */
export class VillaReelService extends ReelService {
  constructor() {
    super(KINDS.villa.reels);
  }

  async getHomeReel(page: number): Promise<VillaVideoModel[]> {
    return videos(await this.request(`${this.api.mosaicHomes}?page=${page}`, RequestType.GET, { useJsonContent: true }));
  }

  async getSearchHomeReel(values: VillaReelSearchValues): Promise<VillaVideoModel[]> {
    const param: Record<string, unknown> = {};
    // Copying key by key sets the sending order, since an object keeps its text keys in the order
    // they were added. Properties outside the list are left behind.
    for (const key of VILLA_REEL_SEARCH_KEYS) param[key] = values[key];
    return videos(await this.request(this.api.mosaicHomesSearchV2, RequestType.GET, { param, useJsonContent: true }));
  }

  /** The videos related to an explore video. */
  async getHomeReelById(storyId: number, page: number): Promise<VillaVideoModel[]> {
    // `type` is what asks this endpoint for videos; the villa list uses the same address with
    // 'listing'.
    const param: RequestMap = { id: storyId, type: 'video', category: 'homes', page };
    return videos(await this.request(`${appConfig.apiBaseUrl}/mosaic/explore`, RequestType.GET, { param, useJsonContent: true }));
  }

  /** The videos of one villa. */
  async getHomeReelByIdProperty(villaId: number, page: number): Promise<VillaVideoModel[]> {
    const param: RequestMap = { id: villaId, page };
    return videos(await this.request(`${appConfig.apiBaseUrl}/homes/story/list`, RequestType.GET, { param, useJsonContent: true }));
  }
}
