import { BookingListController, type BookingSession } from '../../widgets/booking-list-state';
import type { Booking } from '../models/wow-booking';
import { WowBookingListService, type WowBookingType } from '../services/wow-booking-list-service';

export interface WowBookingListDeps {
  auth?: BookingSession;
  service?: () => Pick<WowBookingListService, 'getBookingList'>;
}

/** One status tab of the user's activity bookings. */
abstract class WowBookingTabController extends BookingListController<Booking> {
  protected constructor(type: WowBookingType, deps: WowBookingListDeps) {
    const service = deps.service ?? (() => new WowBookingListService());
    super((page, token) => service().getBookingList(type, page, token), deps.auth);
  }
}

export class WowUnpaidController extends WowBookingTabController {
  constructor(deps: WowBookingListDeps = {}) {
    super('unpaid', deps);
  }
}

export class WowActiveController extends WowBookingTabController {
  /**
   * The server has no cancellation request for activity bookings, so the rows
   * offer none, whatever their "status_cancel" says.
   */
  readonly offersCancellation = false;

  constructor(deps: WowBookingListDeps = {}) {
    super('active', deps);
  }
}

export class WowHistoryController extends WowBookingTabController {
  constructor(deps: WowBookingListDeps = {}) {
    super('history', deps);
  }
}
