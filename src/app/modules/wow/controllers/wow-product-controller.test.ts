/*
 * Follows a booking through the controller: opening a product, filling the cart, choosing days,
 * times and staff, pricing, and posting the invoice. `FakeService` answers the requests, and the
 * clock is fixed so that "today" and the weekdays stay put. `withCart` is the usual start, because
 * an item can be raised only after its product's counts have been read. Prices and staff arrive
 * asynchronously, so tests wait with `settled` or `vi.waitFor` before reading them, or hold an
 * answer back to look at the state in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { configure } from '@/config';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { BusinessHours } from '@/app/shared/records/business-hours';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { deferred } from '@/test/deferred';
import { InfoActivity, WowDetailModel } from '../models/detail/wow-detail-model';
import { Daily, ProductCount, Staff, StaffAvailable, TotalPriceProduct } from '../models/product/product-answers';
import type { CartProduct, TimeAvailable } from '../models/product/product-cart';
import { WowProduct } from '../models/product/wow-product';
import type { InvoiceRequest, TotalQuery, WowProductService } from '../services/wow-product-service';
import { productCart, subProductCart, WowProductController } from './wow-product-controller';

// A Wednesday morning; every day below is a local calendar day.
const NOW = new Date(2026, 2, 4, 9, 30);
/**
 * Local midnight of the same day as `NOW`, the form in which days are chosen.
 */
const TODAY = new Date(2026, 2, 4);
/**
 * The month index 2 is March, so `day(5)` is Thursday, 5 March 2026.
 */
const day = (date: number) => new Date(2026, 2, date);

/**
 * The defaults make a tour booked for exactly one day; `json` is spread last and overrides them.
 */
const product = (json: JsonMap) =>
  WowProduct.fromJson({ id_activity_product: 5, category: 'tours', name: 'Rafting', retail_price: 200, lowest_duration: 'daily', highest_duration: 'daily', lowest_daily: 1, highest_daily: 1, ...json });
const DAILY = product({});
const HOURLY = product({ lowest_duration: 'hourly', highest_duration: 'hourly', lowest_time: '01:00', highest_time: '02:00' });
/**
 * The category `services` is what brings in the staff choice; otherwise this is an hourly product
 * like the one above, with a longest booking of three hours.
 */
const SERVICE = product({ category: 'services', lowest_duration: 'hourly', highest_duration: 'hourly', lowest_time: '01:00', highest_time: '03:00' });
/**
 * The shortest booking is two days and the longest one week. `highest_daily` is taken away, so the
 * upper limit has to come from the weekly field.
 */
const RANGE = product({ lowest_duration: 'daily', highest_duration: 'weekly', lowest_daily: 2, highest_daily: undefined, highest_weekly: 1 });
/**
 * A product whose sub-products differ in kind, one counted in weeks and one in hours, each with an
 * id of its own that the cart uses instead of 6.
 */
const WITH_SUBS = product({
  id_activity_product: 6,
  product_subcategory: [
    { id_activity_product_subcategory: 9, name: 'One week', duration: 'weekly', weekly: 1, retail_price: 700 },
    { id_activity_product_subcategory: 10, name: 'Morning', duration: 'hourly', time: '01:00', retail_price: 90 },
  ],
});
/**
 * The cast tells the type checker that both entries exist, as indexing an array alone would leave
 * them possibly undefined.
 */
const [WEEK, MORNING] = WITH_SUBS.subProducts as [(typeof WITH_SUBS.subProducts)[number], (typeof WITH_SUBS.subProducts)[number]];

/**
 * Splits a sum into parts that add up again: `total(300)` is 290 and 10, with 300 as the whole.
 */
const total = (all: number) => new TotalPriceProduct(all - 10, 10, 0, all);

/**
 * Answers with fields that are read at the moment of the call, so a test can change `staff` or
 * `counts` after the controller exists. The methods are mocks, which lets a test queue a single
 * failure or a late answer in front of the default.
 */
