import type { Binding } from '@/kit/navigator';

// TODO(hotel): registers the status list controllers lazily, built again after release.
export class HotelBookingListBinding implements Binding {
  dependencies(): void {}
}
