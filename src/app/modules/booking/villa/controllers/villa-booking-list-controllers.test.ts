/*
 * Drives the five villa status controllers and the stay review form against a service whose
 * answers the test releases by hand. A test starts an action, settles callAt(n) with a result or
 * an error, awaits the action or settle(), and then looks at the recorded calls, the snack bar,
 * the overlay or the list. Payment pages are not opened but recorded in two arrays, one for each
 * way of opening. The snack bar store is shared state, so it is cleared before and after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from '@/kit/overlays/loading-overlay';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { ApiError } from '@/core/services/base/api-error';
import { Booking } from '@/app/shared/records/villa-booking-list-models';
import { deferred } from '@/test/deferred';
import { FakeSession } from '@/test/session-fakes';
import { StayReviewForm } from './stay-review-form';
import {
  VillaActiveController,
  VillaEnquiryController,
  VillaHistoryController,
  VillaPendingReviewController,
  VillaUnpaidController,
  type VillaBookingListDeps,
} from './villa-booking-list-controllers';

/**
 * Has to be an address that isAllowedPaymentAddress accepts, since the tests that expect a page to
 * open depend on it.
 */
const PAY_URL = 'https://checkout.xendit.co/web/inv-1';

type Call = { op: string; args: unknown[]; answer: ReturnType<typeof deferred<unknown>> };

/** A service whose every call waits until the test answers it. */
function fakeService() {
  const calls: Call[] = [];
  // The call is recorded before the promise is returned, so a test can use callAt(n) straight
  // after starting an action that reaches the service without awaiting anything first.
  const op = (name: string) => (...args: unknown[]) => {
    const answer = deferred<unknown>();
    calls.push({ op: name, args, answer });
    return answer.promise;
  };
  // Methods exist here by name alone, and the cast below keeps the compiler from noticing a gap: a
  // service method newly used by a controller must be added to this list.
  const service = Object.fromEntries(
    ['getUnpaidBookingList', 'getActiveBookingList', 'getEnquiryList', 'getHistoryBookingList', 'getPendingReviewList', 'requestCancel', 'createInvoiceDepositPayoff', 'getEnquiryUrl', 'storeReview'].map((name) => [name, op(name)]),
  );
  // Controllers call this factory anew for a request; handing back the same object keeps all calls
  // in one list, in order.
  return { calls, service: () => service as unknown as ReturnType<NonNullable<VillaBookingListDeps['service']>> };
}

/** The `index`th call the fake service got. */
const callAt = (index: number): Call => {
  const call = fake.calls[index];
  // Naming the index makes an unsent request fail clearly, not as a property read on undefined.
  if (!call) throw new Error(`no call ${index}`);
  return call;
};

/** Lets every settled answer run through the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let session: FakeSession;
let fake: ReturnType<typeof fakeService>;
let opened: string[];
let openedFromMain: string[];

function deps(): VillaBookingListDeps {
  // hasScreen is left out, so the controller falls back to true and the loading overlay is really
  // shown.
  return { auth: session, service: fake.service, openPayment: (url) => opened.push(url), openPaymentFromMain: (url) => openedFromMain.push(url) };
}

function started<C extends { init(): void }>(make: (d: VillaBookingListDeps) => C): C {
  const controller = make(deps());
  controller.init();
  return controller;
}

/**
 * extra is spread last, so a test can add or override fields such as url_invoice. The default
 * villa id of 7 lets a review pass the id check.
 */
const booking = (id: number, extra: Partial<Record<string, unknown>> = {}) => Booking.fromJson({ id_booking: id, villa: { id_villa: 7 }, ...extra });

beforeEach(() => {
  // A fresh session puts the token back to "t1", and a fresh service makes callAt start at 0
  // again.
  session = new FakeSession();
  fake = fakeService();
  opened = [];
  openedFromMain = [];
  snackbars.clearAll();
});

afterEach(() => snackbars.clearAll());

/** What the paging test reads of any of the five lists. */
type StatusList = {
  init(): void;
  close(): void;
  /**
   * The items are read as unknown because the enquiry list holds a different record from the other
   * four.
   */
  pagingController: { notifyPageRequestListeners(key: number): void; readonly nextPageKey: number | null; readonly itemList: readonly unknown[]; readonly status: string };
};

