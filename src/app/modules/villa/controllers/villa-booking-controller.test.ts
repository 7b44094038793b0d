/*
 * Runs the villa booking controller against a fake detail page and a fake service, from reading
 * the route to prices and confirmation. Total-price answers are held back until a test releases
 * them by index, which lets it choose the order in which they arrive; the other queries answer at
 * once unless a test replaces them. Tests call start after preparing the detail and service, then
 * read the recorded calls to see what was asked and in what order. The fakes and the controller
 * sit in shared variables, with fresh fakes made before each test.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PaymentType, Refundability } from '@/app/common/enums';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VillaBookingPriceModel } from '../models/booking/villa-booking-price-model';
import { VillaDepositPriceModel } from '../models/booking/villa-deposit-price-model';
import type { EnquiryRequest, InvoiceRequest, StayQuery, VillaBookingService } from '../services/villa-booking-service';
import { VillaBookingController, type BookingStaySource } from './villa-booking-controller';

/**
 * Stands in for the detail page that owns the stay. Its record and dates are MobX observables, so
 * the controller can react when a test changes them.
 */
class FakeDetail implements BookingStaySource {
  id: string | undefined = '17';
  villaDetail: BookingStaySource['villaDetail'] = { instantBook: 'yes' };
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  constructor() {
    // setDates is an action, so both dates change in one batch and observers do not see a new
    // check-in paired with the old check-out.
    makeObservable(this, { villaDetail: observableRef, startDate: observableRef, endDate: observableRef, setDates: action });
  }
  setDates(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start;
    this.endDate = end;
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Exposes the resolve and reject functions of a promise, so a test can settle it later from
 * outside. The executor runs synchronously, which is why both are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

const price = (totalAll: number) => VillaBookingPriceModel.fromJson({ total_night: 2, total_all: totalAll });
/**
 * A null due date also marks the deposit as not valid, which is how the tests describe a stay
 * without a deposit offer. The amounts 300 and 700 add up to the 1000 used as the usual total.
 */
const deposit = (due: string | null) => VillaDepositPriceModel.fromJson({ deposit_without_unit: 300, deficiency_without_unit: 700, due_date_raw: due, deposit_is_valid: due !== null });

/** A service whose answers the test gives, one call at a time, recording what was asked. */
class FakeService {
  calls: { op: string; args: unknown }[] = [];
  totals: Deferred<VillaBookingPriceModel>[] = [];
  depositAnswer: () => Promise<VillaDepositPriceModel> = () => Promise.resolve(deposit('2030-01-01'));
  enquiry: () => Promise<void> = () => Promise.resolve();
  invoice: () => Promise<string> = () => Promise.resolve('https://pay.example/inv-1');

  /**
   * Each call adds its own pending answer, so totals[0] belongs to the first query, totals[1] to
   * the second, and none settles by itself.
   */
  getBookingPrice = (stay: StayQuery) => {
    this.calls.push({ op: 'total', args: stay });
    const next = deferred<VillaBookingPriceModel>();
    this.totals.push(next);
    return next.promise;
  };
  getDepositPrice = (stay: StayQuery) => {
    this.calls.push({ op: 'deposit', args: stay });
    // Read at call time, so a test can swap depositAnswer between two price queries.
    return this.depositAnswer();
  };
  getNonRefundableDiscount = (checkIn: Date, checkOut: Date, villaId: string) => {
    this.calls.push({ op: 'discount', args: [checkIn, checkOut, villaId] });
    return Promise.resolve(45000);
  };
  getCancellationPolicy = (checkIn: Date, villaId: string) => {
    this.calls.push({ op: 'policy', args: [checkIn, villaId] });
    return Promise.resolve(5);
  };
  createEnquiry = (request: EnquiryRequest) => {
    this.calls.push({ op: 'enquiry', args: request });
    return this.enquiry();
  };
  getHomeBookingPaymentURL = (request: InvoiceRequest) => {
    this.calls.push({ op: 'invoice', args: request });
    return this.invoice();
  };

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
  /**
   * Gives the arguments of the latest call of that kind, or undefined when there was none.
   */
  last(op: string): unknown {
    return this.calls.filter((call) => call.op === op).at(-1)?.args;
  }
}

/**
 * These spies are made once for the whole module, so beforeEach clears their recorded calls while
 * the stubbed behaviour stays in place.
 */
const errorSnackbar = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
const successSnackbar = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => undefined);
const unavailableDialog = vi.spyOn(AlertDialogHelper, 'showErrorDialog').mockResolvedValue();

let detail: FakeDetail;
let service: FakeService;
let navigation: { backToMain: Mock<() => void>; openPayment: Mock<(url: string) => void> };
let checkout: Mock<(amount: number) => void>;
let reported: unknown[];
let controller: VillaBookingController;

/**
 * Creates and starts the controller with the given route parameters. The detail and service must
 * be prepared beforehand when a test is about what happens at start-up.
 */
function start(params: Record<string, string> = {}): VillaBookingController {
  controller = new VillaBookingController(detail, params, {
    auth: { getToken: () => 'token-1' },
    // Looks up the shared variable on each call, so the service created for the current test is
    // used.
    service: () => service as unknown as VillaBookingService,
    navigation,
    logInitiatedCheckout: checkout,
    reportError: (error) => reported.push(error),
    hasScreen: () => true,
  });
  controller.init();
  return controller;
}

/** Lets the awaited steps after an answer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Releases one total by its place in the order of asking. The index must exist already, so the
 * query has to be sent before this is called.
 */
async function answerTotal(index: number, totalAll: number): Promise<void> {
  service.totals[index]!.resolve(price(totalAll));
  await settle();
}

const STAY = { startDate: '2030-03-10 00:00:00.000', endDate: '2030-03-13 00:00:00.000' };

beforeEach(() => {
  detail = new FakeDetail();
  service = new FakeService();
  navigation = { backToMain: vi.fn<() => void>(), openPayment: vi.fn<(url: string) => void>() };
  checkout = vi.fn<(amount: number) => void>();
  reported = [];
  errorSnackbar.mockClear();
  successSnackbar.mockClear();
  unavailableDialog.mockClear();
});

// Closes the controller left in the shared variable, so it does not outlive its test.
afterEach(() => controller.close());

describe('VillaBookingController start-up', () => {
  it('takes the stay and guests from the route and asks for one price pair with them', async () => {
    start({ ...STAY, adults: '2', children: '1', infants: '1' });
    // Months count from 0 in the Date constructor, so 2 means March; the expected value is local
    // midnight of the written day.
    expect(detail.startDate).toEqual(new Date(2030, 2, 10));
    expect(detail.endDate).toEqual(new Date(2030, 2, 13));
    // The deposit query waits for the total: it appears in the list only after the total has been
    // answered.
    expect(service.ops()).toEqual(['total']);
    await answerTotal(0, 1000);
    expect(service.ops()).toEqual(['total', 'deposit']);
    expect(service.last('deposit')).toMatchObject({ adults: 2, children: 1, villaId: '17', refundability: Refundability.refundable });
    expect(controller.bookingPrice?.totalAll).toBe(1000);
    expect(controller.depositPrice?.dueDateRaw).toBeDefined();
  });

  // Midnight UTC is still 9 March in zones west of UTC, so the second row checks that the written
  // day is kept and not converted.
  it.each([
    ['as a listing card writes them', STAY],
    ['with their zone, as a link may carry them', { startDate: '2030-03-10T00:00:00.000Z', endDate: '2030-03-13T00:00:00.000Z' }],
  ])('takes the route dates %s as the written calendar days', (_name, params) => {
    start(params);
    expect([detail.startDate, detail.endDate]).toEqual([new Date(2030, 2, 10), new Date(2030, 2, 13)]);
  });

  // Unreadable or absent counts fall back to one adult and no children or infants.
  it.each<[string, Record<string, string>, [number, number, number]]>([
    ['counts that are not numbers', { adults: 'two', children: '', infants: 'x' }, [1, 0, 0]],
    ['no counts', {}, [1, 0, 0]],
    ['plain counts', { adults: '3', children: '2', infants: '1' }, [3, 2, 1]],
  ])('reads %s as the guests', (_name, params, [adults, children, infants]) => {
    start(params);
    expect([controller.adults, controller.children, controller.infants]).toEqual([adults, children, infants]);
  });

  // Both dates must be readable before any is used: a lone check-in or an unparsable one leaves
  // the stay unset.
  it.each([
    ['no dates', {}],
    ['only a check-in', { startDate: STAY.startDate }],
    ['a date that does not parse', { startDate: 'soon', endDate: STAY.endDate }],
  ])('with %s sets no stay and asks for no price', (_name, params) => {
    start(params);
    expect(detail.startDate).toBeUndefined();
    expect(service.calls).toEqual([]);
  });
});

describe('VillaBookingController prices', () => {
  it('asks again when only the check-in date moves', async () => {
    start(STAY);
    await answerTotal(0, 1000);
    // The check-out is passed unchanged, so the new query can only come from the moved check-in.
    detail.setDates(new Date(2030, 2, 11), detail.endDate);
    expect(service.ops()).toEqual(['total', 'deposit', 'total']);
    expect((service.last('total') as StayQuery).checkIn).toEqual(new Date(2030, 2, 11));
  });

  it('keeps the newest stay prices when an older answer comes last', async () => {
    start(STAY);
    // The start already sent query 0 for 10 to 13 March; this sends query 1 for 11 to 14 March.
    detail.setDates(new Date(2030, 2, 11), new Date(2030, 2, 14));
    await answerTotal(1, 2000);
    // The older answer arrives last and must be dropped: the total stays 2000, and no second
    // deposit query follows it.
    await answerTotal(0, 1000);
    expect(controller.bookingPrice?.totalAll).toBe(2000);
    expect(service.ops().filter((op) => op === 'deposit')).toHaveLength(1);
  });

  // A price belongs to the stay it was asked for: after a failure the old one is not shown, nor invoiced, for another.
  it.each<[string, () => void]>([
    ['new dates', () => detail.setDates(new Date(2030, 2, 17), new Date(2030, 2, 24))],
    ['more guests', () => controller.setGuests({ adults: 2 })],
    ['another refundability', () => controller.toggleRefundability()],
  ])('a failed total for %s leaves no price of the old stay, says so and sends no deposit query', async (_name, change) => {
    start(STAY);
    await answerTotal(0, 1000);
    change();
    // Checked before the new query settles: the old price goes away with the change itself, not
    // with the failure.
    expect(controller.bookingPrice).toBeUndefined();
    service.totals[1]!.reject(new Error('Error'));
    await settle();
    expect([controller.bookingPrice, controller.depositPrice, controller.priceStatus]).toEqual([undefined, undefined, 'error']);
    expect(controller.canConfirm).toBe(false);
    expect(errorSnackbar).toHaveBeenCalledWith({ message: 'Error' });
    // The single deposit entry belongs to the first stay; the failed second total is not followed
    // by one.
    expect(service.ops()).toEqual(['total', 'deposit', 'total']);
  });

  it('a failed deposit query for a new stay stores neither price', async () => {
    start(STAY);
    await answerTotal(0, 1000);
    // Swapped after the first price pair is complete, so just the deposit query of the changed
    // stay fails.
    service.depositAnswer = () => Promise.reject(new Error('Error'));
    controller.setGuests({ children: 1 });
    await answerTotal(1, 1500);
    // The total of 1500 did arrive, yet it is not kept without its deposit answer; the two prices
    // are stored as a pair.
    expect([controller.bookingPrice, controller.depositPrice, controller.priceStatus]).toEqual([undefined, undefined, 'error']);
    expect(errorSnackbar).toHaveBeenCalledTimes(1);
  });

  it('the retry after a failure asks for the same stay again and shows its price', async () => {
    start(STAY);
    service.totals[0]!.reject(new Error('Error'));
    await settle();
    // Not awaited, because the retry waits for an answer that the test gives further down; the
    // loading status must show right away.
    void controller.retryPrice();
    expect(controller.priceStatus).toBe('loading');
    await answerTotal(1, 1200);
    // Compares the retry with the very first call, so dates, guests and refundability must all be
    // the same.
    expect(service.last('total')).toEqual(service.calls[0]!.args);
    expect([controller.bookingPrice?.totalAll, controller.priceStatus, controller.canConfirm]).toEqual([1200, 'ready', true]);
  });

  it('going back to the priced stay shows its own price again, and a late answer for the stay between changes nothing', async () => {
    start(STAY);
    await answerTotal(0, 1000);
    const [checkIn, checkOut] = [detail.startDate, detail.endDate];
    detail.setDates(new Date(2030, 2, 17), new Date(2030, 2, 24));
    expect(controller.bookingPrice).toBeUndefined();
    detail.setDates(checkIn, checkOut);
    // No answer to the third query has come yet, so this 1000 is the price already known for the
    // restored stay.
    expect(controller.bookingPrice?.totalAll).toBe(1000);
    // Query 1 was for 17 to 24 March, which is no longer the picked stay, so its 7000 must not
    // show.
    await answerTotal(1, 7000);
    await answerTotal(2, 1000);
    expect(controller.bookingPrice?.totalAll).toBe(1000);
  });

  it('a change of payment type sends nothing; a change of refundability asks again with it', async () => {
    detail.villaDetail = { idCancellationPolicy: 2, cancellationPolicy: 'Moderate' };
    start(STAY);
    await answerTotal(0, 1000);
    // Start-up and the first prices have already recorded calls, so later checks count from this
    // point.
    const before = service.calls.length;
    // Full or deposit payment is a choice between amounts already loaded, so no query is expected.
    controller.setPaymentType(PaymentType.deposit);
    expect(service.calls).toHaveLength(before);
    controller.toggleRefundability();
    await settle();
    expect(service.last('total')).toMatchObject({ refundability: Refundability.nonRefundable });
    // The new total is still unanswered here, so no deposit query follows; the discount and policy
    // queries do not wait for it.
    expect(service.ops().slice(before)).toEqual(['total', 'discount', 'policy']);
    expect(controller.nonRefundableDiscount).toBe(45000);
    expect(controller.cancellationPolicyDuration).toBe(5);
  });

  it('asks for the policy saving when the detail record with a policy arrives after the first prices', async () => {
    start(STAY);
    expect(service.ops()).toEqual(['total']);
    // Replaces the whole record, as the field is observed by reference and a change inside the old
    // object would not be noticed.
    detail.villaDetail = { idCancellationPolicy: 1, cancellationPolicy: 'Flexible' };
    await settle();
    expect(service.ops()).toEqual(['total', 'discount', 'policy']);
    expect(controller.nonRefundableDiscount).toBe(45000);
  });

  it('a failed saving query is reported, not shown, and leaves the value', async () => {
    detail.villaDetail = { idCancellationPolicy: 1, cancellationPolicy: 'Flexible' };
    // Replaced before start, because the record already has a policy and the saving is asked for
    // during start-up.
    service.getNonRefundableDiscount = () => Promise.reject(new Error('Error'));
    start(STAY);
    await settle();
    expect(controller.nonRefundableDiscount).toBe(0);
    // The failure goes to the error reporter and not to a snackbar, as the booking can go on
    // without the saving.
    expect(reported).toHaveLength(1);
    expect(errorSnackbar).not.toHaveBeenCalled();
  });
});

describe('VillaBookingController confirm', () => {
  // Brings the controller to a stay with a complete price pair of 1000 for two adults. The deposit
  // answer is set before start, since the deposit query follows the total immediately.
  async function priced(instantBook: string | undefined, due: string | null = '2030-02-24'): Promise<void> {
    detail.villaDetail = { instantBook };
    service.depositAnswer = () => Promise.resolve(deposit(due));
    start({ ...STAY, adults: '2' });
    await answerTotal(0, 1000);
  }

  it('sends the enquiry of a villa that is not instantly bookable, then goes back to the main page with the success message', async () => {
    await priced('no');
    controller.enquiryMessage.setText('Late arrival');
    await controller.confirm();
    expect(service.last('enquiry')).toMatchObject({ adults: 2, villaId: '17', message: 'Late arrival', token: 'token-1' });
    expect(service.ops()).not.toContain('invoice');
    // Checkout is logged with the total price, on the enquiry path as well.
    expect(checkout).toHaveBeenCalledWith(1000);
    expect(navigation.backToMain).toHaveBeenCalledTimes(1);
    expect(successSnackbar).toHaveBeenCalledWith('Success request to book');
  });

  // A missing value counts as instantly bookable here; in the test above, 'no' leads to an
  // enquiry.
  it.each([['yes'], [undefined]])('opens the hosted invoice of a villa whose "instant_book" is %s', async (instantBook) => {
    await priced(instantBook);
    await controller.confirm();
    // The full price goes out together with both deposit parts, 300 and 700, even though the
    // payment type is full.
    expect(service.last('invoice')).toMatchObject({ fullPrice: 1000, deposit: 300, deficiency: 700, paymentType: PaymentType.full, token: 'token-1' });
    expect(navigation.openPayment).toHaveBeenCalledWith('https://pay.example/inv-1');
  });

  it('a double tap on confirm sends one request', async () => {
    await priced('yes');
    // Both calls start before either request has finished, so the second must be turned away while
    // the first is still running.
    await Promise.all([controller.confirm(), controller.confirm()]);
    expect(service.ops().filter((op) => op === 'invoice')).toHaveLength(1);
    expect(navigation.openPayment).toHaveBeenCalledTimes(1);
  });

  it('a full payment for a stay without a deposit offer still gets its invoice, without deposit amounts', async () => {
    // The null due date gives a deposit answer marked as not valid, which must not block a full
    // payment.
    await priced('yes', null);
    await controller.confirm();
    expect(service.last('invoice')).toMatchObject({ fullPrice: 1000, deposit: '', deficiency: '', dueDate: undefined });
  });

  it('a deposit payment for a stay without a due date fails before any request', async () => {
    await priced('yes', null);
    // The same stay as in the test above, but now the payment depends on a deposit offer that does
    // not exist.
    controller.setPaymentType(PaymentType.deposit);
    await controller.confirm();
    expect(service.ops()).not.toContain('invoice');
    expect(errorSnackbar).toHaveBeenCalledWith({ message: 'Please try again later.' });
  });

  it.each<[string, string, string]>([
    ['the enquiry', 'no', 'enquiry'],
    ['the invoice', 'yes', 'invoice'],
  ])('%s refused for unavailable dates shows the unavailable dialog and no snack bar', async (_name, instantBook) => {
    await priced(instantBook);
    // Both requests are made to fail, so one test body serves either row; instantBook decides
    // which of them is sent.
    service.enquiry = () => Promise.reject(new Error('the dates is unavailable to book'));
    service.invoice = () => Promise.reject(new Error('the dates is unavailable to book'));
    await controller.confirm();
    // This message gets the dialog in place of the general error snackbar, and the user stays on
    // the booking page.
    expect(unavailableDialog).toHaveBeenCalledTimes(1);
    expect(errorSnackbar).not.toHaveBeenCalled();
    expect(navigation.backToMain).not.toHaveBeenCalled();
    expect(navigation.openPayment).not.toHaveBeenCalled();
  });

  it.each([['yes'], ['no']])('with "instant_book" %s, confirm sends nothing while the picked stay has no price', async (instantBook) => {
    await priced(instantBook);
    detail.setDates(new Date(2030, 2, 17), new Date(2030, 2, 24));
    // Index 1 is the query for the new dates, as the helper has already answered index 0.
    service.totals[1]!.reject(new Error('Error'));
    await settle();
    await controller.confirm();
    expect(service.ops()).not.toContain('invoice');
    expect(service.ops()).not.toContain('enquiry');
    // Even the checkout event is held back, so the price check must come before the logging.
    expect(checkout).not.toHaveBeenCalled();
  });

  it('any other failure shows "Please try again later." and stays on the page', async () => {
    await priced('no');
    service.enquiry = () => Promise.reject(new Error('Server Error'));
    // Awaiting without a catch also shows that confirm handles the failure itself and does not
    // reject.
    await controller.confirm();
    expect(errorSnackbar).toHaveBeenCalledWith({ message: 'Please try again later.' });
    expect(navigation.backToMain).not.toHaveBeenCalled();
  });
});
