/*
 * Renders the booking content with real detail and booking controllers over a stub service, and
 * checks what each kind of stay, villa and guest puts on screen. `page` turns a few options into a
 * filled pair of controllers and mounts them with the overlay hosts, which the dialogs need. The
 * service stub rejects its first total and never settles an invoice, which lets the tests watch a
 * failed price, a retry and a payment in progress. The last block tests the deposit text directly,
 * without a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { PaymentType } from '@/app/common/enums';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VillaBookingController } from '../../controllers/villa-booking-controller';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { VillaBookingPriceModel } from '../../models/booking/villa-booking-price-model';
import { VillaDepositPriceModel } from '../../models/booking/villa-deposit-price-model';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { RulesData, VillaHouseRulesModel } from '../../models/detail/villa-house-rules-model';
import type { InvoiceRequest, VillaBookingService } from '../../services/villa-booking-service';
import { depositSubtitle } from './booking-blocks';
import { LoginOrSignUpToBookState } from './login-or-sign-up-to-book-state';
import { VillaBookingContent } from './villa-booking-detail-your-booking-view';

/**
 * What a test may vary about the stay. Anything left out takes the default in `page`: a priced,
 * instantly bookable villa for one signed-in adult, with a valid deposit and no discount.
 */
interface Given {
  /**
   * Raises the total before discounts and leaves the total to pay alone: 80,000 here gives
   * 4,580,000 against 4,500,000.
   */
  discount?: number;
  lunorDiscount?: number;
  /**
   * `null` leaves the flag out of the JSON altogether, which is a different input from `false`.
   */
  depositValid?: boolean | null;
  instantBook?: string;
  /**
   * False removes both the policy's id and its text.
   */
  policy?: boolean;
  nonRefundable?: number;
  /**
   * Adults, children, infants, in that order.
   */
  guests?: [number, number, number];
  /**
   * The start and the end of the check-in window; either may be missing.
   */
  checkIn?: [string | undefined, string | undefined];
  signedIn?: boolean;
  /** False: the stay has no price yet, and the server fails its first total. */
  priced?: boolean;
}

function user(): UserModel {
  return new UserModel({
    profile: UserProfileModel.fromJson({ id: 5, first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@lunor.test', is_verified: 'not verified' }),
    accessToken: 'tok',
  });
}

/**
 * The figures agree with the dates that `page` picks: 10 to 13 March is 3 nights, and 3 ×
 * 1,500,000 is 4,500,000. Change one and the others must follow.
 */
const PRICE = {
  total_night: 3,
  total_all: 4_500_000,
  total_all_not_include_discount: 4_500_000,
  average_price_per_night: 1_500_000,
};
/**
 * The deposit and the balance add up to the total: 1,350,000 + 3,150,000 = 4,500,000. The validity
 * flag is absent so that `page` can set it or leave it out.
 */
const DEPOSIT = { deposit_without_unit: 1_350_000, deficiency_without_unit: 3_150_000, due_date_raw: '2027-02-24', notif_date_raw: '2027-02-21' };

/**
 * Fills the controllers first and renders last, so the first paint already shows the given stay.
 * Returns the booking controller, to act on it directly, and the list of invoice requests, to
 * count them.
 */
function page({ discount = 0, lunorDiscount = 0, depositValid = true, instantBook = 'yes', policy = true, nonRefundable = 0, guests = [1, 0, 0], checkIn = ['14:00', undefined], signedIn = true, priced = true }: Given = {}) {
  const invoices: InvoiceRequest[] = [];
  let totals = 0;
  const service = {
    // The first total fails and later ones succeed, so a test gets an error and then a working
    // retry without changing the stub in between.
    getBookingPrice: () => (totals++ === 0 ? Promise.reject(new Error('Error')) : Promise.resolve(VillaBookingPriceModel.fromJson(PRICE))),
    getDepositPrice: () => Promise.resolve(VillaDepositPriceModel.fromJson({ ...DEPOSIT, deposit_is_valid: true })),
    getHomeBookingPaymentURL: (request: InvoiceRequest) => {
      invoices.push(request);
      // Never settles, so a confirmation stays in progress for the rest of the test and repeated
      // taps meet a request still under way.
      return new Promise<string>(() => {});
    },
  } as unknown as VillaBookingService;
  const detail = new VillaDetailController('17');
  // The route parameters are empty, so the stay comes from the `setDates` and `setGuests` calls
  // below. Navigation does nothing, which keeps a confirmation on this page.
  const booking = new VillaBookingController(detail, {}, { auth: { getToken: () => 'tok' }, service: () => service, navigation: { backToMain: () => {}, openPayment: () => {} } });
  // One action groups these changes, so observers react to the finished stay and not to a
  // half-filled one.
  runInAction(() => {
    detail.villaDetail = new VillaDetailModel({
      name: 'Villa Kayu',
      location: 'Ubud, Bali',
      instantBook,
      idCancellationPolicy: policy ? 2 : undefined,
      cancellationPolicy: policy ? 'Free cancellation up to 7 days before check-in.' : undefined,
    });
    // The arguments are positional: the end of the check-in window comes before the check-out time
    // "11:00", and the start comes after it, so `checkIn[1]` precedes `checkIn[0]`.
    detail.houseRules = new VillaHouseRulesModel(new RulesData(1, 17, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, checkIn[1], '11:00', checkIn[0], undefined));
    // Months count from zero, so 2 is March.
    detail.setDates(new Date(2027, 2, 10), new Date(2027, 2, 13));
    if (priced) {
      booking.bookingPrice = VillaBookingPriceModel.fromJson({
        ...PRICE,
        discount,
        lunor_discount: lunorDiscount,
        total_all_not_include_discount: 4_500_000 + discount + lunorDiscount,
      });
      // The empty spread matters: a `null` option must produce JSON without the key, not a key
      // that holds `null`.
      booking.depositPrice = VillaDepositPriceModel.fromJson({ ...DEPOSIT, ...(depositValid === null ? {} : { deposit_is_valid: depositValid }) });
    }
    booking.nonRefundableDiscount = nonRefundable;
    booking.setGuests({ adults: guests[0], children: guests[1], infants: guests[2] });
  });
  // A plain object, not an observable one, so a page stays signed in or signed out for the whole
  // test.
  const auth = { user: signedIn ? user() : null };
  const signIn = new LoginOrSignUpToBookState({ checkEmail: async () => true, login: async () => {}, register: async () => {} }, () => {});
  render(
    <>
      <VillaBookingContent controllers={{ detail, booking }} auth={auth} signIn={signIn} />
      <OverlayHosts />
    </>,
  );
  return { booking, invoices };
}

/**
 * Joins the text of all the elements inside, so an amount split over several tags can still be
 * matched. A missing id throws rather than giving an empty string.
 */
function text(testId: string): string {
  return screen.getByTestId(testId).textContent ?? '';
}

// The modal stack and the currency reader are module-wide and outlive a rendered page. Open
// dialogs are closed one at a time until none is left, inside `act` because closing re-renders the
// hosts, and the reader set by the dollar test is dropped.
afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.closeTop();
  });
  setCurrencyCodeReader();
});

