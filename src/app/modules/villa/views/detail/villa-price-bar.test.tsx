/*
 * Checks the bottom bar for picked dates whose price could not be fetched: it shows the error, the
 * dates and a retry, and its main button keeps working.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailPrice } from '@/app/shared/records/price';
import { VillaPriceBar } from './villa-price-bar';

/**
 * A nightly price is passed on purpose of the check below: the bar does have an amount it could
 * show, and must hold it back because it is not the price of the picked dates.
 */
const NIGHT = new DetailPrice(1, 2_000_000, 0, 0, 0, 2_000_000, 2_000_000, 2_000_000, []);

describe('the detail page bottom bar', () => {
  it('with picked dates whose price failed says so with a retry, and shows no price beside those dates', () => {
    const onRetry = vi.fn();
    const onPress = vi.fn();
    render(<VillaPriceBar detailPrice={NIGHT} bookingPrice={undefined} startDate={new Date(2027, 1, 24)} endDate={new Date(2027, 2, 3)} priceFailed onRetry={onRetry} onPress={onPress} />);
    expect(screen.getByTestId('villa.price.error').textContent).toContain('We could not get the price of these dates.');
    // The `Date` constructor counts months from 0, so month 1 above is February and month 2 is
    // March.
    expect(screen.getByTestId('villa.price.dates').textContent).toBe('24 Feb 2027 - 03 Mar 2027');
    expect(screen.queryByTestId('villa.price.now')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The other button still lets the traveller pick other dates.
    fireEvent.click(screen.getByTestId('villa.price.button'));
    // False tells the page that there is no priced stay, which it answers with the calendar.
    expect(onPress).toHaveBeenCalledWith(false);
  });
});
