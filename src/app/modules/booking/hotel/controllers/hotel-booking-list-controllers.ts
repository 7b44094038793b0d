/*
 * Provides one paged controller per hotel booking status; they differ in the status they ask for,
 * and two of them also send a request about a single booking. Loading and acting share the same
 * service factory and session. Each action checks its ids before it touches the service.
 */
import { DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BookingListController, bookingRequest, type BookingSession } from '../../widgets/booking-list-state';
import type { BookingHotel } from '../models/booking-hotel';
import type { StayRatings } from '@/app/shared/booking/booking-list-service';
import { HotelBookingListService, type HotelBookingType } from '../services/hotel-booking-list-service';

export interface HotelBookingListDeps {
  auth?: BookingSession;
  service?: () => Pick<HotelBookingListService, 'getBookingList' | 'requestCancel' | 'storeReview'>;
}

const newService = () => new HotelBookingListService();

/** One status tab of the user's hotel bookings. */
abstract class HotelBookingTabController extends BookingListController<BookingHotel> {
  protected readonly service: NonNullable<HotelBookingListDeps['service']>;

  protected constructor(type: HotelBookingType, deps: HotelBookingListDeps) {
    // Kept in a local first, because the page loader is handed to "super" before "this" can be
    // used.
    const service = deps.service ?? newService;
    super((page, token) => service().getBookingList(type, page, token), deps.auth);
    this.service = service;
  }
}

export class HotelUnpaidController extends HotelBookingTabController {
  constructor(deps: HotelBookingListDeps = {}) {
    super('unpaid', deps);
  }
}

export class HotelActiveController extends HotelBookingTabController {
  constructor(deps: HotelBookingListDeps = {}) {
    super('active', deps);
  }

  /** Asks the server to cancel; the row stays until the list is refreshed. */
  readonly requestCancel = bookingRequest((bookingId: number | undefined) => {
    // A rejection takes the same path as a failed request, so the user sees the default error
    // message and nothing is sent.
    if (bookingId === undefined) return Promise.reject(new Error(DEFAULT_ERROR_MESSAGE));
    return this.service().requestCancel(bookingId, this.auth.getToken());
  });
}

export class HotelHistoryController extends HotelBookingTabController {
  constructor(deps: HotelBookingListDeps = {}) {
    super('history', deps);
  }
}

export class HotelPendingReviewContorller extends HotelBookingTabController {
  constructor(deps: HotelBookingListDeps = {}) {
    super('pending-review', deps);
  }

  /**
   * Stores the review of `booking`'s stay and reloads the list from page 1. A
   * booking without its own or its hotel's id is never sent as id 0.
   */
  readonly storeReview = bookingRequest(
    (booking: BookingHotel, review: StayRatings) => {
      // A booking may come without its hotel, or with a hotel that has no id; both give undefined
      // here and are refused below.
      const hotelId = booking.hotel?.idHotel;
      const bookingId = booking.idHotelBooking;
      if (hotelId === undefined || bookingId === undefined) return Promise.reject(new Error(DEFAULT_ERROR_MESSAGE));
      return this.service().storeReview(hotelId, bookingId, review, this.auth.getToken());
    },
    () => this.refresh(),
  );
}
