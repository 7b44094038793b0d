import { act, fireEvent, render, screen } from '@testing-library/react';
import { when } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { Booking } from '@/app/shared/records/villa-booking-list-models';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { PaymentConfirmationBody } from './payment-confirmation-view';
import { VillaPaymentConfirmationController } from './villa-payment-confirmation-controller';

/**
 * The amount of 1 differs on purpose from the booking's 4,500,000, so a total taken from the
 * address would show up in the first test.
 */
const RESULT = { idVilla: '17', checkIn: '2027-03-10', checkOut: '2027-03-13', adult: '2', child: '0', paymentType: 'full', refundability: 'refundable', amount: '1', idBooking: '41' };

/**
 * Villa, check-in and check-out agree with RESULT; a difference in any of them would make the
 * controller end as unconfirmed.
 */
const PAID = Booking.fromJson({ id_booking: 41, status: 2, check_in: '2027-03-10T00:00:00Z', check_out: '2027-03-13T00:00:00Z', total_all: 4_500_000, villa: { id_villa: 17 } });

const user = new UserModel({ profile: UserProfileModel.fromJson({ id: 5, first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@lunor.test', is_verified: 'not' }), accessToken: 'tok' });

function Named({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * The listed bookings decide the outcome: PAID leads to the success page, an empty list to the
 * error.
 */
async function show(listed: Booking[], { guest = false } = {}) {
  rootNavigator.configure({
    routes: [
      { name: '/main', page: () => <Named label="main" /> },
      { name: '/homes/:id?', page: () => <Named label="villa" /> },
      { name: '/homes/:id?/payment-confirmation', page: () => <Named label="confirmation" /> },
      { name: '/forgot-password', page: () => <Named label="forgot" /> },
    ],
  });
  // The confirmation is placed above "/main", because both ways off the page, going back and
  // returning to the villa, are checked against that starting stack.
  void rootNavigator.offAllNamed('/main');
  void rootNavigator.toNamed('/homes/17/payment-confirmation');
  const controller = new VillaPaymentConfirmationController(RESULT, {
    auth: { getToken: () => 'tok' },
    detailService: () => ({ getVillaDetail: async () => new VillaDetailModel({ name: 'Villa Kayu', location: 'Ubud, Bali' }) }),
    listService: () => ({ getActiveBookingList: async (page: number) => (page === 1 ? listed : []) }),
    // Without this no-op and the fresh Set below, the controller would fall back to the Facebook
    // report and the log kept on the device.
    logPurchase: () => {},
    purchases: new Set(),
  });
  controller.onInit();
  render(<PaymentConfirmationBody controller={controller} auth={{ user }} idBooking="41" isGuestBooking={guest} />);
  // Waiting inside act lets the observer render again on the status change before the test looks
  // at the page.
  await act(() => when(() => controller.status !== 'loading'));
  await act(async () => {});
}

/**
 * Names on the stack can carry a query, as the forgotten-password test shows, so the part from "?"
 * on is cut before comparing.
 */
const stack = () => rootNavigator.stack.map((entry) => entry.name.split('?')[0]);

// The navigator is one object shared by these tests, so its pages and routes are cleared before
// the next show() configures it again.
afterEach(() => {
  rootNavigator.dispose();
  rootNavigator.configure({ routes: [] });
});

describe('the payment confirmation', () => {
  it('thanks the signed-in guest by name and shows the booking the server recorded', async () => {
    await show([PAID]);
    expect(screen.getByText('Thank you, Ayu Lestari!')).toBeTruthy();
    expect(screen.getByTestId('confirmation.details.name').textContent).toBe('Villa Kayu');
    expect(screen.getByTestId('confirmation.details.total').textContent).toContain('4,500,000');
    expect(screen.getByTestId('confirmation.booking-id').textContent).toBe('41');
  });

  it.each<[string, boolean]>([
    ['a guest booking offers the password reset', true],
    ['an account booking does not', false],
  ])('%s', async (_name, guest) => {
    await show([PAID], { guest });
    expect(screen.queryByTestId('confirmation.reset-password') !== null).toBe(guest);
  });

  it('the reset opens the forgotten-password page with the e-mail filled in', async () => {
    await show([PAID], { guest: true });
    await act(async () => fireEvent.click(screen.getByTestId('confirmation.reset-password')));
    expect(rootNavigator.top?.name).toBe('/forgot-password?email=ayu%40lunor.test');
  });

  it('proceeding returns to the main page', async () => {
    await show([PAID]);
    await act(async () => fireEvent.click(screen.getByTestId('confirmation.proceed')));
    expect(stack()).toEqual(['/main']);
  });

  // The confirmation itself must be gone from the stack afterwards, so going back from the villa
  // leads to the main page and not to the error.
  it('an unconfirmed payment shows the error, whose button opens the villa above the main page', async () => {
    await show([]);
    expect(screen.queryByTestId('confirmation.success')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('confirmation.back-to-villa')));
    expect(stack()).toEqual(['/main', '/homes/17']);
  });
});
