/*
 * Checks what a booking row and its buttons draw: the subtitle, the payment lines, the badge and
 * the order of the buttons. row() lays a case's props over BASE and returns queries limited to
 * that row, so each case names only what it varies. Expected prices come from the formatter the
 * row itself uses, so these tests fix the words around an amount and not its format.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { primaryColor } from '@/ui/constant/constant';
import { PriceFormatter } from '@/app/utils/formatters';
import { ActionButton, BookingItem, type BookingItemProps } from './booking-item';

/**
 * Has no booking type, payment type or total, so the cases can add them. Months count from 0,
 * which makes (2027, 0, 3) the 3rd of January.
 */
const BASE: BookingItemProps = {
  imageUrl: '/villa.jpg',
  name: 'Sea House',
  startDate: new Date(2027, 0, 3),
  endDate: new Date(2027, 0, 10),
  statusText: 'Paid',
  statusColor: '#1C6758',
  actions: null,
};

function row(props: Partial<BookingItemProps>) {
  render(<BookingItem {...BASE} {...props} />);
  return within(screen.getByTestId('booking.row'));
}

/** rgb() as the browser reports a colour given in hex. */
function rgb(hex: string): string {
  // Reads the two digits at 1, 3 and 5, after the "#": "#1C6758" gives 1C, 67 and 58, so rgb(28,
  // 103, 88). It needs the six-digit form.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('BookingItem', () => {
  it.each<[string, Partial<BookingItemProps>, string]>([
    ['with a booking type, leads with it', { bookingType: 'Monthly' }, 'Monthly - 03 Jan 2027 - 10 Jan 2027'],
    ['without one, starts with the start date', {}, '03 Jan 2027 - 10 Jan 2027'],
    ['with an empty one, starts with the start date', { bookingType: '' }, '03 Jan 2027 - 10 Jan 2027'],
    ['without dates, shows "-" in their place', { startDate: undefined, endDate: undefined }, '- - -'],
  ])('a subtitle %s', (_name, props, subtitle) => {
    // An undefined date in the props overrides the one in BASE, and two "-" joined by " - " read
    // "- - -".
    expect(row(props).getByText('Sea House').nextElementSibling?.textContent).toBe(subtitle);
  });

  it.each<[string, Partial<BookingItemProps>, string[]]>([
    ['the payment type over the total', { paymentType: 'Full Payment', total: 1200 }, ['Full Payment', `Total = ${PriceFormatter.formatPrice(1200)}`]],
    ['a total of 0 as a total', { total: 0 }, [`Total = ${PriceFormatter.formatPrice(0)}`]],
    ['only the badge when neither is given', {}, []],
  ])('the second line shows %s, with the badge at its right', (_name, props, lines) => {
    const badge = row(props).getByTestId('booking.badge');
    expect(badge.textContent).toBe('Paid');
    expect(badge.style.background).toBe(rgb('#1C6758'));
    // The payment block is drawn even when empty, so the badge has this sibling in the last case
    // too, with no children.
    const payment = badge.previousElementSibling!;
    expect(Array.from(payment.children, (line) => line.textContent)).toEqual(lines);
  });

  it('lays the buttons out after the payment lines, in the order given', () => {
    const view = row({
      actions: [
        <ActionButton key="a" label="Detail Booking" onTap={() => {}} />,
        <ActionButton key="b" label="Pay" onTap={() => {}} />,
      ],
    });
    expect(view.getAllByRole('button').map((button) => button.textContent)).toEqual(['Detail Booking', 'Pay']);
  });
});

describe('ActionButton', () => {
  it.each([
    ['the primary colour unless told', undefined, primaryColor],
    ['the colour given', '#F44336', '#F44336'],
  ])('is drawn in %s and runs its action on a tap', (_name, color, drawn) => {
    const onTap = vi.fn();
    // An undefined colour still triggers the parameter's default, which is how the first case gets
    // the primary colour.
    render(<ActionButton label="Pay" onTap={onTap} color={color} testId="row.pay" />);
    const button = screen.getByTestId('row.pay');
    expect(button.style.background).toBe(rgb(drawn));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
