import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import type { JsonMap } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { CommentModel } from '@/app/shared/reels/comment-model';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';

/** The 23 keys of the villa video search, in the order they are sent. */
export const VILLA_REEL_SEARCH_KEYS = [
  'sLocation', 'sCheck_in', 'sCheck_out', 'sAdult', 'sChild', 'fBedroom', 'fBeds', 'page', 'fSort',
  'fPriceOption', 'fMaxPrice', 'fMinPrice', 'fBathroom', 'fTypeOfPlace', 'fAccessibility', 'fHouseRules',
  'fAmenities', 'fCategory', 'lat', 'lng', 'sFlexDays', 'sLocType', 'fPriceType',
] as const;

export type VillaReelSearchValues = Readonly<Record<(typeof VILLA_REEL_SEARCH_KEYS)[number], unknown>>;

const REELS = KINDS.villa.reels;

function videos(answer: JsonMap): VillaVideoModel[] {
  return videosFromJsonList(ensureOk(answer).data);
}

/**
 * Only a 200 answer's "data" is a comment list; anything else rejects, so the
 * comment page keeps what it shows and the count stays as it was.
 */
function comments(answer: JsonMap): CommentModel[] {
  return CommentModel.listFromAnswer(ensureOk(answer));
}

/** Every villa video request. The feeds go without the access token. */
export class VillaReelService extends BaseServices {
  async getHomeReel(page: number): Promise<VillaVideoModel[]> {
    return videos(await this.request(`${this.api.mosaicHomes}?page=${page}`, RequestType.GET, { useJsonContent: true }));
  }

  async getSearchHomeReel(values: VillaReelSearchValues): Promise<VillaVideoModel[]> {
    const param: Record<string, unknown> = {};
    for (const key of VILLA_REEL_SEARCH_KEYS) param[key] = values[key];
    return videos(await this.request(this.api.mosaicHomesSearchV2, RequestType.GET, { param, useJsonContent: true }));
  }

  /** The videos related to an explore video. */
  async getHomeReelById(storyId: number, page: number): Promise<VillaVideoModel[]> {
    const param: RequestMap = { id: storyId, type: 'video', category: 'homes', page };
    return videos(await this.request(`${appConfig.apiBaseUrl}/mosaic/explore`, RequestType.GET, { param, useJsonContent: true }));
  }

  /** The videos of one villa. */
  async getHomeReelByIdProperty(villaId: number, page: number): Promise<VillaVideoModel[]> {
    const param: RequestMap = { id: villaId, page };
    return videos(await this.request(`${appConfig.apiBaseUrl}/homes/story/list`, RequestType.GET, { param, useJsonContent: true }));
  }

  /** The answer as it came, also when it failed: the caller reads "is_like" and "total_likes". */
  likeOrDislikeVideo(token: string, storyId: number): Promise<JsonMap> {
    return this.request(`${this.api[REELS.endpoint]}/like`, RequestType.POST, {
      data: { [REELS.storyKey]: storyId },
      token,
      useToken: true,
      useJsonContent: true,
    });
  }

  /** Sent with "Bearer " and no token: the server answers anyone. */
  async getComments(storyId: number): Promise<CommentModel[]> {
    return comments(await this.request(`${this.api[REELS.endpoint]}/${storyId}/comment`, RequestType.GET, { useToken: true, useJsonContent: true }));
  }

  async postComments(token: string, storyId: number, comment: string): Promise<CommentModel[]> {
    return comments(
      await this.request(`${this.api[REELS.endpoint]}/comment/store`, RequestType.POST, {
        data: { [REELS.storyKey]: storyId, comment },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }

  async deleteComments(token: string, commentId: number): Promise<CommentModel[]> {
    return comments(
      await this.request(`${this.api[REELS.endpoint]}/comment`, RequestType.DELETE, {
        param: { [REELS.commentKey]: commentId },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }
}
