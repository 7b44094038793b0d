/*
 * Checks the badge colour and buttons for each kind of villa row, starting from server JSON so
 * that the records' parsing is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';
import { BADGE_CURRENT, BADGE_PAST, BADGE_PRIMARY, BADGE_UNPAID, bookingRowValues, enquiryRowValues } from './villa-booking-row';

describe('villa booking rows', () => {
  // Only the current bookings list looks at the record to choose buttons. A history row with
  // status_cancel true therefore still offers nothing but the detail.
  it.each([
    ['unpaid', {}, BADGE_UNPAID, ['detail_booking', 'pay']],
    ['bookings', {}, BADGE_CURRENT, ['detail_booking']],
    ['bookings', { status_cancel: false, payment_deposit: { can_payoff: false } }, BADGE_CURRENT, ['detail_booking']],
    ['bookings', { status_cancel: true, payment_deposit: { can_payoff: true } }, BADGE_CURRENT, ['detail_booking', 'payoff', 'request_cancelation']],
    ['bookings', { status_cancel: true }, BADGE_CURRENT, ['detail_booking', 'request_cancelation']],
    ['history', { status_cancel: true }, BADGE_PAST, ['detail_booking']],
    ['pending_reviews', {}, BADGE_PAST, ['detail_booking', 'make_review']],
  ] as const)('a %s row of %j has its badge colour and buttons', (list, json, color, buttons) => {
    // The case's own fields are spread last, on top of a paid booking they all share.
    const row = bookingRowValues(list, Booking.fromJson({ status_name: 'Paid', total_all: 1200, villa: { name: 'Sea House' }, ...json }));
    expect(row).toMatchObject({ badge: { text: 'Paid', color }, buttons, total: 1200, name: 'Sea House', showPaymentLines: true });
  });

  // Status 1 alone brings the pay button and the current colour; a different status and a missing
  // one are treated alike.
  it.each([
    [1, BADGE_CURRENT, ['pay']],
    [2, BADGE_PRIMARY, []],
    [undefined, BADGE_PRIMARY, []],
  ])('an enquiry with status %s', (status, color, buttons) => {
    const row = enquiryRowValues(Enquiry.fromJson({ status, status_name: 'Approved' }));
    expect(row).toMatchObject({ badge: { text: 'Approved', color }, buttons, showPaymentLines: false });
  });
});
