/*
 * Turns a booking or an enquiry into the plain values a row draws, with no view code involved. For
 * bookings the list picks the badge colour and the buttons, and only the current list also looks
 * at the record; for enquiries the status decides both.
 */
import { blackColor, bookingCurrentColor, bookingUnpaidColor, primaryColor } from '@/ui/constant/constant';
import type { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';

export type VillaBookingList = 'unpaid' | 'bookings' | 'enquiry' | 'history' | 'pending_reviews';

/** Translation keys of the row buttons, in the order they stand. */
export type VillaRowButton = 'detail_booking' | 'pay' | 'payoff' | 'request_cancelation' | 'make_review';

export const BADGE_UNPAID = bookingUnpaidColor;
export const BADGE_CURRENT = bookingCurrentColor;
export const BADGE_PRIMARY = primaryColor;
export const BADGE_PAST = blackColor;

/** What a booking row shows; absent values are left for the row to draw as "-". */
export interface VillaRowValues {
  name?: string;
  picture?: string;
  bookingType?: string;
  checkIn?: Date;
  checkOut?: Date;
  /** Shown only where the list has the line. */
  paymentType?: string;
  total?: number;
  /**
   * False for enquiries; the row then leaves out payment type and total.
   */
  showPaymentLines: boolean;
  badge: { text?: string; color: string };
  /**
   * Drawn in this order, and each entry is also the translation key of its label.
   */
  buttons: VillaRowButton[];
}

/** Whether the rest of a deposit booking may be paid now. */
export function canPayoff(booking: Booking): boolean {
  // Compared with true, so a missing deposit or an absent flag counts as no.
  return booking.paymentDeposit?.canPayoff === true;
}

/** An enquiry with status 1 may be paid. */
export function isPayableEnquiry(enquiry: Enquiry): boolean {
  return enquiry.status === 1;
}

function bookingButtons(list: Exclude<VillaBookingList, 'enquiry'>, booking: Booking): VillaRowButton[] {
  switch (list) {
    case 'unpaid':
      return ['detail_booking', 'pay'];
    case 'bookings':
      // Payoff and cancellation are decided separately. A booking with no deposit but statusCancel
      // true gets detail and cancellation; with both conditions met, payoff stands between them.
      return ['detail_booking', ...(canPayoff(booking) ? ['payoff' as const] : []), ...(booking.statusCancel === true ? ['request_cancelation' as const] : [])];
    case 'history':
      return ['detail_booking'];
    case 'pending_reviews':
      return ['detail_booking', 'make_review'];
  }
}

/**
 * Typed as a full record, so a new booking list does not compile until it has a colour.
 */
const BOOKING_BADGES: Record<Exclude<VillaBookingList, 'enquiry'>, string> = {
  unpaid: BADGE_UNPAID,
  bookings: BADGE_CURRENT,
  history: BADGE_PAST,
  pending_reviews: BADGE_PAST,
};

/**
 * The badge text comes from the record but its colour from the list, so the same booking changes
 * colour between tabs.
 */
export function bookingRowValues(list: Exclude<VillaBookingList, 'enquiry'>, booking: Booking): VillaRowValues {
  return {
    name: booking.villa?.name,
    picture: booking.villa?.foto,
    bookingType: booking.bookingType,
    checkIn: booking.checkIn,
    checkOut: booking.checkOut,
    paymentType: booking.paymentType,
    total: booking.totalAll,
    showPaymentLines: true,
    badge: { text: booking.statusName, color: BOOKING_BADGES[list] },
    buttons: bookingButtons(list, booking),
  };
}

export function enquiryRowValues(enquiry: Enquiry): VillaRowValues {
  // Worked out once, so the badge colour and the pay button cannot disagree.
  const payable = isPayableEnquiry(enquiry);
  return {
    name: enquiry.villa?.name,
    picture: enquiry.villa?.foto,
    checkIn: enquiry.checkIn,
    checkOut: enquiry.checkOut,
    showPaymentLines: false,
    badge: { text: enquiry.statusName, color: payable ? BADGE_CURRENT : BADGE_PRIMARY },
    buttons: payable ? ['pay'] : [],
  };
}
