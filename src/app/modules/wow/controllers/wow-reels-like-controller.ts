import { registry } from '@/kit/registry';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { AuthController } from '@/app/state/session/auth-controller';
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
        box: cache,
        key: WOW_REELS_KEY,
        read: (json) => wowVideosFromJsonList(json),
        write: (video) => video.toJson(),
        idOf: (video) => video.idStory,
        withLike: (video, likesAmount, isLike) => new WowVideoModel({ ...video, likesAmount, isLike }),
      },
    });
  }
}
