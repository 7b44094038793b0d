import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { VILLA_STATUS_CONTROLLERS } from '../controllers/villa-booking-list-controllers';

/** "/booking-list/villa": each status list built when its tab is first shown, and built again if found after release. */
export class VillaBookingListBinding implements Binding {
  dependencies(): void {
    for (const type of VILLA_STATUS_CONTROLLERS) registry.lazyPut<InstanceType<typeof type>>(type, () => new type(), { fenix: true });
  }
}