class FakeService {
  /**
   * Item 5 and both sub-products have a count of 5. Product 6 has none, as its sub-products are
   * what goes into the cart.
   */
  counts: ProductCount[] = [new ProductCount(5, 5), new ProductCount(9, 5), new ProductCount(10, 5)];
  staff = new StaffAvailable([], [], []);
  url = 'https://pay.test/invoice/77?a=1&b=2';
  getDateDisabled = vi.fn(() => Promise.resolve([] as Date[]));
  getProductCount = vi.fn(() => Promise.resolve(this.counts));
  getStaffCount = vi.fn(() => Promise.resolve(this.counts));
  getStaff = vi.fn(() => Promise.resolve(this.staff));
  /**
   * The price is 100 for each unit, so a total tells which quantity was priced: 300 belongs to
   * quantity 3.
   */
  getTotal = vi.fn((query: TotalQuery) => Promise.resolve(total(100 * query.quantity)));
  getWowBookingPaymentURL = vi.fn((_invoice: InvoiceRequest) => Promise.resolve(this.url));
}

let service: FakeService;
let openPayment: Mock<(url: string) => void>;
let errors: Mock;

/**
 * Unless a test passes other hours, the activity opens from 08:00 to 12:00 with no hours set for
 * single weekdays.
 */
function controllerFor(info: InfoActivity = new InfoActivity([], '08:00', '12:00')): WowProductController {
  const detail = new WowDetailModel({ idActivity: 21, name: 'Ayung', infoActivity: info, product: [DAILY, HOURLY, SERVICE, RANGE, WITH_SUBS] });
  const controller = new WowProductController({
    activity: () => ({ detail }),
    session: { getToken: () => 'tok' },
    // Looks up `service` at each call, so the instance made by `beforeEach` is the one used.
    service: () => service as unknown as WowProductService,
    now: () => NOW,
    openPayment,
  });
  controller.init();
  return controller;
}

/** A controller with the item in the cart at quantity `quantity`, as "+" leaves it. */
async function withCart(make: () => CartProduct | undefined = () => productCart(DAILY), quantity = 1, info?: InfoActivity): Promise<WowProductController> {
  const controller = controllerFor(info);
  const cart = make()!;
  // Counts must be loaded before the first "+", since an item without a count cannot be raised. A
  // sub-product is opened through its parent, hence the parent's id for any cart not of type
  // `single`.
  await controller.viewProduct(cart.detail.type === 'single' ? cart.id : WITH_SUBS.id!, cart.detail.category);
  // The first pass puts the item into the cart at 0 and raises it to 1, and later passes raise it
  // further. Each is awaited because the first one reads the disabled days before it changes the
  // cart.
  for (let step = 0; step < quantity; step++) await controller.increaseItem(make, cart.id);
  // Waits for the price of the last quantity, so a test starts with a total that is up to date.
  await settled();
  return controller;
}

/** Lets every answer already given arrive. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The text of the latest error shown, or undefined when there was none.
 */
const lastError = () => (errors.mock.calls.at(-1)?.[0] as { message?: string } | undefined)?.message;
/**
 * Writes the starts of slots as local times, such as "08:00", to keep the expected lists readable.
 */
const clock = (slots: readonly TimeAvailable[]) => slots.map((slot) => `${String(slot.start.getHours()).padStart(2, '0')}:${String(slot.start.getMinutes()).padStart(2, '0')}`);

// An invoice address is opened only when its host is on this list, so the default `pay.test`
// address passes.
beforeAll(() => configure({ webUrl: 'https://lunor.test', paymentProviderHosts: ['pay.test'] }));

beforeEach(() => {
  service = new FakeService();
  openPayment = vi.fn<(url: string) => void>();
  // Replaces the snackbar with a mock that resolves at once, so nothing is drawn and the messages
  // can be read back.
  errors = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue() as unknown as Mock;
});

afterEach(() => vi.restoreAllMocks());

