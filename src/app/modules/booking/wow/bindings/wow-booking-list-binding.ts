import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { WowActiveController, WowHistoryController, WowUnpaidController } from '../controllers/wow-booking-list-controllers';

/** "/booking-list/wow": one list controller per status, built on first use and again after release. */
export class WowBookingListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WowUnpaidController, () => new WowUnpaidController(), { fenix: true });
    registry.lazyPut(WowActiveController, () => new WowActiveController(), { fenix: true });
    registry.lazyPut(WowHistoryController, () => new WowHistoryController(), { fenix: true });
  }
}
