import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { HotelController } from '../controllers/hotel-controller';
import { HotelReelsController } from '../controllers/hotel-reels-controller';

/** The hotel list and video feeds, registered by the main page's binding; no page shows them. */
export const hotelFeedBindings: KindBindings = {
  feeds() {
    registry.lazyPut(HotelController, () => new HotelController(), { fenix: true });
    registry.lazyPut(HotelReelsController, () => new HotelReelsController(), { fenix: true });
  },
};