describe('WowProductController products and cart', () => {
  // Services and reservations are counted by staff, the other three categories by product.
  it.each<[string, WowProduct['category'], 'getStaffCount' | 'getProductCount']>([
    ['services', 'services', 'getStaffCount'],
    ['reservations', 'reservations', 'getStaffCount'],
    ['tours', 'tours', 'getProductCount'],
    ['tickets', 'tickets', 'getProductCount'],
    ['rentals', 'rentals', 'getProductCount'],
  ])('opens a product of %s with its counts', async (_name, category, request) => {
    const controller = controllerFor();
    await controller.viewProduct(5, category);
    expect(service[request]).toHaveBeenCalledWith(5, 'tok');
    expect([controller.viewedProductId, controller.productCounts]).toEqual([5, service.counts]);
  });

  it.each<[string, () => void]>([
    ['a product without a known category', () => undefined],
    ['a failed count request', () => service.getProductCount.mockRejectedValueOnce(new Error('down'))],
  ])('keeps everything as it was on %s', async (name, arrange) => {
    const controller = controllerFor();
    await controller.viewProduct(5, 'tours');
    arrange();
    // The case name decides the call: without a category no valid request can be chosen, and in
    // the other case the request itself fails. Both ask for product 6, so finding 5 afterwards
    // shows that the old state was kept.
    await controller.viewProduct(6, name.includes('category') ? undefined : 'tours');
    expect([controller.viewedProductId, controller.productCounts]).toEqual([5, service.counts]);
    expect(lastError()).toBe('There is an error');
  });

  it.each<[string, ProductCount[], number]>([
    ['within the count', [new ProductCount(5, 2)], 2],
    ['up to 999 for a count the server left out', [ProductCount.fromJson({ id_activity_product: 5 })], 4],
    ['not at all with a count of 0', [new ProductCount(5, 0)], 0],
    ['not at all without a count for the item', [new ProductCount(7, 9)], 0],
  ])('raises the quantity %s', async (_name, counts, expected) => {
    service.counts = counts;
    // Four presses of "+" in every case. A count of 2 stops them at 2, and a count left out by the
    // server allows all four.
    const controller = await withCart(() => productCart(DAILY), 4);
    expect(controller.cart?.quantity).toBe(expected);
    // The item enters the cart even when its quantity cannot leave 0.
    expect(controller.cart?.id).toBe(5);
  });

  it('reads a product\'s disabled days and fixed period into the cart, a sub-product\'s by its own id', async () => {
    const period = product({ start_date_specific: '2026-03-10', end_date_specific: '2026-03-20', start_time_specific: '09:00', end_time_specific: '11:00' });
    // Answers once with the 12th. The later request for the sub-product gets the default empty
    // list, which shows that disabled days are not carried over.
    service.getDateDisabled.mockResolvedValueOnce([day(12)]);
    const controller = await withCart(() => productCart(period));
    expect(service.getDateDisabled).toHaveBeenLastCalledWith({ idActivityProduct: 5 }, 'tok');
    expect([controller.disabledDates, controller.specificStartDate, controller.specificEndTime]).toEqual([[day(12)], day(10), '11:00']);

    await controller.increaseItem(() => subProductCart(WEEK, WITH_SUBS), 9);
    // The cart holds some of another item: nothing changes.
    expect([controller.cart?.id, controller.cart?.quantity]).toEqual([5, 1]);
    // Brings the quantity to 0, and from there another item may take the cart.
    controller.decreaseQuantityProduct();
    await controller.increaseItem(() => subProductCart(WEEK, WITH_SUBS), 9);
    // A sub-product is asked for under its own key and id, not under those of its parent.
    expect(service.getDateDisabled).toHaveBeenLastCalledWith({ idActivitySubProduct: 9 }, 'tok');
    expect([controller.cart?.id, controller.cart?.detail.type, controller.specificStartDate, controller.disabledDates]).toEqual([9, 'multiple', undefined, []]);
  });

  it('shows the warning state without a cart when the disabled days cannot be read', async () => {
    service.getDateDisabled.mockRejectedValueOnce(new Error('down'));
    const controller = controllerFor();
    // The disabled days are read before the item is put in, so a failure leaves no cart behind
    // instead of one without its limits.
    await controller.increaseItem(() => productCart(DAILY), 5);
    expect([controller.cart, controller.isError, controller.isLoading]).toEqual([undefined, true, false]);
    expect(lastError()).toBe('There is an error');
  });

  it('empties the cart and every choice on "close"', async () => {
    const controller = await withCart(() => productCart(HOURLY));
    controller.selectDate(day(5));
    // Fills a day and a slot first, so that every value checked after closing had something to
    // lose.
    controller.selectTime(controller.timeSlots[0]!, 0);
    controller.closeProduct();
    expect([controller.cart, controller.viewedProductId, controller.dateSelected.start, controller.timeSlots, controller.selectedTimes, controller.isValid]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      [],
      false,
    ]);
  });
});

