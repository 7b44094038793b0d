import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import {
  VillaActiveController,
  VillaEnquiryController,
  VillaHistoryController,
  VillaPendingReviewController,
  VillaUnpaidController,
} from '../controllers/villa-booking-list-controllers';

const STATUS_CONTROLLERS = [VillaUnpaidController, VillaActiveController, VillaEnquiryController, VillaHistoryController, VillaPendingReviewController] as const;

/** "/booking-list/villa": each status list built when its tab is first shown, and built again if found after release. */
export class VillaBookingListBinding implements Binding {
  dependencies(): void {
    for (const type of STATUS_CONTROLLERS) registry.lazyPut<InstanceType<typeof type>>(type, () => new type(), { fenix: true });
  }
}
