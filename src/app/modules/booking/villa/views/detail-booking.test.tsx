/*
 * Renders the detail sheet from JSON put through Booking.fromJson, so the parsing of the record
 * and the sheet's formatting are checked together. One complete booking is the base, and cases
 * override or leave out parts of it. What is asserted is the visible text, the order of the price
 * rows, and the dash that stands for a missing value.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Booking } from '@/app/shared/records/villa-booking-list-models';
import { DetailBooking } from './detail-booking';

const FULL = {
  id_booking: 2,
  no_invoice: 'INV-2027-0002',
  payment_type: 'Deposit',
  booking_date: '2026-12-01',
  adult: 2,
  child: 1,
  check_in: '2027-01-10',
  check_out: '2027-01-12',
  villa_price: 1000,
  subtotal: 2000,
  disc: 100,
  fees: 50,
  total_all: 1950,
  customer: { first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@mail.test', phone: '+62 811 000' },
  villa: { name: 'Villa Sawah', foto: 'https://pics.test/sawah.webp', location: 'Ubud' },
};

/**
 * Goes through fromJson rather than a hand-built Booking, so a key left out of the JSON reaches
 * the sheet as an absent value.
 */
function sheet(json: Record<string, unknown>) {
  render(<DetailBooking booking={Booking.fromJson(json)} />);
  return screen.getByTestId('booking.detail');
}

/**
 * Matches come back in document order, which lets the tests check the sequence of the labels as
 * well as their presence.
 */
const priceLabels = () => within(screen.getByTestId('booking.detail.prices')).getAllByText(/.+/, { selector: '.row-data__label' }).map((label) => label.textContent);

describe('DetailBooking', () => {
  it('shows the customer, the booking, the villa and its prices', () => {
    const shown = sheet(FULL).textContent;
    for (const text of ['Detail Booking', 'Ayu Lestari', 'ayu@mail.test', '+62 811 000', 'INV-2027-0002', 'Deposit', '10 Jan 2027', '12 Jan 2027', 'Villa Sawah', 'Ubud']) {
      expect(shown).toContain(text);
    }
  });

  // The total counts as a row: four fixed prices plus the total make 5, and the two deposit
  // amounts make 7. The middle case carries both amounts but still expects 5, so the flag decides
  // and not their presence.
  it.each([
    ['no deposit', {}, 5],
    ['a deposit that cannot be paid off', { payment_deposit: { can_payoff: false, total_all_deposit: 500, total_all_deficiency: 1450 } }, 5],
    ['a deposit whose rest may be paid off', { payment_deposit: { can_payoff: true, total_all_deposit: 500, total_all_deficiency: 1450 } }, 7],
  ])('with %s has %i price rows, "total" last', (_name, extra, rows) => {
    sheet({ ...FULL, ...extra });
    const labels = priceLabels();
    expect(labels).toHaveLength(rows);
    expect(labels.slice(0, 4)).toEqual(['Villa Price', 'Subtotal Price', 'Discount Price', 'Fee Price']);
    if (rows === 7) expect(labels.slice(4, 6)).toEqual(['Total All Deposit', 'Total All Deficiency']);
    expect(labels.at(-1)).toBe('total');
  });

  it('writes the booking date with a blank for each hyphen', () => {
    expect(sheet({ ...FULL, booking_date: '01-12-2026 10:30' }).textContent).toContain('01 12 2026 10:30');
  });

  // The id is the one digit supplied, so finding no digit at all proves that neither an invented 0
  // nor the id itself is shown. The five dashes are the four fixed prices and the total.
  it('shows "-" for every value the booking lacks and never a price of 0 for an unknown amount', () => {
    const shown = sheet({ id_booking: 2 });
    expect(within(shown).getByTestId('booking.detail.phone').textContent).toBe('-');
    expect(shown.textContent).not.toMatch(/\d/);
    expect(within(screen.getByTestId('booking.detail.prices')).getAllByText('-')).toHaveLength(5);
  });

  it('shows "-" for a customer without phone', () => {
    const shown = sheet({ ...FULL, customer: { first_name: 'Ayu', email: 'ayu@mail.test' } });
    expect(within(shown).getByTestId('booking.detail.phone').textContent).toBe('-');
    expect(shown.textContent).toContain('Ayu');
  });
});