describe('WowProductController totals', () => {
  it('asks for a new total on every change of the quantity or the days, not for half a range', async () => {
    const controller = await withCart(() => productCart(RANGE), 1);
    // Reduces each request to quantity, first day and last day, which leaves the order of changes
    // easy to compare.
    const asked = () => service.getTotal.mock.calls.map(([query]) => [query.quantity, query.start?.getDate(), query.end?.getDate()]);
    // The new item at 0, then the first "+".
    expect(asked()).toEqual([
      [0, undefined, undefined],
      [1, undefined, undefined],
    ]);
    controller.increaseQuantityProduct(5);
    // The first tap on a range product sets just one end, so no price is asked until the second
    // tap completes the 5th to the 7th.
    controller.selectDate(day(5));
    controller.selectDate(day(7));
    // Lowering the quantity prices again with the same days, which gives the last entry, 1 for the
    // 5th to the 7th.
    controller.decreaseQuantityProduct();
    await settled();
    expect(asked()).toEqual([
      [0, undefined, undefined],
      [1, undefined, undefined],
      [2, undefined, undefined],
      [2, 5, 7],
      [1, 5, 7],
    ]);
    expect(service.getTotal.mock.calls[1]![0]).toMatchObject({ idActivityProduct: 5, idActivitySubProduct: undefined, token: 'tok' });
    // The last priced quantity is 1, at 100 a unit.
    expect(controller.cart?.totalPrice.totalAllPrice).toBe(100);
    expect(controller.canConfirm).toBe(true);
  });

  it('keeps the newest answer when an older one arrives after it, and stays off until it comes', async () => {
    const controller = await withCart(() => productCart(DAILY), 1);
    // Completes the booking first, so that `canConfirm` can be off below for no other reason than
    // the awaited total.
    controller.selectDate(day(5));
    await settled();
    const slow = deferred<TotalPriceProduct>();
    const fast = deferred<TotalPriceProduct>();
    // The queue follows the order of the requests: `slow` belongs to quantity 2 and `fast` to
    // quantity 3.
    service.getTotal.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    controller.increaseQuantityProduct(5);
    controller.increaseQuantityProduct(5);
    // Checked before either answer arrives: a change of quantity switches confirming off at once,
    // not when the request ends.
    expect(controller.canConfirm).toBe(false);
    fast.resolve(total(300));
    await vi.waitFor(() => expect(controller.cart?.totalPrice.totalAllPrice).toBe(300));
    // The older price of 200 arrives last. Writing it would show the total of two units beside a
    // quantity of three.
    slow.resolve(total(200));
    await slow.promise;
    // Gives the controller's own continuation a turn, so that a late write would already have
    // happened when the next line looks.
    await Promise.resolve();
    expect([controller.cart?.quantity, controller.cart?.totalPrice.totalAllPrice, controller.canConfirm]).toEqual([3, 300, true]);
  });

  it('keeps the total off after a failure, with the error, until a retry answers', async () => {
    const controller = await withCart(() => productCart(DAILY), 1);
    service.getTotal.mockRejectedValueOnce(new ApiError('There is an error'));
    controller.selectDate(day(5));
    await vi.waitFor(() => expect(controller.totalStatus).toBe('error'));
    // The choice itself is still valid and the former total of 100 stays visible; it is the failed
    // status that blocks confirming.
    expect([lastError(), controller.isValid, controller.canConfirm, controller.cart?.totalPrice.totalAllPrice]).toEqual(['error', true, false, 100]);
    // The same call that runs after a change also serves as the retry, and nothing has to be
    // chosen again.
    await controller.updateTotalPrice();
    expect([controller.totalStatus, controller.canConfirm]).toEqual(['ready', true]);
  });
});

