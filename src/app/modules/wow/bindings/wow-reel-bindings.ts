import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { WowFavoriteController } from '../controllers/wow-favorite-controller';
import { WowReelsCommentController } from '../controllers/wow-reels-comment-controller';
import { WowReelsController } from '../controllers/wow-reels-controller';
import { WowReelsLikeController } from '../controllers/wow-reels-like-controller';

/** The activity tab's reel state, registered by the main page's binding. */
export const wowReelBindings: KindBindings = {
  reels() {
    registry.lazyPut(WowReelsLikeController, () => new WowReelsLikeController(), { fenix: true });
    registry.lazyPut(WowReelsCommentController, () => new WowReelsCommentController(), { fenix: true });
  },
  feeds() {
    registry.lazyPut(WowReelsController, () => new WowReelsController(), { fenix: true });
  },
  permanent() {
    // Every video page shows the hearts; the list's binding may have registered them already.
    if (!registry.isRegistered(WowFavoriteController)) registry.put(WowFavoriteController, new WowFavoriteController(), { permanent: true });
  },
};
