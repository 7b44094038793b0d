/*
 * Renders the summary card and the confirm block and reads their parts by test id. card() draws a
 * hotel-like summary next to the overlay hosts, which the fees dialog needs in order to appear,
 * and returns the spy behind the guarantee link. The modal stack is shared by all tests, so
 * whatever is still open is closed after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { BookingSummaryCard, type BookingSummaryCardProps } from './booking-summary-card';
import { ConfirmView } from './confirm-view';

/** A hotel-like summary: two room rates and the server's total. */
function card(props: Partial<BookingSummaryCardProps> = {}) {
  const onGuarantee = vi.fn();
  // The props are spread last and replace whole values: a test that passes its own `total` loses
  // the default `info: true` unless it repeats it.
  render(
    <>
      <BookingSummaryCard
        listing={{ name: 'Hotel Sawah', location: 'Ubud', photo: 'https://pictures.test/hotel.webp' }}
        photoShape="square"
        rows={[
          { label: '2 x Deluxe', value: '1,200,000' },
          { label: '1 x Suite', value: '900,000' },
        ]}
        total={{ label: 'Total All', amount: 2_100_000, info: true }}
        onGuarantee={onGuarantee}
        testId="summary"
        {...props}
      />
      <OverlayHosts />
    </>,
  );
  return { onGuarantee };
}

const text = (testId: string) => screen.getByTestId(testId).textContent ?? '';

afterEach(() => {
  // Closing a modal updates the rendered hosts, hence act. The loop also covers several modals
  // open on top of each other.
  act(() => {
    while (modalStack.top) modalStack.closeTop();
  });
});

describe('BookingSummaryCard', () => {
  it('heads the card with the listing and lists the rows in the given order above the total', () => {
    card();
    expect(text('summary.name')).toBe('Hotel Sawah');
    // The pattern matches the labels, "2 x Deluxe" and "1 x Suite", and not the values. Matches
    // come in document order, so the comparison checks the order of the rows.
    expect(within(screen.getByTestId('summary.prices')).getAllByText(/ x /).map((row) => row.textContent)).toEqual(['2 x Deluxe', '1 x Suite']);
    // Compares the digits only, which leaves room for whatever the formatter puts around them.
    expect(text('summary.total')).toContain('2,100,000');
  });

  it('shows "-" for a listing without a location, and no rows block without rows', () => {
    // With no rows the whole block is left out, so no empty block stands above the total.
    card({ listing: { name: 'Hotel Sawah' }, rows: [] });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('summary.prices')).toBeNull();
  });

  it('opens the booking guarantee from the covered-by words', () => {
    const { onGuarantee } = card();
    fireEvent.click(screen.getByTestId('summary.guarantee'));
    expect(onGuarantee).toHaveBeenCalledTimes(1);
  });

  it('explains the fees behind the info button, and "OK" closes the dialog', async () => {
    card();
    fireEvent.click(screen.getByTestId('summary.fees'));
    // The dialog may appear after a delay, so it is waited for. Closing is checked straight after
    // the click and has to take effect at once.
    const dialog = await screen.findByTestId('booking.fees-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Price Info');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('booking.fees-dialog')).toBeNull();
  });

  it.each<[string, Partial<BookingSummaryCardProps['total']>, boolean, boolean]>([
    ['a label with an action is a link beside the info button', { onLabel: () => {}, info: true }, true, true],
    ['a plain label has neither link nor info button', {}, false, false],
  ])('%s', (_case, total, link, info) => {
    card({ total: { label: 'Total All Deposit', amount: 500, ...total } });
    // The link and the plain label share one test id, so the tag is what tells them apart.
    expect(screen.getByTestId('summary.total-label').tagName === 'BUTTON').toBe(link);
    expect(screen.queryByTestId('summary.fees') !== null).toBe(info);
  });

  it('shows the stand-in in place of every amount while there is no price', () => {
    card({ unpriced: <p>No price yet</p> });
    expect(screen.getByText('No price yet')).toBeTruthy();
    expect(screen.queryByTestId('summary.prices')).toBeNull();
    expect(screen.queryByTestId('summary.total')).toBeNull();
  });
});

describe('ConfirmView', () => {
  it.each<[string, boolean, number]>([
    ['runs its action when enabled', false, 1],
    ['does nothing while disabled', true, 0],
  ])('%s', (_case, disabled, runs) => {
    const onPressed = vi.fn();
    render(<ConfirmView label="Reserve Now" onPressed={onPressed} disabled={disabled} />);
    // The click is sent in both cases, and only the number of runs differs. Finding the button by
    // name also checks that the label reaches it.
    fireEvent.click(within(screen.getByTestId('booking.confirm')).getByRole('button', { name: 'Reserve Now' }));
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });
});