describe('WowProductController days', () => {
  it('takes one day for a one-day booking', async () => {
    const controller = await withCart(() => subProductCart(WEEK, WITH_SUBS));
    const daily = await withCart(() => productCart(DAILY));
    // One tap fills both ends of the range, since the booking is exactly one day. The week's cart
    // is a separate controller and stays without days.
    daily.selectDate(day(6));
    expect([daily.dateSelected.start, daily.dateSelected.end]).toEqual([day(6), day(6)]);
    expect(controller.dateSelected.start).toBeUndefined();
  });

  it.each<[string, number, number | undefined, number | undefined, string | undefined]>([
    ['a week from the 1st to the 7th', 7, 1, 7, undefined],
    ['a week tapped backwards, in order', 1, 1, 7, undefined],
    ['six days', 6, undefined, undefined, "Can't select less than 7 days"],
    ['eight days', 8, undefined, undefined, "Can't select more than 7 days"],
  ])('chooses a sub-product of one week as %s', async (_name, second, start, end, message) => {
    const controller = await withCart(() => subProductCart(WEEK, WITH_SUBS));
    // The case that ends on the 1st starts on the 7th, so its taps run backwards; the others start
    // on the 1st.
    controller.selectDate(second === 1 ? day(7) : day(1));
    controller.selectDate(day(second));
    // Both ends count: the 1st to the 7th is seven days, the 6th makes six and the 8th makes
    // eight. A refused range leaves neither end chosen.
    expect([controller.dateSelected.start?.getDate(), controller.dateSelected.end?.getDate()]).toEqual([start, end]);
    expect(lastError()).toBe(message);
    // The half-made range is dropped after a refusal as well as after a success, so the next tap
    // begins a new one.
    expect(controller.rangeStart).toBeUndefined();
  });

  it.each([
    [1, false],
    [2, true],
    [7, true],
    [8, false],
  ])('accepts a product from two days to a week for %s days: %s', async (days, accepted) => {
    const controller = await withCart(() => productCart(RANGE));
    controller.selectDate(day(10));
    // The first day counts too, hence the minus one: two days from the 10th end on the 11th, and
    // seven end on the 16th.
    controller.selectDate(day(10 + days - 1));
    expect(controller.dateSelected.end !== undefined).toBe(accepted);
  });

  // Weekday 0 is Sunday, which the 8th of March 2026 is, so the `false` in its hours closes that
  // day. The 9th is a Monday, has no entry and stays open.
  it.each<[string, () => Parameters<typeof controllerFor>[0], Date, boolean]>([
    ['a day the server disabled', () => undefined, day(12), true],
    ['a weekday closed by the opening days', () => new InfoActivity([], '08:00', '12:00', undefined, undefined, undefined, undefined, undefined, [new BusinessHours(21, 0, '08:00', '12:00', false)]), day(8), true],
    ['an open weekday', () => new InfoActivity([], '08:00', '12:00', undefined, undefined, undefined, undefined, undefined, [new BusinessHours(21, 0, '08:00', '12:00', false)]), day(9), false],
    ['the first day of the fixed period', () => undefined, day(10), false],
    ['the last day of the fixed period', () => undefined, day(20), false],
    ['the day before the period', () => undefined, day(9), true],
    ['the day after it', () => undefined, day(21), true],
  ])('tells %s', async (_name, info, candidate, disabled) => {
    service.getDateDisabled.mockResolvedValueOnce([day(12)]);
    // Both ends belong to the period: the 10th and the 20th can be chosen, the 9th and the 21st
    // cannot.
    const period = product({ start_date_specific: '2026-03-10', end_date_specific: '2026-03-20' });
    // The weekday cases use a product without a period, because the 8th and 9th lie before it and
    // would be disabled for that reason instead.
    const withoutPeriod = _name.includes('weekday');
    const controller = await withCart(() => productCart(withoutPeriod ? DAILY : period), 1, info());
    expect(controller.isDateDisabled(candidate)).toBe(disabled);
    // The strip's days and the calendar's are both local midnights, and a time of day changes nothing.
    expect(controller.isDateDisabled(new Date(candidate.getFullYear(), candidate.getMonth(), candidate.getDate(), 23, 30))).toBe(disabled);
  });
});

