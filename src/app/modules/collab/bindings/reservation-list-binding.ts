import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ReservationController } from '../controllers/reservation-controller';

/** Built only when first asked for, and again after removal. */
export class ReservationListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReservationController, () => new ReservationController(), { fenix: true });
  }
}
