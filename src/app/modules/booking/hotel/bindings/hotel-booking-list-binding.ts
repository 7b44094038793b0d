import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { HotelActiveController, HotelHistoryController, HotelPendingReviewContorller, HotelUnpaidController } from '../controllers/hotel-booking-list-controllers';

/**
 * "/booking-list/hotel": each tab's controller is built when its tab is first
 * shown, and built again when looked up after the route released it.
 */
export class HotelBookingListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HotelUnpaidController, () => new HotelUnpaidController(), { fenix: true });
    registry.lazyPut(HotelActiveController, () => new HotelActiveController(), { fenix: true });
    registry.lazyPut(HotelHistoryController, () => new HotelHistoryController(), { fenix: true });
    registry.lazyPut(HotelPendingReviewContorller, () => new HotelPendingReviewContorller(), { fenix: true });
  }
}