describe('the villa status lists', () => {
  it.each<[string, (d: VillaBookingListDeps) => StatusList, string]>([
    ['unpaid', (d: VillaBookingListDeps) => new VillaUnpaidController(d), 'getUnpaidBookingList'],
    ['active', (d: VillaBookingListDeps) => new VillaActiveController(d), 'getActiveBookingList'],
    ['enquiry', (d: VillaBookingListDeps) => new VillaEnquiryController(d), 'getEnquiryList'],
    ['history', (d: VillaBookingListDeps) => new VillaHistoryController(d), 'getHistoryBookingList'],
    ['pending review', (d: VillaBookingListDeps) => new VillaPendingReviewController(d), 'getPendingReviewList'],
  ])('the %s list asks its own status page by page with the token of the moment, until a page is empty', async (_name, make, op) => {
    const controller = started(make);
    const paging = controller.pagingController;
    paging.notifyPageRequestListeners(paging.nextPageKey!);
    // The token changes while page 1 is still waiting. Page 1 already went out with "t1", so "t2"
    // appears from page 2 on, which proves the token is read for the request and not kept from
    // construction.
    session.user = { accessToken: 't2' };
    callAt(0).answer.resolve([booking(1)]);
    await settle();
    paging.notifyPageRequestListeners(paging.nextPageKey!);
    callAt(1).answer.resolve([booking(2)]);
    await settle();
    paging.notifyPageRequestListeners(paging.nextPageKey!);
    callAt(2).answer.resolve([]);
    await settle();
    expect(fake.calls.map((call) => [call.op, ...call.args])).toEqual([
      [op, 1, 't1'],
      [op, 2, 't2'],
      [op, 3, 't2'],
    ]);
    // The empty third page ends the list without touching the two bookings already shown.
    expect(paging.itemList).toHaveLength(2);
    expect(paging.status).toBe('completed');
    controller.close();
  });

  it('an empty first page shows the empty state and asks for nothing more', async () => {
    const controller = started((d) => new VillaActiveController(d));
    controller.pagingController.notifyPageRequestListeners(1);
    callAt(0).answer.resolve([]);
    await settle();
    // An empty first page ends as noItemsFound, unlike an empty later page, which ends as
    // completed.
    expect(controller.pagingController.status).toBe('noItemsFound');
    expect(controller.pagingController.nextPageKey).toBeNull();
  });

  it('a failed first page is asked again by pull-to-refresh and then shows its bookings', async () => {
    const controller = started((d) => new VillaActiveController(d));
    const paging = controller.pagingController;
    paging.notifyPageRequestListeners(1);
    callAt(0).answer.reject(new ApiError('There is an error'));
    await settle();
    expect(paging.status).toBe('firstPageError');
    // Not awaited, since the answer to this request is given further down.
    void controller.refresh();
    // Both requests ask for page 1: a failed page does not move the list on.
    expect(fake.calls.map((call) => call.args[0])).toEqual([1, 1]);
    callAt(1).answer.resolve([booking(1)]);
    await settle();
    expect(paging.itemList.map((b) => b.idBooking)).toEqual([1]);
  });

  it('a failed later page keeps the pages shown and is asked again on retry', async () => {
    const controller = started((d) => new VillaHistoryController(d));
    const paging = controller.pagingController;
    paging.notifyPageRequestListeners(1);
    callAt(0).answer.resolve([booking(1)]);
    await settle();
    paging.notifyPageRequestListeners(2);
    callAt(1).answer.reject(new Error('offline'));
    await settle();
    expect(paging.status).toBe('subsequentPageError');
    paging.retryLastFailedRequest();
    // The retry repeats page 2 and not page 1, so the rows end as 1, 2 with nothing doubled.
    expect(callAt(2).args[0]).toBe(2);
    callAt(2).answer.resolve([booking(2)]);
    await settle();
    expect(paging.itemList.map((b) => b.idBooking)).toEqual([1, 2]);
  });

  it('an answer to a list refreshed meanwhile never lands, nor one that comes after closing', async () => {
    const controller = started((d) => new VillaUnpaidController(d));
    const paging = controller.pagingController;
    paging.notifyPageRequestListeners(1);
    void controller.refresh();
    // Calls 0 and 1 both ask for page 1, and the newer one is answered first. Booking 1 then
    // arrives last, so a list that took whatever came latest would show 1 instead of 2.
    callAt(1).answer.resolve([booking(2)]);
    callAt(0).answer.resolve([booking(1)]);
    await settle();
    expect(paging.itemList.map((b) => b.idBooking)).toEqual([2]);
    paging.notifyPageRequestListeners(2);
    controller.close();
    callAt(2).answer.reject(new Error('late'));
    await settle();
    expect(paging.itemList.map((b) => b.idBooking)).toEqual([2]);
  });
});

