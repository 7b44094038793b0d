import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { HotelReelsCommentController } from '../controllers/hotel-reels-comment-controller';
import { HotelReelsLikeController } from '../controllers/hotel-reels-like-controller';

/** The hotel videos' like and comment state, registered by the main page's binding; only the video overlay looks them up. */
export const hotelReelBindings: KindBindings = {
  reels() {
    registry.lazyPut(HotelReelsLikeController, () => new HotelReelsLikeController(), { fenix: true });
    registry.lazyPut(HotelReelsCommentController, () => new HotelReelsCommentController(), { fenix: true });
  },
};
