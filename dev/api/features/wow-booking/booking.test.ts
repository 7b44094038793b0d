/*
 * Drives the activity booking API through in-process requests, from the seeded products and their
 * availability to the price, the invoice and the hosted payment page. Expected values are worked
 * out from the seeded rows, while many answers are first parsed by the app's own models, so the
 * tests also hold the JSON to what the app can read. Booking tests follow the order a client
 * needs: find an open day, ask the server for the total, post the invoice with that total and a
 * sign-in token, then look at what was kept. `api` is the shared state, and it is replaced before
 * every test. Refusals are matched on the message as well as the status, because many different
 * rules answer 422.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductCount, StaffAvailable, TotalPriceProduct } from '@/app/modules/wow/models/product/product-answers';
import { WowProduct } from '@/app/modules/wow/models/product/wow-product';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { dayText } from '../bookings/pricing';
import { places } from '../maps/places';
import { todayDay } from '../villas/seed';
import { readDay, TAX_PERCENT, UNLIMITED, weekdayOf } from './availability';
import { seedProducts, type ProductRow } from './catalog';
import { productJson, productJsonOf } from './products';

type Json = Record<string, unknown>;

let api: DevApi;

// A new API for each test keeps bookings from one test out of the next, which matters where a test
// expects exactly one kept booking or none. `testRoutes` goes with the `/__test/wow-bookings`
// route that `kept` reads.
beforeEach(() => {
  api = createDevApi({ testRoutes: true });
});

/**
 * Numbers become strings and an empty string stays in the query as an empty parameter. The status
 * is returned beside the body rather than checked here, so refusals can be examined the same way
 * as successes.
 */
async function get(path: string, query: Record<string, string | number>): Promise<{ status: number; body: Json }> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await api.app.request(`/api${path}?${search.toString()}`);
  return { status: response.status, body: (await response.json()) as Json };
}

async function signIn(): Promise<string> {
  const form = new FormData();
  form.append('email', 'traveller@lunor.test');
  form.append('password', SEED_PASSWORD);
  return ((await (await api.app.request('/api/login', { method: 'POST', body: form })).json()) as { access_token: string }).access_token;
}

/**
 * Leaves the Authorization header out altogether when there is no token. Since `fields` is a
 * record, a key can be sent once at most; the test that sends a staff field twice has to build its
 * own form.
 */
