import { registry } from '@/kit/registry';
import { FacebookEventHelper } from '@/app/shared/booking/facebook-event-helper';
import { VillaBookingController } from '../../controllers/villa-booking-controller';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { parseVillaId } from '../../services/villa-detail-service';

export interface VillaBookingControllers {
  readonly detail: VillaDetailController;
  readonly booking: VillaBookingController;
}

/** The route's villa id as an integer; -1 when it is not a plain decimal integer. */
export function bookingVillaId(param: string | undefined): number {
  return parseVillaId(param) ?? -1;
}

/**
 * The villa's detail and booking state, found by the id's text. The detail
 * page registers both before it opens the booking page; opened by a link
 * instead, the page registers its own for its route (the dates and guests
 * then come from the route's parameters), so it still shows a bookable stay.
 * None for an id that names no villa: nothing is registered or sent.
 */
export function findVillaBookingControllers(
  villaId: number,
  routeKey: string,
  params: Readonly<Record<string, string | undefined>>,
): VillaBookingControllers | undefined {
  if (villaId < 0) return undefined;
  const tag = String(villaId);
  if (registry.isRegistered(VillaDetailController, tag) && registry.isRegistered(VillaBookingController, tag)) {
    return { detail: registry.find(VillaDetailController, tag), booking: registry.find(VillaBookingController, tag) };
  }
  return registry.runInRoute(routeKey, () => {
    const detail = registry.isRegistered(VillaDetailController, tag)
      ? registry.find(VillaDetailController, tag)
      : registry.put(VillaDetailController, new VillaDetailController(tag), { tag });
    const booking = registry.put(
      VillaBookingController,
      new VillaBookingController(detail, params, { logInitiatedCheckout: (amount) => void FacebookEventHelper.logInitiatedCheckout(amount).catch(() => undefined) }),
      { tag },
    );
    return { detail, booking };
  });
}
