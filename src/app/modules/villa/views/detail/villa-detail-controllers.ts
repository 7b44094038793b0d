import { registry } from '@/kit/registry';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { FacebookEventHelper } from '@/app/shared/booking/facebook-event-helper';
import { VillaBookingController } from '../../controllers/villa-booking-controller';

export interface VillaDetailControllers {
  readonly detail: VillaDetailController;
  readonly booking: VillaBookingController;
}

/**
 * Registers the villa's detail and booking state under the villa id, owned by
 * the page's route: shared entries, not the route's own, because the pages
 * opened above it (date picker, booking, FAQ) find them by that tag. A second
 * opening of the same villa keeps the first instances. The detail state goes
 * first: the booking state reads it.
 */
export function registerVillaControllers(routeKey: string, tag: string, params: Readonly<Record<string, string | undefined>>): VillaDetailControllers {
  return registry.runInRoute(routeKey, () => {
    const detail = registry.put(VillaDetailController, new VillaDetailController(tag), { tag });
    const booking = registry.put(
      VillaBookingController,
      new VillaBookingController(detail, params, { logInitiatedCheckout: (amount) => void FacebookEventHelper.logInitiatedCheckout(amount).catch(() => undefined) }),
      { tag },
    );
    // Opened from a link before the main page: the wishlist state must exist all the same.
    if (!registry.isRegistered(VillaFavoriteController)) registry.put(VillaFavoriteController, new VillaFavoriteController(), { permanent: true });
    return { detail, booking };
  });
}
