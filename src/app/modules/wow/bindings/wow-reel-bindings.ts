import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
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
};
