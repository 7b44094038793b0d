/*
 * Registers the restaurant reel controllers as lazy factories, split over two hooks: likes and
 * comments in one, the reel list in the other. Calling a hook constructs none of them; each is
 * built when first looked up.
 */
import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { FoodReelsCommentController } from '../controllers/food-reels-comment-controller';
import { FoodReelsController } from '../controllers/food-reels-controller';
import { FoodReelsLikeController } from '../controllers/food-reels-like-controller';

/** The restaurant tab's reel state, registered by the main page's binding. */
export const foodReelBindings: KindBindings = {
  reels() {
    registry.lazyPut(FoodReelsLikeController, () => new FoodReelsLikeController(), { fenix: true });
    registry.lazyPut(FoodReelsCommentController, () => new FoodReelsCommentController(), { fenix: true });
  },
  feeds() {
    registry.lazyPut(FoodReelsController, () => new FoodReelsController(), { fenix: true });
  },
};