async function postInvoice(fields: Record<string, string | number>, token?: string): Promise<{ status: number; body: Json }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  const response = await api.app.request('/api/wow/invoice', { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * A day is a plain number here, so tomorrow is `today + 1` and an inclusive run of n days ends at
 * `first + n - 1`. `dayText` and `readDay` convert to and from the text in requests and answers.
 */
const today = todayDay();

function activityIds(): number[] {
  return api.store.get(places).activities.map((row) => row.id);
}

/** The first seeded product that fits, so the tests follow the seed rather than fixed ids. */
function findProduct(fits: (product: ProductRow) => boolean): ProductRow {
  // Walks the activities in store order and stops at the first match, so repeated calls within a
  // test settle on the same product. Several refusal rows rely on this when they call a finder two
  // or three times.
  for (const id of activityIds()) {
    const found = seedProducts(id).find(fits);
    if (found) return found;
  }
  // Failing here names the real cause when a change to the seed leaves no match, instead of an
  // undefined product breaking a later line.
  throw new Error('No seeded product fits');
}

/**
 * Includes the bookable status, so a finder built on it needs no status test of its own. Negated,
 * as in `closedWeekly`, it also lets unbookable products through, which is why that finder tests
 * the status separately.
 */
const isHourly = (p: ProductRow) => p.lowest.duration === 'hourly' && p.status === 1;
/**
 * Without options the product itself can be booked; one that has options is refused unless an
 * option is chosen.
 */
const hourlyStaffed = () => findProduct((p) => isHourly(p) && p.staff.length > 0 && p.category === 'services' && p.subProducts.length === 0);
/**
 * The season must begin after today so that the day before it is today or later. Otherwise the
 * test of a day before the season could be refused for being in the past.
 */
const hourlyUnstaffed = () => findProduct((p) => isHourly(p) && p.staff.length === 0 && p.period !== null && p.period.first > today);
const singleDay = () => findProduct((p) => p.category === 'tickets' && p.subProducts.length === 0 && p.capacity !== null && p.status === 1);
/**
 * Leaving out products with closed weekdays means a run of several days can be blocked by single
 * closed or sold-out days but not by a weekly closure. The shortest booking of two days is what
 * the price and length tests count on.
 */
const range = () => findProduct((p) => p.category === 'tours' && p.lowest.days === 2 && p.status === 1 && p.closedWeekdays.length === 0);
const rental = () => findProduct((p) => p.category === 'rentals' && p.capacity !== null && p.status === 1 && p.closedWeekdays.length === 0);
const hourlyOptions = () => findProduct((p) => p.subProducts.some((sub) => sub.length.duration === 'hourly') && p.status === 1 && p.closedWeekdays.length === 0);
const closedWeekly = () => findProduct((p) => p.closedWeekdays.length > 0 && p.status === 1 && p.subProducts.length === 0 && !isHourly(p));

/** The first day from `from` on that the product is open, outside its seeded closures. */
function openDay(product: ProductRow, from = today + 1, length = 1): number {
  // Starts at the later of `from` and the season's first day, then moves on one day at a time
  // until the whole run is open. With `length` 3 and day 12 closed, starts 10, 11 and 12 fail and
  // 13 is tried next. The season's last day plays no part, so a caller needing a day inside the
  // season must allow for that.
  for (let day = Math.max(from, product.period?.first ?? from); ; day++) {
    const days = Array.from({ length }, (_, n) => day + n);
    if (days.every((d) => !product.closedWeekdays.includes(weekdayOf(d)) && !product.closedDays.includes(d) && !product.soldOutDays.includes(d))) return day;
  }
}

describe('the products of an activity', () => {
  it('read with the app’s records, cover every category, type and duration, and never share an id', () => {
    // Holds just the store and the request URL, and the cast to `never` lets this partial object
    // pass where a full request context is expected.
    const c = { var: { store: api.store }, req: { url: 'http://localhost/api/wow/1' } } as never;
    // Products and options are told apart by their keys; within each, ids are unique.
    const ids = { product: new Set<number>(), option: new Set<number>() };
    const seen = new Set<string>();
    // The variety checked after the loop has to turn up within these first 300 activities, so a
    // seed change that makes one kind rare can fail the test without any product being wrong.
    for (const activityId of activityIds().slice(0, 300)) {
      const products = seedProducts(activityId);
      const read = productJsonOf(c, activityId).map(WowProduct.fromJson);
      // Compares the parsed JSON with the seeded rows position by position, so the order of the
      // products counts as well as their content.
      expect(read.map((product) => [product.id, product.category, product.subProducts.length])).toEqual(products.map((p) => [p.id, p.category, p.subProducts.length]));
      expect(products.length).toBeGreaterThanOrEqual(1);
      expect(products.length).toBeLessThanOrEqual(4);
      for (const product of products) {
        // Pairs each id with the set it must be new to: the product's with one, its options' with
        // the other. A product and an option may therefore share a number, but two products or two
        // options may not, even across activities.
        for (const [set, id] of [[ids.product, product.id] as const, ...product.subProducts.map((sub) => [ids.option, sub.id] as const)]) {
          expect(set.has(id)).toBe(false);
          set.add(id);
        }
        // Different kinds of fact share one set of strings. The durations go in as a pair of
        // shortest and longest, so a product bookable by the day up to the week adds
        // `daily-weekly`.
        seen.add(product.category).add(product.type).add(`${product.lowest.duration}-${product.highest.duration}`);
        seen.add(product.status === 0 ? 'not bookable' : 'bookable').add(product.staff.length > 0 ? 'staff' : 'no staff');
      }
    }
    for (const wanted of ['tours', 'tickets', 'reservations', 'services', 'rentals', 'single', 'multiple', 'hourly-hourly', 'daily-daily', 'daily-weekly', 'weekly-monthly'])
      expect(seen).toContain(wanted);
    expect(seen).toContain('not bookable');
    expect(seen).toContain('staff');
  });

  it('are the same for an activity however many activities there are', () => {
    // Passing `today` gives both calls the same day to seed from, so the activity id is the one
    // thing left that could tell them apart.
    expect(seedProducts(7, today)).toEqual(seedProducts(7, today));
    // Ids follow from the activity and the position: activity 7 has 71, 72 and so on without gaps.
    expect(seedProducts(7, today).map((p) => p.id)).toEqual(seedProducts(7, today).map((_, k) => 71 + k));
  });

  it('list as the detail answer reads them, with pictures the API serves and the period as calendar days', async () => {
    const product = findProduct((p) => p.period !== null && p.subProducts.length > 0);
    // The port is part of this URL because the picture links are expected to start with the origin
    // of the request, port included.
    const c = { var: { store: api.store }, req: { url: 'http://localhost:8787/api/wow/1' } } as never;
    const json = productJson(c, product);
    const read = WowProduct.fromJson(json);
    expect(read.subProducts.map((sub) => sub.id)).toEqual(product.subProducts.map((sub) => sub.id));
    expect(json.start_date_specific).toBe(dayText(product.period!.first));
    expect(read.startTimeSpecific).toMatch(/^\d{2}:\d{2}$/);
    expect(read.foto).toMatch(/^http:\/\/localhost:8787\/api\/dev\/pictures\/\w+-\d\.webp$/);
    // Requests the path alone, which shows that the picture link leads to a route this API really
    // answers.
    expect((await api.app.request(new URL(read.foto!).pathname)).status).toBe(200);
    expect(read.cancellationPolicy?.name).toBeTruthy();
  });
});

describe('the counts', () => {
  it('give the product and each option its stock, an unlimited one reading as 999', async () => {
    // A rental has options, so the answer must list the product first and its options after it,
    // each with the full capacity of the product rather than a share of it.
    const product = rental();
    const { body } = await get('/wow/available/qty', { id_activity_product: product.id });
    const counts = (body.quantity as Json[]).map(ProductCount.fromJson);
    expect(counts).toEqual([product.id, ...product.subProducts.map((sub) => sub.id)].map((id) => new ProductCount(id, product.capacity!)));
    // Staff must be ruled out too, because a staffed product is counted by its staff even where it
    // has no capacity of its own.
    const unlimited = findProduct((p) => p.capacity === null && p.staff.length === 0 && p.subProducts.length === 0);
    const { body: open } = await get('/wow/available/qty', { id_activity_product: unlimited.id });
    expect((open.quantity as Json[]).map(ProductCount.fromJson)).toEqual([new ProductCount(unlimited.id, UNLIMITED)]);
  });

  it('of a staffed product are its staff', async () => {
    const product = hourlyStaffed();
    // Option, date and day go out empty, and the answer is then the whole staff rather than those
    // working on one weekday.
    const { body } = await get('/wow/available/staff', { id_activity_product: product.id, id_activity_product_subcategory: '', date: '', day: '' });
    expect((body.staff as Json[]).map(ProductCount.fromJson)).toEqual([new ProductCount(product.id, product.staff.length)]);
  });
});

describe('the days that cannot be booked', () => {
  it('list the closed weekdays and the sold-out days, from today on', async () => {
    const product = closedWeekly();
    const { body } = await get('/wow/available/date', { id_activity_product: product.id });
    const days = (body.data as string[]).map((text) => readDay(text)!);
    expect(days.length).toBeGreaterThan(0);
    expect(Math.min(...days)).toBeGreaterThanOrEqual(today);
    // Seven days in a row hold every weekday once, so the loop proves both directions: closed
    // weekdays are listed and the open ones are not.
    const closed = openDay(product, today + 1);
    for (let day = closed; day < closed + 7; day++) expect(days.includes(day)).toBe(product.closedWeekdays.includes(weekdayOf(day)));
    // A null capacity means unlimited stock, so a sold-out day is looked for just where there is
    // stock to run out.
    if (product.capacity !== null) expect(days).toContain(product.soldOutDays[0]);
  });

  it('of an option list the days outside its product’s season, which the app does not know for options', async () => {
    const product = findProduct((p) => p.period !== null && p.subProducts.length > 0);
    // An option is asked for with the product id left empty. The season is stored on the product,
    // so the server has to get from the option to its product to know these limits.
    const { body } = await get('/wow/available/date', { id_activity_product: '', id_activity_product_subcategory: product.subProducts[0]!.id });
    const days = body.data as string[];
    expect(days).toContain(dayText(product.period!.first - 1));
    expect(days).toContain(dayText(product.period!.last + 1));
    expect(days).not.toContain(dayText(openDay(product, product.period!.first)));
  });
});

describe('the check of a day', () => {
  it('offers the staff who work that weekday, their hours off and their reservations, as the app reads them', async () => {
    const product = hourlyStaffed();
    // A day on which the first staff member has the seeded reservation.
    let day = openDay(product);
    // The reservation is seeded where the day number plus the product id is even: product 71 has
    // it on day 20001 but not on 20000. Calling `openDay` again at each step keeps the day open
    // while the parity and the weekday are searched for.
    while ((day + product.id) % 2 !== 0 || !product.staff[0]!.weekdays.includes(weekdayOf(day))) day = openDay(product, day + 1);
    // The date carries a time of midnight here, while other tests send the bare day; both forms
    // must be accepted. The weekday has to agree with the date or the request is refused.
    const { status, body } = await get('/wow/available/check', { id_activity_product: product.id, date: `${dayText(day)} 00:00:00.000`, day: weekdayOf(day) });
    expect(status).toBe(200);
    const check = StaffAvailable.fromJson(body);
    const working = product.staff.filter((staff) => staff.weekdays.includes(weekdayOf(day)));
    expect(check.staff.map((staff) => staff.id)).toEqual(working.map((staff) => staff.id));
    expect(check.dailyReservations.some((range) => range.staffId === product.staff[0]!.id)).toBe(true);
    // Someone whose shift begins after opening is off from opening until then, so the range must
    // start at the product's opening time. Hours are kept in minutes: an opening of 540 reads as
    // 09:00. The check is skipped when nobody working that day starts late.
    const partTime = working.find((staff) => staff.shift.open > product.hours!.open);
    if (partTime) expect(check.dailyAvailable.find((range) => range.staffId === partTime.id)?.startTime).toBe(`${String(product.hours!.open / 60).padStart(2, '0')}:00`);
  });

  // The wrong weekday is the following one, with 7 wrapping round to 1: 3 becomes 4, and 7 % 7 + 1
  // gives 1. The rows are functions because they depend on the open day found inside the test.
  it.each([
    ['a weekday that is not the date’s', (day: number) => ({ date: dayText(day), day: (weekdayOf(day) % 7) + 1 })],
    ['a day in the past', () => ({ date: dayText(today - 1), day: weekdayOf(today - 1) })],
    ['no date', () => ({ date: '', day: '' })],
  ])('refuses %s', async (_name, query) => {
    const product = hourlyStaffed();
    const { status, body } = await get('/wow/available/check', { id_activity_product: product.id, ...query(openDay(product)) });
    expect(status).toBe(422);
    expect(body.status_code).toBe(422);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('the total', () => {
  // Compares with undefined rather than testing for truth, since 0 is a valid option index.
  const priceOf = (p: ProductRow, sub?: number) => (sub === undefined ? p.price : p.subProducts[sub]!.price);
  // After the name come the product, the option's index, the quantity, the days and the expected
  // number of unit prices. A range multiplies by its days, so three days twice make 6, while an
  // option's price covers its whole length, so a three-day option twice makes 2. Products are
  // wrapped in functions because the table is built before `beforeEach` has created `api`.
  it.each([
    ['an hourly product, per booking', () => hourlyUnstaffed(), undefined, 1, 1, 1],
    ['a single day, for a quantity of three', () => singleDay(), undefined, 3, 1, 3],
    ['a range of four days, per day', () => range(), undefined, 1, 4, 4],
    ['a range of three days, twice', () => range(), undefined, 2, 3, 6],
    ['a three-day option, per booking', () => rental(), 1, 2, 3, 2],
    ['a seven-day option over a week', () => rental(), 2, 1, 7, 1],
    ['an hourly option, twice', () => hourlyOptions(), 1, 2, 1, 2],
  ])('of %s is its price times the units', async (_name, productOf, sub, quantity, days, times) => {
    const product = productOf();
    const first = openDay(product, today + 1, days);
    // Exactly one of the two ids is filled and the other is sent empty, as a request naming both
    // is refused.
    const ids = sub === undefined ? { id_activity_product: product.id, id_activity_product_subcategory: '' } : { id_activity_product: '', id_activity_product_subcategory: product.subProducts[sub]!.id };
    // The end date is the last day booked, not the day after: four days from day 10 end on day 13.
    const { status, body } = await get('/wow/getTotal', { ...ids, quantity, start_date: `${dayText(first)} 00:00:00.000`, end_date: `${dayText(first + days - 1)} 00:00:00.000` });
    expect(status).toBe(200);
    const total = TotalPriceProduct.fromJson(body);
    expect(total.subtotalPrice).toBe(priceOf(product, sub) * times);
    // The discount is rounded once, on the whole subtotal. At 15 percent, a subtotal of 200000
    // loses 30000 and leaves 170000.
    expect(total.discPrice).toBe(Math.round((total.subtotalPrice * product.discountPercent) / 100));
    expect(total.totalAllPrice).toBe(total.subtotalPrice - total.discPrice);
    // The tax is already inside the total and is taken out of it, not added on top. If
    // `TAX_PERCENT` were 10, a total of 110000 would contain 110000 * 10 / 110 = 10000.
    expect(total.feesPrice).toBe(Math.round((total.totalAllPrice * TAX_PERCENT) / (100 + TAX_PERCENT)));
  });

  it('without days, or with a range still open, prices the shortest booking; a quantity of 0 costs nothing', async () => {
    const product = range();
    const noDays = await get('/wow/getTotal', { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 1, start_date: '', end_date: '' });
    expect(noDays.body.subtotal_price).toBe(product.price * 2);
    // With no end date the start is not held against the rules for days, so even one five days ago
    // is priced like the shortest booking: two days.
    const open = await get('/wow/getTotal', { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 1, start_date: dayText(today - 5), end_date: '' });
    expect(open.body.subtotal_price).toBe(product.price * 2);
    const none = await get('/wow/getTotal', { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 0, start_date: '', end_date: '' });
    expect(TotalPriceProduct.fromJson(none.body)).toEqual(new TotalPriceProduct(0, 0, 0, 0));
  });

  it('takes both the first and the last day of a season', async () => {
    // Closed weekdays are excluded because the first or last day of the season could fall on one
    // and be refused for that instead.
    const product = findProduct((p) => isHourly(p) && p.staff.length === 0 && p.period !== null && p.period.first > today && p.closedWeekdays.length === 0);
    // An end of the season that is closed or sold out is dropped, since a refusal there would say
    // nothing about the season's limits.
    for (const day of [product.period!.first, product.period!.last].filter((d) => !product.closedDays.includes(d) && !product.soldOutDays.includes(d))) {
      const { body } = await get('/wow/getTotal', { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 1, start_date: dayText(day), end_date: dayText(day) });
      expect(body).toMatchObject({ status_code: 200, message: 'success' });
    }
  });

  // Given one day, uses it as both start and end, which makes a booking of a single day.
  const days = (first: number, last = first) => ({ start_date: dayText(first), end_date: dayText(last) });
  // Each row breaks one rule and expects the message of that rule, as the status alone would not
  // show which check answered. Ends are inclusive, so adding 7 to the start asks for eight days
  // and adding 5 asks for six. The impossible date is well formed but names February 30, so
  // checking its shape would not be enough to refuse it.
  it.each<[string, () => Json, number, RegExp]>([
    ['an unknown product', () => ({ id_activity_product: 999_999_1, quantity: 1 }), 404, /Unknown product/],
    ['an unknown option', () => ({ id_activity_product_subcategory: 999_999_11, quantity: 1 }), 404, /Unknown product option/],
    ['both a product and an option', () => ({ id_activity_product: rental().id, id_activity_product_subcategory: rental().subProducts[0]!.id, quantity: 1 }), 422, /not both/],
    ['a product booked without choosing one of its options', () => ({ id_activity_product: rental().id, quantity: 1 }), 422, /options/],
    ['a product not bookable yet', () => ({ id_activity_product: findProduct((p) => p.status === 0).id, quantity: 1 }), 422, /cannot be booked/],
    ['an option not bookable', () => ({ id_activity_product_subcategory: findProduct((p) => p.subProducts.some((s) => s.status === 0)).subProducts.find((s) => s.status === 0)!.id, quantity: 1 }), 422, /cannot be booked/],
    ['a quantity over the stock', () => ({ id_activity_product: singleDay().id, quantity: singleDay().capacity! + 1 }), 422, /Only \d+ can be booked/],
    ['a quantity over the staff', () => ({ id_activity_product: hourlyStaffed().id, quantity: hourlyStaffed().staff.length + 1 }), 422, /Only \d+ can be booked/],
    ['a negative quantity', () => ({ id_activity_product: singleDay().id, quantity: -1 }), 422, /quantity/],
    ['a sold-out day', () => ({ id_activity_product: singleDay().id, quantity: 1, ...days(singleDay().soldOutDays[0]!) }), 422, /fully booked/],
    ['a closed weekday', () => ({ id_activity_product: closedWeekly().id, quantity: 1, ...days(closedDay(closedWeekly())) }), 422, /closed/],
    ['a day before the season', () => ({ id_activity_product: hourlyUnstaffed().id, quantity: 1, ...days(hourlyUnstaffed().period!.first - 1) }), 422, /only be booked from/],
    ['a day after the season', () => ({ id_activity_product: hourlyUnstaffed().id, quantity: 1, ...days(hourlyUnstaffed().period!.last + 1) }), 422, /only be booked from/],
    ['a day in the past', () => ({ id_activity_product: singleDay().id, quantity: 1, ...days(today - 1) }), 422, /past/],
    ['two days of a one-day product', () => ({ id_activity_product: singleDay().id, quantity: 1, ...days(openDay(singleDay(), today + 1, 2), openDay(singleDay(), today + 1, 2) + 1) }), 422, /single day/],
    ['a range shorter than the shortest', () => ({ id_activity_product: range().id, quantity: 1, ...days(openDay(range())) }), 422, /booked for 2 to \d days/],
    ['a range longer than the longest', () => ({ id_activity_product: range().id, quantity: 1, ...days(openDay(range()), openDay(range()) + 7) }), 422, /booked for 2 to \d days/],
    ['an option of a week over six days', () => ({ id_activity_product_subcategory: rental().subProducts[2]!.id, quantity: 1, ...days(openDay(rental(), today + 1, 6), openDay(rental(), today + 1, 6) + 5) }), 422, /exactly 7 days/],
    ['an end before the start', () => ({ id_activity_product: range().id, quantity: 1, ...days(today + 5, today + 3) }), 422, /before the start/],
    ['a date that is not one', () => ({ id_activity_product: singleDay().id, quantity: 1, start_date: '2027-02-30', end_date: '2027-02-30' }), 422, /must be dates/],
  ])('refuses %s with its status and a message', async (_name, query, status, message) => {
    // Starts from empty fields and lets the row override them, so a row states just the values
    // that matter to it.
    const answer = await get('/wow/getTotal', { id_activity_product: '', id_activity_product_subcategory: '', start_date: '', end_date: '', ...(query() as Record<string, string>) });
    expect(answer.status).toBe(status);
    expect(answer.body.status_code).toBe(status);
    expect(answer.body.message).toMatch(message);
  });
});

/**
 * Gives the first closed weekday from tomorrow on. The product must have at least one, or the loop
 * would not end; its caller passes `closedWeekly()`, which guarantees that.
 */
function closedDay(product: ProductRow): number {
  let day = today + 1;
  while (!product.closedWeekdays.includes(weekdayOf(day))) day++;
  return day;
}

/**
 * Keeps the seeded row beside the form fields, so a test can derive its changes from the product's
 * hours, staff or activity while the rest of the invoice stays valid.
 */
interface Booking {
  product: ProductRow;
  fields: Record<string, string | number>;
}

/** A valid invoice for an hourly staffed product: the first free hour of a staff member who works the whole day. */
async function staffedInvoice(): Promise<Booking> {
  const product = hourlyStaffed();
  const staff = product.staff[0]!;
  let day = openDay(product);
  // The day must suit both the product and the staff member, so each step goes to the next open
  // day instead of simply adding one.
  while (!staff.weekdays.includes(weekdayOf(day))) day = openDay(product, day + 1);
  const query = { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 1, start_date: dayText(day), end_date: dayText(day) };
  // The total comes from the server because an invoice whose total differs from the server's own
  // figure is refused.
  const total = (await get('/wow/getTotal', query)).body.total_all_price as number;
  // Turns minutes into a whole hour: an opening of 540 gives 9, and so a booking from 09:00:00 to
  // 10:00:00.
  const from = product.hours!.open / 60;
  return {
    product,
    fields: {
      id_activity: product.activityId,
      ...query,
      total_all: total,
      start_time: `${String(from).padStart(2, '0')}:00:00`,
      end_time: `${String(from + 1).padStart(2, '0')}:00:00`,
      'id_activity_staff[]': String(staff.id),
    },
  };
}

/**
 * Builds a valid invoice for two of a product over three days. Times and staff are sent but empty,
 * since a booking by the day is refused when they hold a value.
 */
async function rangeInvoice(): Promise<Booking> {
  const product = range();
  const first = openDay(product, today + 1, 3);
  const query = { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: 2, start_date: dayText(first), end_date: dayText(first + 2) };
  const total = (await get('/wow/getTotal', query)).body.total_all_price as number;
  return { product, fields: { id_activity: product.activityId, ...query, total_all: total, start_time: '', end_time: '', 'id_activity_staff[]': '' } };
}

/**
 * Reads the stored bookings through the test route, so a test can tell a refusal that stored
 * nothing from one that left a booking behind.
 */
async function kept(): Promise<Json[]> {
  return ((await (await api.app.request('/__test/wow-bookings')).json()) as { data: Json[] }).data;
}

describe('the invoice', () => {
  it('keeps the booking unpaid and answers its hosted page on the API’s origin, with a query holding "&"', async () => {
    const { fields } = await rangeInvoice();
    const { status, body } = await postInvoice(fields, await signIn());
    expect(status).toBe(200);
    expect(body.status_code).toBe(200);
    const url = new URL(body.url as string);
    expect(url.origin).toBe('http://localhost');
    expect(url.pathname).toMatch(/^\/api\/dev\/payments\/[\w-]+$/);
    // The "&" shows that the link carries at least two query parameters, so a client has to keep
    // the whole query intact when it opens the page.
    expect(url.search).toContain('&');
    const [booking] = await kept();
    // The empty start time that was sent is stored as null, and the sent `total_all` comes back as
    // `total_all_price`.
    expect(booking).toMatchObject({ id_activity_product: fields.id_activity_product, quantity: 2, start_date: fields.start_date, end_date: fields.end_date, start_time: null, state: 'unpaid', total_all_price: fields.total_all });
  });

  it('needs a signed-in traveller', async () => {
    const { fields } = await rangeInvoice();
    const { status, body } = await postInvoice(fields);
    expect([status, body.status_code]).toEqual([401, 401]);
    expect(await kept()).toEqual([]);
  });

  // Each change is laid over a valid invoice for a quantity of two. The row with quantity 1 keeps
  // the total for two, so the amounts disagree. The row with quantity 0 also sends a total of 0,
  // which is what the server charges for nothing, so the refusal has to come from the quantity
  // itself.
  it.each<[string, (b: Booking) => Json, RegExp]>([
    ['a total other than the server’s', (b) => ({ total_all: Number(b.fields.total_all) - 1000 }), /total of this booking is/],
    ['the total of another quantity', () => ({ quantity: 1 }), /total of this booking is/],
    ['a product of another activity', (b) => ({ id_activity: b.product.activityId + 1 }), /not one of this activity/],
    ['no days', () => ({ start_date: '', end_date: '' }), /days of the booking/],
    ['times for a booking by the day', () => ({ start_time: '09:00:00', end_time: '10:00:00' }), /only taken for hourly/],
    ['staff for a booking by the day', () => ({ 'id_activity_staff[]': '1' }), /only taken for hourly/],
    ['a quantity of 0', () => ({ quantity: 0, total_all: 0 }), /from 1/],
  ])('refuses %s and keeps nothing', async (_name, change, message) => {
    const booking = await rangeInvoice();
    const { status, body } = await postInvoice({ ...booking.fields, ...change(booking) } as Record<string, string>, await signIn());
    expect([status, body.status_code]).toEqual([422, 422]);
    expect(body.message).toMatch(message);
    expect(await kept()).toEqual([]);
  });

  // For a product opening at 9, the rows try 09:30 to 10:30, a start at 08:00, and a run from
  // 09:00 to 13:00. Several staff ids go in one field joined by commas, so two of them for a
  // quantity of one is a mismatch of numbers and not of format.
  it.each<[string, (b: Booking) => Json, RegExp]>([
    ['no times', () => ({ start_time: '', end_time: '' }), /start and end times/],
    ['times off the slots', (b) => ({ start_time: `${String(b.product.hours!.open / 60).padStart(2, '0')}:30:00`, end_time: `${String(b.product.hours!.open / 60 + 1).padStart(2, '0')}:30:00` }), /slots/],
    ['times before opening', (b) => ({ start_time: `${String(b.product.hours!.open / 60 - 1).padStart(2, '0')}:00:00` }), /open from/],
    ['a run longer than the longest', (b) => ({ end_time: `${String(b.product.hours!.open / 60 + 4).padStart(2, '0')}:00:00` }), /at most/],
    ['no staff', () => ({ 'id_activity_staff[]': '' }), /one staff member for each/],
    ['more staff than the quantity', (b) => ({ 'id_activity_staff[]': `${b.product.staff[0]!.id},${b.product.staff[1]!.id}` }), /one staff member for each/],
    ['a staff member of another product', () => ({ 'id_activity_staff[]': '1' }), /does not serve/],
    ['staff sent as two fields', () => ({}), /sent once/],
  ])('of an hourly staffed booking refuses %s', async (name, change, message) => {
    const booking = await staffedInvoice();
    const fields = { ...booking.fields, ...change(booking) } as Record<string, string>;
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // This row is recognised by its name because its change is empty: a repeated key cannot be
    // expressed in a record and has to be appended to the form.
    if (name === 'staff sent as two fields') form.append('id_activity_staff[]', String(booking.product.staff[1]!.id));
    const response = await api.app.request('/api/wow/invoice', { method: 'POST', body: form, headers: { Authorization: `Bearer ${await signIn()}` } });
    const body = (await response.json()) as Json;
    // Comparing status and message together makes a failure show which message came back instead.
    expect([response.status, body.message]).toEqual([422, expect.stringMatching(message)]);
  });

  it('of an hourly staffed booking holds the staff member: the day’s check shows the reservation and an overlapping invoice is refused', async () => {
    const booking = await staffedInvoice();
    const token = await signIn();
    expect((await postInvoice(booking.fields, token)).status).toBe(200);
    const day = booking.fields.start_date as string;
    const check = StaffAvailable.fromJson((await get('/wow/available/check', { id_activity_product: booking.product.id, date: day, day: weekdayOf(readDay(day)!) })).body);
    // The invoice sends times with seconds while the check is read in hours and minutes, so
    // 09:00:00 is cut to 09:00 before comparing.
    const hour = String(booking.fields.start_time).slice(0, 5);
    expect(check.dailyReservations.some((range) => range.staffId === booking.product.staff[0]!.id && range.startTime === hour)).toBe(true);
    // One hour longer than the booking already made, for example 09:00 to 11:00 over 09:00 to
    // 10:00. It has to differ, because an identical unpaid invoice is answered with the existing
    // page instead of a refusal.
    const longer = `${String(booking.product.hours!.open / 60 + 2).padStart(2, '0')}:00:00`;
    const overlapping = await postInvoice({ ...booking.fields, end_time: longer }, token);
    expect([overlapping.status, overlapping.body.message]).toEqual([422, expect.stringMatching(/not free/)]);
  });

  // The option lasts ninety minutes: 10:30 to 12:00 matches that exactly, while 10:30 to 11:30 is
  // just sixty and is refused.
  it.each([
    ['a run of its own length, from the activity’s hours', '10:30:00', '12:00:00', 200],
    ['a run of another length', '10:30:00', '11:30:00', 422],
  ])('of a ninety-minute option with its staff member takes %s', async (_name, start, end, status) => {
    const product = hourlyOptions();
    const option = product.subProducts.find((sub) => sub.length.minutes === 90)!;
    const day = openDay(product);
    const query = { id_activity_product: '', id_activity_product_subcategory: option.id, quantity: 1, start_date: dayText(day), end_date: dayText(day) };
    const total = (await get('/wow/getTotal', query)).body.total_all_price as number;
    // Takes the staff member from the day's check, so the id belongs to someone who works on that
    // weekday. An arbitrary member of staff could get even the valid run refused.
    const staff = StaffAvailable.fromJson((await get('/wow/available/check', { ...query, date: dayText(day), day: weekdayOf(day) })).body).staff[0]!;
    const fields = { id_activity: product.activityId, ...query, total_all: total, start_time: start, end_time: end, 'id_activity_staff[]': String(staff.id) };
    expect((await postInvoice(fields, await signIn())).status).toBe(status);
  });

  // Repeating an invoice must not take stock twice or leave the traveller with two pages to pay,
  // so both the link and the number of kept bookings are compared.
  it('sent twice while unpaid answers the same hosted page and keeps one booking', async () => {
    const { fields } = await rangeInvoice();
    const token = await signIn();
    const first = await postInvoice(fields, token);
    const second = await postInvoice(fields, token);
    expect(second.body.url).toBe(first.body.url);
    expect(await kept()).toHaveLength(1);
  });

  it('takes the stock of its days, until they are fully booked', async () => {
    const product = findProduct((p) => p.category === 'tickets' && p.subProducts.length === 0 && p.capacity !== null && p.capacity <= 10 && p.status === 1);
    const day = openDay(product);
    // Asking for the full capacity sells the day out with one invoice. The day must then show up
    // among the unavailable dates, and even a quantity of 1 must be refused.
    const query = { id_activity_product: product.id, id_activity_product_subcategory: '', quantity: product.capacity!, start_date: dayText(day), end_date: dayText(day) };
    const total = (await get('/wow/getTotal', query)).body.total_all_price as number;
    expect((await postInvoice({ id_activity: product.activityId, ...query, total_all: total, start_time: '', end_time: '', 'id_activity_staff[]': '' }, await signIn())).status).toBe(200);
    expect((await get('/wow/available/date', { id_activity_product: product.id })).body.data).toContain(dayText(day));
    expect((await get('/wow/getTotal', { ...query, quantity: 1 })).body.message).toMatch(/fully booked/);
  });
});

describe('the hosted payment page of an activity booking', () => {
  // The columns are the button's label, the state the booking ends in, and the last part of the
  // path that the test posts to.
  it.each([
    ['Pay now', 'paid', 'pay'],
    ['Fail payment', 'failed', 'fail'],
  ])('"%s" marks the kept booking %s, and the page says so', async (button, state, outcome) => {
    const { fields } = await staffedInvoice();
    const { body } = await postInvoice(fields, await signIn());
    const url = new URL(body.url as string);
    // The page is opened with its query, as a client following the link would do; the outcome
    // below is posted to the path alone.
    const page = await (await api.app.request(`${url.pathname}${url.search}`)).text();
    expect(page).toContain('Pay your activity booking');
    expect(page).toContain(`>${button}</button>`);
    expect(page).toContain(String(fields.start_time).slice(0, 5));
    const answered = await api.app.request(`${url.pathname}/${outcome}`, { method: 'POST' });
    // A 303 tells a browser to load the next page with GET, so reloading it does not post the
    // outcome again. The test follows the redirect itself by requesting the path in the location
    // header.
    expect(answered.status).toBe(303);
    const [booking] = await kept();
    expect(booking!.state).toBe(state);
    const after = await (await api.app.request(new URL(answered.headers.get('location')!).pathname)).text();
    // A failed payment is shown as closed, although the booking's own state reads `failed`. Either
    // way the page no longer offers to pay.
    expect(after).toContain(`This invoice is ${state === 'paid' ? 'paid' : 'closed'}.`);
    expect(after).not.toContain('Pay now');
  });

  it('frees the staff of a failed payment', async () => {
    const booking = await staffedInvoice();
    const token = await signIn();
    const url = new URL((await postInvoice(booking.fields, token)).body.url as string);
    await api.app.request(`${url.pathname}/fail`, { method: 'POST' });
    // The same staff member, day and hours are accepted again, so the hold on them ends with the
    // failed payment. An invoice that is merely unpaid still blocks an overlapping one.
    expect((await postInvoice(booking.fields, token)).status).toBe(200);
  });
});