describe('the booking page', () => {
  it.each<[string, Given, { rows: string[]; promotion: boolean; dialog?: string }]>([
    ['no discount at all', {}, { rows: ['Price Per Night'], promotion: false }],
    ['only the platform discount', { lunorDiscount: 50_000 }, { rows: ['Original Price', 'Our Price'], promotion: false, dialog: '50,000' }],
    ['a host discount', { discount: 80_000 }, { rows: ['Original Price', 'Our Price'], promotion: true, dialog: '80,000' }],
  ])('with %s shows its price rows and banner', async (_name, given, expected) => {
    page(given);
    const prices = text('booking.details.prices');
    // Checks every label both ways, so a row that should be absent fails the test just as a
    // missing one does.
    for (const label of ['Original Price', 'Our Price', 'Price Per Night']) expect(prices.includes(label)).toBe(expected.rows.includes(label));
    expect(screen.queryByTestId('booking.promotion') !== null).toBe(expected.promotion);
    if (expected.dialog) {
      fireEvent.click(screen.getByRole('button', { name: 'Our Price: info' }));
      // `findByTestId` waits for the dialog, which may appear only after the click has been
      // handled.
      expect((await screen.findByTestId('booking.discount-dialog')).textContent).toContain(expected.dialog);
    }
  });

  it.each<[string, boolean | null]>([
    ['not valid', false],
    ['missing', null],
  ])('with a deposit flag %s offers only the full payment, without a check box', (_name, depositValid) => {
    page({ depositValid });
    expect(screen.queryByText('Select how you would like to pay')).toBeNull();
    expect(screen.queryByTestId('booking.pay.deposit')).toBeNull();
    // `getAttribute` gives `null` when the attribute is absent, so this asserts that the option is
    // no check box at all, not that it is unchecked.
    expect(screen.getByTestId('booking.pay.full').getAttribute('aria-checked')).toBeNull();
  });

  it('choosing the deposit shows the deposit as the total, with no price breakdown', () => {
    const { booking } = page();
    expect(text('booking.details.total-label')).toBe('Total All');
    fireEvent.click(screen.getByTestId('booking.pay.deposit'));
    expect(booking.paymentType).toBe(PaymentType.deposit);
    expect(text('booking.details.total-label')).toBe('Total All Deposit');
    expect(text('booking.details.total')).toContain('1,350,000');
    expect(screen.queryByTestId('booking.details.fees')).toBeNull();
    // The label is a button only when it opens a breakdown, so the deposit total must use another
    // tag.
    expect(screen.getByTestId('booking.details.total-label').tagName).not.toBe('BUTTON');
  });

  // Infants count as guests too: one adult and one infant make 2.
  it.each<[string, [number, number, number], string]>([
    ['one adult', [1, 0, 0], '1 Guest'],
    ['an adult and an infant', [1, 0, 1], '2 Guests'],
    ['two adults and a child', [2, 1, 0], '3 Guests'],
  ])('counts %s as %s', (_name, guests, shown) => {
    page({ guests });
    expect(text('booking.trip.guests')).toContain(shown);
  });

  it.each<[string, Given['checkIn'], string]>([
    ['one check-in time', ['14:00', undefined], '02:00 PM'],
    ['both check-in times', ['14:00', '22:00'], '02:00 PM - 10:00 PM'],
  ])('shows %s under the check-in date', (_name, checkIn, shown) => {
    page({ checkIn });
    expect(text('booking.trip.dates')).toContain('10 Mar 2027');
    expect(text('booking.trip.dates')).toContain(shown);
  });

  // Without times to put under each date, both dates share one line.
  it('shows one dates row when the rules give no check-in time', () => {
    page({ checkIn: [undefined, undefined] });
    expect(text('booking.trip.dates')).toContain('10 Mar 2027 - 13 Mar 2027');
  });

  it('a signed-out guest on an enquiry villa sees the message field and the sign-in, and no payment methods or policy', () => {
    // A non-refundable saving is given on purpose: the policy block must be missing because the
    // villa takes enquiries, not because there is nothing to offer.
    page({ instantBook: 'no', signedIn: false, nonRefundable: 45_000 });
    expect(screen.getByTestId('booking.request.message')).toBeTruthy();
    expect(screen.getByTestId('booking.sign-in')).toBeTruthy();
    expect(screen.queryByTestId('payment-method')).toBeNull();
    expect(screen.queryByTestId('booking.policy')).toBeNull();
    expect(screen.queryByTestId('booking.confirm')).toBeNull();
  });

  it('a signed-in guest sees the name and e-mail, the payment methods and the policy', () => {
    page({ nonRefundable: 45_000 });
    expect(text('booking.trip.name')).toContain('Ayu Lestari');
    expect(text('booking.trip.email')).toContain('ayu@lunor.test');
    expect(screen.getByTestId('payment-method')).toBeTruthy();
    expect(screen.getByTestId('booking.policy.non-refundable')).toBeTruthy();
    expect(text('booking.confirm')).toContain('Confirm and pay');
  });

  it('hides the non-refundable option when it saves nothing', () => {
    page({ nonRefundable: 0 });
    expect(screen.getByTestId('booking.policy')).toBeTruthy();
    expect(screen.queryByTestId('booking.policy.non-refundable')).toBeNull();
  });

  // The clicks follow each other with no wait, and the first request never settles, so the second
  // and third arrive while it is still open.
  it('sends one invoice however often confirm is tapped', () => {
    const { invoices } = page();
    const button = within(screen.getByTestId('booking.confirm')).getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(invoices).toHaveLength(1);
  });
});