describe('WowProductController times and staff', () => {
  // The shortest booking of one hour is the slot length, so 08:00 to 12:00 gives four starts, the
  // last at 11:00. Today at 09:30 the first whole slot left is 10:00. Hours from 20:00 to 02:00
  // are listed by clock time, which puts 00:00 and 01:00 in front. The 5th is a Thursday, weekday
  // 4, so its own hours replace the general ones, and a product's fixed hours go before the
  // general ones. Without a slot length there is nothing to divide by and the list is empty.
  it.each<[string, InfoActivity, WowProduct, Date, string[]]>([
    ['a future day from opening to closing', new InfoActivity([], '08:00', '12:00'), HOURLY, day(5), ['08:00', '09:00', '10:00', '11:00']],
    ['today from now on', new InfoActivity([], '08:00', '12:00'), HOURLY, TODAY, ['10:00', '11:00']],
    ['hours past midnight', new InfoActivity([], '20:00', '02:00'), HOURLY, day(5), ['00:00', '01:00', '20:00', '21:00', '22:00', '23:00']],
    ['the weekday\'s own hours', new InfoActivity([], '08:00', '12:00', undefined, undefined, undefined, undefined, undefined, [new BusinessHours(21, 4, '14:00', '16:00', true)]), HOURLY, day(5), ['14:00', '15:00']],
    ['the product\'s fixed hours first', new InfoActivity([], '08:00', '12:00'), product({ ...{ lowest_duration: 'hourly', highest_duration: 'hourly', lowest_time: '01:00' }, start_time_specific: '18:00', end_time_specific: '20:00' }), day(5), ['18:00', '19:00']],
    ['no slot length', new InfoActivity([], '08:00', '12:00'), product({ lowest_duration: 'hourly', highest_duration: 'hourly' }), day(5), []],
  ])('offers the slots of %s', async (_name, info, item, chosen, expected) => {
    const controller = await withCart(() => productCart(item), 1, info);
    controller.selectDate(chosen);
    expect(clock(controller.timeSlots)).toEqual(expected);
  });

  it('chooses a run of slots no longer than the longest booking', async () => {
    const controller = await withCart(() => productCart(HOURLY));
    controller.selectDate(day(5));
    const [eight, nine, ten] = controller.timeSlots as [TimeAvailable, TimeAvailable, TimeAvailable];
    controller.selectTime(eight, 0);
    expect(controller.isValid).toBe(true);
    // From 08:00 to the end of the 10:00 slot would be three hours, one more than the longest
    // booking, so the tap is refused and the earlier choice stays.
    controller.selectTime(ten, 2);
    expect(lastError()).toBe("Can't select more than 2 hours ");
    expect(controller.selectedTimes).toEqual([eight]);
    controller.selectTime(nine, 1);
    expect(controller.selectedTimes).toEqual([eight, nine]);
    // The range ends where the last slot ends, not where it starts: the slots at 08:00 and 09:00
    // together last until 10:00.
    expect(controller.timeRange).toEqual(['08:00:00', '10:00:00']);
    // A tap on a chosen slot takes it out again and leaves the rest of the run.
    controller.selectTime(eight, 0);
    expect(controller.selectedTimes).toEqual([nine]);
  });

  it('chooses one slot at a time for a sub-product', async () => {
    const controller = await withCart(() => subProductCart(MORNING, WITH_SUBS));
    controller.selectDate(day(5));
    const [eight, nine] = controller.timeSlots as [TimeAvailable, TimeAvailable];
    controller.selectTime(eight, 0);
    // A second slot replaces the first instead of extending it, and tapping the chosen one again
    // leaves none.
    controller.selectTime(nine, 1);
    expect(controller.selectedTimes).toEqual([nine]);
    controller.selectTime(nine, 1);
    expect(controller.selectedTimes).toEqual([]);
  });

  it('clears the slots and staff chosen for another day, and for another item', async () => {
    const controller = await withCart(() => productCart(HOURLY));
    controller.selectDate(day(5));
    controller.selectTime(controller.timeSlots[0]!, 0);
    // Slots belong to one day, so a choice made for the 5th must not survive into the 6th, and the
    // booking is no longer valid without it.
    controller.selectDate(day(6));
    expect([controller.selectedTimes, controller.isValid]).toEqual([[], false]);
    controller.selectTime(controller.timeSlots[1]!, 1);
    // The quantity has to reach 0 before the cart accepts a different item.
    controller.decreaseQuantityProduct();
    await controller.increaseItem(() => productCart(DAILY), 5);
    expect([controller.selectedTimes, controller.dateSelected.start]).toEqual([[], undefined]);
  });

  describe('a staffed product', () => {
    const made = new Staff(1, 'Made', undefined);
    const ayu = new Staff(2, 'Ayu', undefined);
    const komang = new Staff(3, 'Komang', undefined);
    // Komang is taken from 10:00 to 11:00 on the 5th.
    const answer = new StaffAvailable([made, ayu, komang], [], [new Daily(3, day(5), day(5), '10:00', '11:00')]);

    it('caps the quantity by the staff free on the day and the chosen times, and books as many as are chosen', async () => {
      service.staff = answer;
      // Five presses reach the general count of 5; the limit set by the staff applies once a day
      // is known.
      const controller = await withCart(() => productCart(SERVICE), 5);
      expect(controller.cart?.quantity).toBe(5);
      controller.selectDate(day(5));
      // A staffed day is taken over only after the staff answer has arrived, so the slots do not
      // appear right after the tap.
      await vi.waitFor(() => expect(controller.timeSlots).not.toEqual([]));
      expect(service.getStaff).toHaveBeenCalledWith(day(5), { idActivityProduct: 5 }, 'tok');
      // Three people can work on the 5th, so the quantity falls from 5 to 3. No names are offered
      // before a time is chosen, since it decides who is free.
      expect([controller.cart?.quantity, controller.dateSelected.start, controller.staffList]).toEqual([3, day(5), []]);

      // The slot at index 2 starts at 10:00, exactly when Komang is taken, which leaves two people
      // and lowers the quantity to 2.
      controller.selectTime(controller.timeSlots[2]!, 2);
      expect(clock(controller.selectedTimes)).toEqual(['10:00']);
      expect(controller.staffList).toEqual([made, ayu]);
      expect(controller.cart?.quantity).toBe(2);
      // Day and time are not enough for a staffed product: somebody must be chosen as well.
      expect(controller.isValid).toBe(false);

      // From here the quantity follows the number of people chosen: 1 after the first tap, 2 after
      // the second. The ids keep the order of the taps, not that of the list.
      controller.selectStaff(2);
      controller.selectStaff(1);
      expect([controller.selectedStaffIds, controller.cart?.quantity, controller.isValid]).toEqual([[2, 1], 2, true]);
      await settled();
      // Each quantity the staff choice set was priced; the last answer is the booking's own.
      expect(service.getTotal.mock.calls.map(([query]) => query.quantity).slice(-4)).toEqual([3, 2, 1, 2]);
      expect(controller.canConfirm).toBe(true);

      // Taking the last slot away empties both the offered and the chosen staff, because they held
      // for that time.
      controller.selectTime(controller.timeSlots[2]!, 2);
      expect([controller.staffList, controller.selectedStaffIds]).toEqual([[], []]);
    });

    it('keeps the day as it was when nobody can serve on the one tapped', async () => {
      service.staff = answer;
      const controller = await withCart(() => productCart(SERVICE));
      controller.selectDate(day(5));
      // The first day has to be settled before the next tap, or there would be no earlier choice
      // to fall back on.
      await vi.waitFor(() => expect(controller.dateSelected.start).toEqual(day(5)));
      // From now on nobody is available, so the 6th is refused with its own message. The 7th then
      // fails in the request itself, and the 5th outlasts both.
      service.staff = new StaffAvailable([], [], []);
      controller.selectDate(day(6));
      await vi.waitFor(() => expect(lastError()).toBe('Staff not available, please choose another date'));
      service.getStaff.mockRejectedValueOnce(new Error('down'));
      controller.selectDate(day(7));
      await vi.waitFor(() => expect(lastError()).toBe('There is an error'));
      expect(controller.dateSelected.start).toEqual(day(5));
    });
  });
});

