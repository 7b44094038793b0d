/*
 * Connects the shared reel like controller to the activity reel service and to the cache entry the
 * activity reels feed uses. Reading that entry goes through the same reelsFeedCache setup as in
 * the feed, with a function added that puts a new like into a video.
 */
import { registry } from '@/kit/registry';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { AuthController } from '@/app/state/session/auth-controller';
import { reelsFeedCache } from '@/app/shared/feeds/reels-feed-controller';
import { ReelLikeController } from '@/app/shared/reels/reel-like-controller';
import { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelService, wowVideosFromJsonList } from '../services/wow-reel-service';
import { WOW_REELS_KEY, openWowReelsCache } from './wow-reels-controller';

/** The likes of activity videos; the activity reels feed's cached page follows them. */
export class WowReelsLikeController extends ReelLikeController<WowVideoModel> {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: () => Pick<WowReelService, 'likeOrDislikeVideo'> = () => new WowReelService(),
    cache: CacheBox | null = openWowReelsCache(),
  ) {
    super({
      auth,
      service,
      cache: {
        ...reelsFeedCache(cache, WOW_REELS_KEY, (json) => wowVideosFromJsonList(json)),
        // Makes a new model from the video's own fields with the two like values replaced, and
        // leaves the given video as it was.
        withLike: (video, likesAmount, isLike) => new WowVideoModel({ ...video, likesAmount, isLike }),
      },
    });
  }
}