describe('the booking page without a price for the picked dates', () => {
  it('shows the price error with a retry in place of every amount, and confirm is off until the retry prices the stay', async () => {
    // Replaces the error snackbar for this test, so that the expected failure opens nothing over
    // the page.
    const snackbar = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    const { booking, invoices } = page({ priced: false });
    // Uses up the stub's failing first total, which puts the page in its error state.
    await act(() => booking.getTotalPrice());
    const error = screen.getByTestId('booking.details.price-error');
    expect(error.textContent).toContain('We could not get the price of these dates.');
    // No digit at all may appear in either block, which rules out a leftover amount or a zero
    // shown as a price.
    for (const block of ['booking.details', 'booking.pay']) expect(text(block)).not.toMatch(/\d/);
    const confirm = within(screen.getByTestId('booking.confirm')).getByRole<HTMLButtonElement>('button');
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    expect(invoices).toHaveLength(0);

    // The second total succeeds, so the retry alone must bring back the amount and turn on the
    // same confirm button held since before the click.
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: 'Retry' })));
    expect(screen.queryByTestId('booking.details.price-error')).toBeNull();
    expect(text('booking.details.total')).toContain('4,500,000');
    expect(confirm.disabled).toBe(false);
    snackbar.mockRestore();
  });
});

describe('depositSubtitle', () => {
  it('writes the balance in the chosen currency, without a fixed rupiah sign', () => {
    // The amount is formatted through this reader, so 300 is expected as "$300". The dates passed
    // below use month 1, which is February.
    setCurrencyCodeReader(() => 'USD');
    const subtitle = depositSubtitle(300, new Date(2027, 1, 24), new Date(2027, 1, 21));
    expect(subtitle).not.toContain('Rp');
    expect(subtitle).toContain('$300');
    expect(subtitle).toContain('24 Feb 2027');
    expect(subtitle).toContain('21 Feb 2027');
  });
});