describe('paying an unpaid booking', () => {
  // An empty list of expected addresses also stands for a false result and an error snack bar. The
  // last two refused cases differ from the accepted one in host and in scheme.
  it.each([
    ['no invoice address', {}, []],
    ['a blank invoice address', { url_invoice: ' ' }, []],
    ['an address off the allow-list', { url_invoice: 'https://pay.evil.test/inv-1' }, []],
    ['a plain http provider address', { url_invoice: 'http://checkout.xendit.co/web/inv-1' }, []],
    ['the provider invoice', { url_invoice: PAY_URL }, [PAY_URL]],
  ])('with %s', async (_name, json, expected) => {
    const controller = started((d) => new VillaUnpaidController(d));
    expect(controller.pay(booking(1, json))).toBe(expected.length > 0);
    // pay() starts the error snack bar without waiting for it, so pending work has to run before
    // the store is read.
    await settle();
    expect(opened).toEqual(expected);
    expect(snackbars.current?.kind).toBe(expected.length > 0 ? undefined : 'error');
    // The address comes from the booking itself, so even a successful payment sends no request.
    expect(fake.calls).toEqual([]);
  });
});

describe('the active booking actions', () => {
  it('a cancellation sends one request for two presses and shows the server message; the row stays', async () => {
    const controller = started((d) => new VillaActiveController(d));
    const first = controller.requestCancel(31);
    // The key "cancel:31" is already busy, so this press returns without reaching the service. Its
    // promise resolves by itself, which is why one answer is enough for the Promise.all below.
    const second = controller.requestCancel(31);
    expect(controller.isBusy('cancel:31')).toBe(true);
    callAt(0).answer.resolve('Cancellation requested');
    await Promise.all([first, second]);
    expect(fake.calls.map((call) => [call.op, ...call.args])).toEqual([['requestCancel', 31, 't1']]);
    expect(snackbars.current).toMatchObject({ kind: 'success', message: 'Cancellation requested' });
    expect(controller.isBusy('cancel:31')).toBe(false);
    // With the key released, cancelling the same booking goes out as a second request.
    void controller.requestCancel(31);
    expect(fake.calls).toHaveLength(2);
  });

  // Both messages pass through exceptionText, which puts "Exception: " in front; the default text
  // gets no special treatment.
  it.each([
    ['the server message', new ApiError('Too late'), 'Exception: Too late'],
    ['the default text', new ApiError('There is an error'), 'Exception: There is an error'],
  ])('a refused cancellation shows %s', async (_name, error, message) => {
    const controller = started((d) => new VillaActiveController(d));
    const done = controller.requestCancel(31);
    callAt(0).answer.reject(error);
    // Resolves although the service rejected, because the controller catches the error and turns
    // it into a snack bar.
    await done;
    expect(snackbars.current).toMatchObject({ kind: 'error', message });
  });

  // The last column is the snack bar text, with undefined for no snack bar. A refused address
  // gives the default error text, since no message is passed along.
  it.each([
    ['the provider invoice', PAY_URL, [PAY_URL], undefined],
    ['an address off the allow-list', 'javascript:alert(1)', [], 'Please try again later.'],
  ])('a pay-off answered with %s', async (_name, url, expected, error) => {
    const controller = started((d) => new VillaActiveController(d));
    const done = controller.createInvoiceDepositPayoff(31, 900);
    void controller.createInvoiceDepositPayoff(31, 900);
    expect(loadingOverlay.isShowing).toBe(true);
    callAt(0).answer.resolve(url);
    await done;
    // The service takes the amount before the booking id, the reverse of the controller's method:
    // (31, 900) goes out as 900, 31. The single entry also shows that the second press was
    // dropped.
    expect(fake.calls.map((call) => [call.op, ...call.args])).toEqual([['createInvoiceDepositPayoff', 900, 31, 't1']]);
    expect(opened).toEqual(expected);
    expect(snackbars.current?.message).toBe(error);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('a refused pay-off shows the server message and hides the overlay', async () => {
    const controller = started((d) => new VillaActiveController(d));
    const done = controller.createInvoiceDepositPayoff(31, 900);
    callAt(0).answer.reject(new ApiError('Invoice expired'));
    await done;
    expect(snackbars.current?.message).toBe('Exception: Invoice expired');
    // Hiding sits in a finally block, so a refusal clears the overlay just as a success does.
    expect(loadingOverlay.isShowing).toBe(false);
    expect(opened).toEqual([]);
  });

  // isId wants a whole number above 0, so these values stop before the busy check and the service.
  // The awaits below end without an answer because they wait for the snack bar call alone.
  it.each([undefined, 0, -3])('sends nothing for a booking id of %s', async (id) => {
    const controller = started((d) => new VillaActiveController(d));
    await controller.requestCancel(id);
    await controller.createInvoiceDepositPayoff(id, 900);
    expect(fake.calls).toEqual([]);
    expect(snackbars.current?.kind).toBe('error');
  });
});

describe('paying an enquiry', () => {
  it('opens its payment page over the main page', async () => {
    const controller = started((d) => new VillaEnquiryController(d));
    const done = controller.getEnquiryUrl(9);
    callAt(0).answer.resolve(PAY_URL);
    await done;
    expect(callAt(0).args).toEqual([9, 't1']);
    // Enquiries use openPaymentFromMain, so the address lands in this array and not in opened.
    expect(openedFromMain).toEqual([PAY_URL]);
  });

  // The enquiry's failure function returns undefined, so the snack bar uses its default text and
  // "Enquiry not approved" is not shown.
  it('says "Please try again later." whatever the server refused with', async () => {
    const controller = started((d) => new VillaEnquiryController(d));
    const done = controller.getEnquiryUrl(9);
    callAt(0).answer.reject(new ApiError('Enquiry not approved'));
    await done;
    expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Please try again later.' });
    expect(openedFromMain).toEqual([]);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

describe('the stay review', () => {
  // The villa id and the booking id must both pass isId. A case breaks one of them and leaves the
  // other usable, so neither check can hide behind the other.
  it.each([
    ['no villa', Booking.fromJson({ id_booking: 31 })],
    ['a villa without its id', Booking.fromJson({ id_booking: 31, villa: {} })],
    ['a villa id of 0', Booking.fromJson({ id_booking: 31, villa: { id_villa: 0 } })],
    ['no booking id', Booking.fromJson({ villa: { id_villa: 7 } })],
  ])('is refused with the error for a booking with %s, and nothing is sent', async (_name, reviewed) => {
    const controller = started((d) => new VillaPendingReviewController(d));
    await new StayReviewForm(reviewed, controller).save();
    expect(fake.calls).toEqual([]);
    expect(snackbars.current?.kind).toBe('error');
  });

  it('two presses on Save send one review; success reloads the list from page 1 and keeps the form values', async () => {
    const controller = started((d) => new VillaPendingReviewController(d));
    const paging = controller.pagingController;
    // Loading page 1 first makes the list request call 0 and the review call 1, so the reload
    // shows up as a further call at the end.
    paging.notifyPageRequestListeners(1);
    callAt(0).answer.resolve([booking(31)]);
    await settle();
    const form = new StayReviewForm(booking(31), controller);
    form.rate('cleanliness', 4.5);
    form.setComment('Lovely pool');
    const first = form.save();
    void form.save();
    expect(form.isSaving).toBe(true);
    callAt(1).answer.resolve('Review saved');
    await first;
    // Categories left unrated go out as 0, and both ids come from the booking, not from the form.
    // The filter is needed because list requests share the same record of calls.
    expect(fake.calls.filter((call) => call.op === 'storeReview').map((call) => call.args)).toEqual([
      [{ idVilla: 7, idBooking: 31, cleanliness: 4.5, service: 0, location: 0, facilities: 0, value: 0, comment: 'Lovely pool' }, 't1'],
    ]);
    // The controller starts the reload without awaiting it, so save() has finished while this
    // request is still unanswered.
    expect(fake.calls.at(-1)).toMatchObject({ op: 'getPendingReviewList', args: [1, 't1'] });
    expect(snackbars.current).toMatchObject({ kind: 'success', message: 'Review saved' });
    expect(form.values.comment).toBe('Lovely pool');
    expect(form.isSaving).toBe(false);
  });

  it('a refused review shows the server message, keeps the list and lets the guest save again', async () => {
    const controller = started((d) => new VillaPendingReviewController(d));
    const form = new StayReviewForm(booking(31), controller);
    const done = form.save();
    callAt(0).answer.reject(new ApiError('Already reviewed'));
    await done;
    expect(snackbars.current?.message).toBe('Exception: Already reviewed');
    // The reload comes after the awaited review request, so a rejection skips it and no list call
    // is recorded.
    expect(fake.calls.map((call) => call.op)).toEqual(['storeReview']);
    // The key "review:31" was released when the first attempt failed, so this save sends a second
    // request.
    void form.save();
    expect(fake.calls).toHaveLength(2);
  });
});