describe('WowProductController invoice', () => {
  // Gives a booking that can be confirmed: one unit on the 5th, with the slots at 10:00 and 11:00
  // joined into 10:00 to 12:00, and its price already in.
  async function readyHourly(): Promise<WowProductController> {
    const controller = await withCart(() => productCart(HOURLY));
    controller.selectDate(day(5));
    controller.selectTime(controller.timeSlots[2]!, 2);
    controller.selectTime(controller.timeSlots[3]!, 3);
    await settled();
    return controller;
  }

  it('posts one invoice for a double press and opens the hosted page with its address whole', async () => {
    const controller = await readyHourly();
    // Holds the invoice answer back, so that the second press falls while the first request is
    // still under way.
    const answer = deferred<string>();
    service.getWowBookingPaymentURL.mockReturnValueOnce(answer.promise);
    const first = controller.createInvoice();
    const second = controller.createInvoice();
    answer.resolve(service.url);
    await Promise.all([first, second]);
    // A third press after the success sends nothing either, so the guard does not end with the
    // first request.
    await controller.createInvoice();
    expect(service.getWowBookingPaymentURL).toHaveBeenCalledTimes(1);
    // The price is the total shown, 100 for one unit. The end time is that of the last slot, and a
    // product without staff sends an empty string for them.
    expect(service.getWowBookingPaymentURL.mock.calls[0]![0]).toEqual({
      idActivity: 21,
      idActivityProduct: 5,
      idActivitySubProduct: undefined,
      quantity: 1,
      totalAll: 100,
      start: day(5),
      end: day(5),
      startTime: '10:00:00',
      endTime: '12:00:00',
      staff: '',
      token: 'tok',
    });
    // The part after the question mark has to arrive unchanged, including the ampersand between
    // its two values.
    expect(openPayment).toHaveBeenCalledWith('https://pay.test/invoice/77?a=1&b=2');
  });

  it('sends a daily sub-product booking without times', async () => {
    const controller = await withCart(() => subProductCart(WEEK, WITH_SUBS));
    controller.selectDate(day(1));
    controller.selectDate(day(7));
    await settled();
    await controller.createInvoice();
    // Times are sent as empty strings instead of being left out, and just the sub-product's id is
    // set.
    expect(service.getWowBookingPaymentURL.mock.calls[0]![0]).toMatchObject({ idActivityProduct: undefined, idActivitySubProduct: 9, startTime: '', endTime: '', start: day(1), end: day(7) });
  });

  it.each<[string, () => void, string]>([
    ['refuses the invoice', () => service.getWowBookingPaymentURL.mockRejectedValueOnce(new ApiError('Error')), 'Exception: Error'],
    ['answers an address off the payment hosts', () => service.getWowBookingPaymentURL.mockResolvedValueOnce('https://evil.test/pay'), 'The payment page could not be opened'],
  ])('keeps the page and the booking when the server %s, and a new press sends again', async (_name, arrange, message) => {
    const controller = await readyHourly();
    arrange();
    await controller.createInvoice();
    // Nothing was opened and the booking can still be confirmed, so the user need not choose again
    // after either failure.
    expect([lastError(), openPayment.mock.calls.length, controller.canConfirm]).toEqual([message, 0, true]);
    // The arranged answer served one call, so this press gets the default address and opens the
    // page; hence two posts but one opening.
    await controller.createInvoice();
    expect(service.getWowBookingPaymentURL).toHaveBeenCalledTimes(2);
    expect(openPayment).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the total shown is not the booking\'s own', async () => {
    const controller = await readyHourly();
    // A promise that never settles keeps the new total on its way for the rest of the test.
    service.getTotal.mockReturnValue(new Promise(() => undefined));
    controller.increaseQuantityProduct(5);
    // Resolves without posting, since the total still shown is for one unit while the cart now
    // holds two.
    await controller.createInvoice();
    expect(service.getWowBookingPaymentURL).not.toHaveBeenCalled();
  });
});
