/*
 * Runs the booking guarantee content in both its frames: as a page of its own, and as the modal
 * page that "Learn more" opens over a home page. open() gives the shared root navigator its
 * routes, renders it and returns the content element that the tests then query. The navigator, the
 * locale and the scroll log outlive a single test, so the hooks empty the log before each one and
 * put the locale and the routes back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_LOCALE, loadLocale, setLocale } from '@/app/common/languages/translate';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { BookingGuaranteeDetailView } from './booking-guarantee-detail-view';
import { LUNORBookingGuaranteeView } from './lunor-booking-guarantee-view';

const scrolled: string[] = [];

beforeEach(() => {
  scrolled.length = 0;
  // A DOM without layout, such as jsdom, does not implement scrollIntoView, so a stub has to stand
  // in for it. It is a plain function and not an arrow, because `this` must be the element being
  // scrolled.
  Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
    scrolled.push(this.getAttribute('aria-label') ?? this.tagName);
  });
});

afterEach(() => {
  setLocale(FALLBACK_LOCALE);
  rootNavigator.dispose();
  rootNavigator.configure({ routes: [] });
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The detail page, or the modal page opened from the short block on a detail page. */
async function open(frame: 'page' | 'modal') {
  rootNavigator.configure({
    routes: [
      { name: '/booking-guarantee-detail', page: BookingGuaranteeDetailView },
      { name: '/homes/:id?', page: LUNORBookingGuaranteeView },
    ],
  });
  void rootNavigator.offAllNamed(frame === 'page' ? '/booking-guarantee-detail' : '/homes/1');
  render(<NavigatorView navigator={rootNavigator} />);
  await settled();
  if (frame === 'modal') {
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    await settled();
  }
  // The last match in document order, so that the modal's content is taken if the page beneath has
  // one as well.
  return screen.getAllByTestId('booking-guarantee.content').at(-1)!;
}

describe('the booking guarantee', () => {
  it.each(['page', 'modal'] as const)('in the %s, each card brings its own section into view', async (frame) => {
    const content = await open(frame);
    // Buttons inside a section belong to the text; the cards are the ones outside.
    const cards = within(content)
      .getAllByRole('button')
      .filter((button) => !button.closest('section'));
    expect(cards.map((card) => card.textContent)).toEqual([
      'Customer support team available around the clock',
      'Reservations team at your service',
      'Best Price Guarantee',
      'The accommodation is not as advertised',
      'Unexpected Cancellations from the property',
    ]);
    // Clicked out of page order, third and then first, so the log shows that each card finds its
    // own section by name.
    fireEvent.click(cards[2]!);
    fireEvent.click(cards[0]!);
    expect(scrolled).toEqual(['Best Price Guarantee', 'Customer support team available around the clock']);
  });

  it('lists what the support and reservations teams help with, and splits the descriptions into paragraphs', async () => {
    const content = await open('page');
    const support = within(content).getByRole('region', { name: 'Customer support team available around the clock' });
    const reservations = within(content).getByRole('region', { name: 'Reservations team at your service' });
    expect(within(support).getAllByRole('listitem')).toHaveLength(8);
    expect(within(reservations).getAllByRole('listitem')).toHaveLength(11);
    expect(within(support).getByText('Our customer support team can help you with:').tagName).toBe('P');
  });

  it('keeps the brand title and the heading phrase in English in another language', async () => {
    await loadLocale('id');
    const content = await open('page');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LUNOR Booking Guarantee');
    const heading = within(content).getByRole('heading', { level: 2 }).textContent ?? '';
    // Only the words after the translated brand phrase stay in English. Button 2 below is the same
    // card as in the first test, "Best Price Guarantee".
    expect(heading).toBe('Jaminan Pemesanan LUNOR available for all guests.');
    expect(within(content).getAllByRole('button')[2]!.textContent).toBe('Jaminan Harga Terbaik');
  });

  it('closes the modal page with its close button, back to the detail page', async () => {
    await open('modal');
    expect(screen.getByRole('heading', { name: 'LUNOR Booking Guarantee', level: 2 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal.header.close'));
    await settled();
    // A single entry left means that the modal is gone and the page beneath it was not replaced.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/homes/1']);
  });
});
