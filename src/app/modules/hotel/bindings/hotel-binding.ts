import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { openRouteId } from '@/app/shared/detail/detail-route';
import { HotelBookingController } from '../controllers/hotel-booking-controller';
import { HotelDetailController } from '../controllers/hotel-detail-controller';

/**
 * The hotel route's state: one detail controller and one booking controller,
 * untagged, each built when first found and built afresh after its route went.
 * A hotel page opened above another covers its state with its own, and the
 * page beneath gets its own back when the upper one closes.
 */
export class HotelBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HotelDetailController, () => new HotelDetailController(openRouteId()), { fenix: true, cover: true });
    registry.lazyPut(HotelBookingController, () => new HotelBookingController(), { fenix: true, cover: true });
  }
}
