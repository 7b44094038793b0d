/*
 * Fits the shared reel like controller to villa videos by handing it a session, a service factory
 * and a description of the reels feed's cached page. The shared base does the toggling and
 * seeding; this class adds no state of its own.
 */
import { registry } from '@/kit/registry';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelLikeController } from '@/app/shared/reels/reel-like-controller';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';
import { HOMES_REELS_KEY, openReelsCache } from './villa-reels-controller';

/** The likes of villa videos; the villa reels feed's cached page follows them. */
export class VillaReelsLikeController extends ReelLikeController<VillaVideoModel> {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: () => VillaReelService = () => new VillaReelService(),
    cache: CacheBox | null = openReelsCache(),
  ) {
    super({
      auth,
      service,
      cache: {
        box: cache,
        key: HOMES_REELS_KEY,
        // These four functions let the base parse the cached page, match a video by story id,
        // apply the new count and state, and serialize it again.
        read: (json) => videosFromJsonList(json),
        write: (video) => video.toJson(),
        idOf: (video) => video.idStory,
        withLike: (video, likesAmount, isLike) => video.withLike(likesAmount, isLike),
      },
    });
  }
}
