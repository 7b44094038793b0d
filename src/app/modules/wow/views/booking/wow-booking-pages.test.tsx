import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure } from '@/config';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { AuthController } from '@/app/state/session/auth-controller';
import { useApi } from '@/test/api';
import { mountRootPages } from '@/test/root-pages';
import { deferred } from '@/test/deferred';
import { WowProductController } from '../../controllers/wow-product-controller';
import { WowDetailModel } from '../../models/detail/wow-detail-model';
import { WowProductService } from '../../services/wow-product-service';
import { openWowProductChooser } from './open-wow-product-chooser';
import { wowBookingRoutes } from './wow-booking-routes';

// A Wednesday early morning on the device's clock, in whatever zone the tests run.
const NOW = new Date(2026, 2, 4, 7, 0);
/**
 * Two query parameters and a fragment: if the address were put into the webview route unescaped,
 * everything from the "&" or the "#" on would be lost, and the check on the shown address would
 * fail.
 */
const PAYMENT = 'https://pay.test/invoice/77?a=1&b=2#top';

/**
 * One case of each kind: product 5 is hourly, one to two hours long within 08:00 to 12:00; product
 * 6 is daily and sold through a sub-product of two days. Sub-product 10 and product 7 have status
 * 0 and must not appear.
 */
const ACTIVITY = {
  id_activity: 21,
  name: 'Ayung Rafting',
  location: 'Ubud',
  info_activity: { open_time: '08:00', closed_time: '12:00' },
  photo: [{ id_photo: 1, path: 'https://img.test/ayung.jpg' }],
  product: [
    {
      id_activity_product: 5,
      category: 'tours',
      name: 'Half day',
      retail_price: 200,
      start: 'Meet at 8',
      end: 'Back by 12',
      lowest_duration: 'hourly',
      highest_duration: 'hourly',
      lowest_time: '01:00',
      highest_time: '02:00',
      cancellation_policy: { name: 'Free cancellation up to 24 hours' },
    },
    {
      id_activity_product: 6,
      category: 'rentals',
      name: 'Kayak rental',
      retail_price: 100,
      lowest_duration: 'daily',
      highest_duration: 'daily',
      product_subcategory: [
        { id_activity_product_subcategory: 9, name: 'Two days', start: 'Any two days', duration: 'daily', daily: 2, retail_price: 150, description: 'Two full days on the water' },
        { id_activity_product_subcategory: 10, name: 'Retired', duration: 'daily', daily: 1, status: 0 },
      ],
    },
    { id_activity_product: 7, category: 'tours', name: 'Hidden', lowest_duration: 'daily', highest_duration: 'daily', status: 0 },
  ],
};

/** The booking API's side, answering in the wire's own texts. */
class FakeServer {
  /**
   * The invoice and total answers are fields, not methods, so a test can assign another function;
   * answer reads them at each call, and the change takes effect from the next request.
   */
  invoice: () => Promise<JsonMap> = () => Promise.resolve({ status_code: 200, url: PAYMENT });
  /**
   * Quantity 1 gives a subtotal of 1000, plus 100 in fees and less 50 discount, so 1050 in all;
   * quantity 2 gives 2050. The tests look for these sums on the page.
   */
  total: (param: JsonMap) => Promise<JsonMap> = (param) => {
    const all = 1000 * Number(param.quantity);
    return Promise.resolve({ status_code: 200, subtotal_price: all, fees_price: 100, disc_price: 50, total_all_price: all + 50 });
  };
  /**
   * A body is stored before its answer is given, so a request that is still pending or is refused
   * counts as well.
   */
  readonly invoices: JsonMap[] = [];

  answer(path: string, args: RequestArgs): Promise<JsonMap> {
    const param = (args.param ?? {}) as JsonMap;
    // Paths are matched by their ending, whatever the base address puts before them. A path that
    // matches none of these gets a body with status code 404, not a rejected promise.
    if (path.endsWith('/wow/available/date')) return Promise.resolve({ status_code: 200, data: [] });
    if (path.endsWith('/wow/available/qty')) return Promise.resolve({ status_code: 200, quantity: [{ id_activity_product: 5, count: 4 }, { id_activity_product_subcategory: 9, count: 3 }] });
    if (path.endsWith('/wow/getTotal')) return this.total(param);
    if (path.endsWith('/wow/invoice')) {
      this.invoices.push(args.data as JsonMap);
      return this.invoice();
    }
    return Promise.resolve({ status_code: 404 });
  }
}

class CannedProductService extends WowProductService {
  constructor(private readonly server: FakeServer) {
    super();
  }
  /**
   * Takes the place of the network call. The URL constructor needs an absolute address, which the
   * useApi call in beforeAll provides, and pathname leaves out the query so that the endings can
   * match.
   */
  override request(url: string, _type: unknown, args: RequestArgs = {}): Promise<JsonMap> {
    return this.server.answer(new URL(url).pathname, args);
  }
}

/**
 * A signed-in user: validateAuth runs its action at once instead of asking for sign-in. The same
 * object serves as the registered AuthController, from which the confirmation reads the guest's
 * name and email, and as the controller's session.
 */
const session = {
  user: { profile: { firstName: 'Ayu', lastName: 'Lestari', email: 'ayu@lunor.test' } },
  getToken: () => 'tok',
  validateAuth: (action: () => void) => action(),
};

let server: FakeServer;
let unmount: () => void;

/** Stands for the activity detail page: its route registers the booking, as the route's binding does, and offers "book now". */
function DetailPage() {
  const route = useRoute();
  // The initializer of useState runs during the first render and not on later ones, so the booking
  // is registered before the button can be pressed. With fenix the factory outlives an instance:
  // once the chooser has discarded one controller, the next lookup builds another, which the
  // "starts afresh" test relies on.
  useState(() => {
    const detail = WowDetailModel.fromJson(ACTIVITY);
    registry.runInRoute(route.key, () =>
      registry.lazyPut(WowProductController, () => new WowProductController({ activity: () => ({ detail }), session, service: () => new CannedProductService(server) }), { fenix: true }),
    );
  });
  return (
    <button type="button" onClick={() => openWowProductChooser()}>
      detail book now
    </button>
  );
}

/**
 * Prints the url parameter as the route delivers it, so a test can compare it with the address the
 * server sent.
 */
function WebviewPage() {
  const route = useRoute();
  return <p data-testid="webview.url">{route.params.url}</p>;
}

const chooser = () => screen.getByTestId('wow.chooser');
const chip = (name: string) => screen.getByRole('button', { name });
const viewDetails = () => screen.getByTestId('wow.booking.view-details');

async function openChooser(): Promise<void> {
  // The main page goes below the detail page because the payment step later clears the stack down
  // to it.
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed('/wow/21');
  });
  fireEvent.click(await screen.findByRole('button', { name: 'detail book now' }));
  await screen.findByTestId('wow.chooser');
}

/**
 * Returns the opened product's own element, so that callers search inside it and don't meet the
 * same button in another product.
 */
async function openProduct(id: number): Promise<HTMLElement> {
  fireEvent.click(within(chooser()).getByTestId(`wow.product.${id}.view`));
  return screen.findByTestId(`wow.product.${id}.opened`);
}

/** The hourly product in the cart for Thursday 08:00 to 10:00, priced. */
async function bookHalfDay(): Promise<void> {
  await openChooser();
  const opened = await openProduct(5);
  // The first "+" puts one item in the cart and brings up the booking-details page.
  fireEvent.click(within(opened).getByRole('button', { name: 'Half day plus' }));
  await screen.findByTestId('wow.booking');
  fireEvent.click(chip('Thu 5 March 2026'));
  const slots = await screen.findByTestId('wow.booking.slots');
  // Two adjoining one-hour slots make two hours, the longest this product allows, and give the
  // 08:00 to 10:00 range checked on the confirmation.
  fireEvent.click(within(slots).getByRole('checkbox', { name: '08:00 am - 09:00 am' }));
  fireEvent.click(within(slots).getByRole('checkbox', { name: '09:00 am - 10:00 am' }));
  // "View details" turns on only when the total for this choice has arrived, so waiting for it
  // means the price is settled when the helper returns.
  await waitFor(() => expect((viewDetails() as HTMLButtonElement).disabled).toBe(false));
}

beforeAll(() => {
  useApi('https://api.test/api');
  // The payment host listed here is the one in PAYMENT, the address the fake invoice returns.
  configure({ webUrl: 'https://lunor.test', paymentProviderHosts: ['pay.test'] });
});

beforeEach(() => {
  // Only Date is faked. Timers stay real because findBy and waitFor poll with them and would hang
  // on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Set before the pages mount: the detail page's service factory reads this variable when the
  // controller asks for its service.
  server = new FakeServer();
  registry.put(AuthController, session as unknown as AuthController);
  unmount = mountRootPages([{ name: '/main', page: () => <p>main</p> }, { name: '/wow/:id?', page: DetailPage }, ...wowBookingRoutes(), { name: '/webview', page: WebviewPage }]);
});

afterEach(() => {
  // The pages are taken down while the registry still holds what they looked up; the real clock
  // comes back last.
  unmount();
  registry.reset();
  vi.useRealTimers();
});

describe('the product chooser', () => {
  it('lists the products a user may book and opens one with its rows, policy and terms', async () => {
    await openChooser();
    expect(within(chooser()).getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(['Half day', 'Kayak rental']);
    const opened = await openProduct(6);
    expect(within(opened).getAllByTestId(/^wow\.sub-product\.\d+\.row$/).map((row) => row.dataset.testid)).toEqual(['wow.sub-product.9.row']);
    expect(opened.textContent).toContain('There are no terms and conditions');
    fireEvent.click(within(opened).getByTestId('wow.sub-product.9.row.description'));
    expect((await screen.findByTestId('wow.sub-description')).textContent).toContain('Two full days on the water');
  });

  it('books one item at a time: the other rows are off while the cart holds some', async () => {
    await openChooser();
    let opened = await openProduct(5);
    fireEvent.click(within(opened).getByRole('button', { name: 'Half day plus' }));
    await screen.findByTestId('wow.booking');
    await waitFor(() => expect(screen.getByTestId('wow.booking.name').textContent).toContain('Half day'));
    // Going back closes the booking-details page but keeps the cart, and that leaves the chooser
    // with one product in use and the other muted.
    await act(async () => void rootNavigator.back());
    opened = screen.getByTestId('wow.product.5.opened');
    expect(within(opened).getByTestId('wow.product.5.row').hasAttribute('data-disabled')).toBe(false);
    expect(within(chooser()).getByTestId('wow.product.6.view').hasAttribute('data-muted')).toBe(true);
    // The muted button can still receive a click, so the test presses it and checks that the
    // product does not open.
    fireEvent.click(within(chooser()).getByTestId('wow.product.6.view'));
    expect(screen.queryByTestId('wow.product.6.opened')).toBeNull();
  });

  it('discards the booking with the chooser: the next opening starts afresh', async () => {
    await openChooser();
    await openProduct(5);
    // Kept so that the end of the test can show that a different instance is registered, not the
    // same one emptied.
    const first = registry.find(WowProductController);
    await act(async () => void rootNavigator.back());
    await waitFor(() => expect(first.closed).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'detail book now' }));
    await screen.findByTestId('wow.chooser');
    expect(screen.queryByTestId('wow.product.5.opened')).toBeNull();
    expect(registry.find(WowProductController)).not.toBe(first);
  });
});

describe('the booking-details page', () => {
  it('chooses a day and its slots, totals each change and allows "View details" once the total is the booking\'s own', async () => {
    await bookHalfDay();
    expect(screen.getByTestId('wow.booking.date').textContent).toMatch(/^Date at /);
    expect(screen.getByTestId('wow.booking.total').textContent).toContain('1,050');

    // The held answer keeps the second total pending, which makes the time between the change and
    // its price observable: the earlier 1,050 belongs to one item and must not keep the button on
    // for two.
    const answer = deferred<JsonMap>();
    server.total = () => answer.promise;
    fireEvent.click(screen.getByRole('button', { name: 'Half day plus' }));
    await waitFor(() => expect((viewDetails() as HTMLButtonElement).disabled).toBe(true));
    await act(async () => answer.resolve({ status_code: 200, subtotal_price: 2000, fees_price: 100, disc_price: 50, total_all_price: 2050 }));
    await waitFor(() => expect((viewDetails() as HTMLButtonElement).disabled).toBe(false));
    expect(screen.getByTestId('wow.booking.total').textContent).toContain('2,050');
  });

  it('keeps "View details" off after a failed total and offers a retry', async () => {
    await bookHalfDay();
    // The first total succeeded, so this checks that a failure after a good price also turns the
    // button off.
    server.total = () => Promise.resolve({ status_code: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Half day plus' }));
    const retry = await screen.findByTestId('wow.booking.total-retry');
    expect((viewDetails() as HTMLButtonElement).disabled).toBe(true);
    // The service holds a reference to this very object, so the working total function is copied
    // onto it; a new FakeServer assigned to the variable would not reach the service already
    // built.
    server = Object.assign(server, { total: new FakeServer().total });
    fireEvent.click(retry);
    await waitFor(() => expect((viewDetails() as HTMLButtonElement).disabled).toBe(false));
  });

  it('books a sub-product over a range of days', async () => {
    await openChooser();
    const opened = await openProduct(6);
    fireEvent.click(within(opened).getByRole('button', { name: 'Two days plus' }));
    await screen.findByTestId('wow.booking');
    fireEvent.click(chip('Thu 5 March 2026'));
    // The sub-product lasts two days, so the first day alone is not a complete choice; the second
    // one completes the range and brings the total.
    expect((viewDetails() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(chip('Fri 6 March 2026'));
    await waitFor(() => expect((viewDetails() as HTMLButtonElement).disabled).toBe(false));
    // A booking by the day has no slots to offer.
    expect(screen.queryByTestId('wow.booking.slots')).toBeNull();
  });
});

describe('the confirmation', () => {
  async function confirm(): Promise<void> {
    await bookHalfDay();
    fireEvent.click(viewDetails());
    await screen.findByTestId('wow.confirm.page');
  }

  it('shows the booking as chosen and reserves it once, opening the hosted page with its whole address over the main page', async () => {
    await confirm();
    // The two modal entries are the chooser and the booking-details page; both stay open beneath
    // the confirmation, and its path carries the id 21 of the detail page.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/wow/21', '/modal', '/modal', '/wow/21/confirm']);
    const details = screen.getByTestId('wow.confirm.details');
    expect(details.textContent).toContain('Ayung Rafting');
    expect(within(details).getByTestId('wow.confirm.details.prices').textContent).toMatch(/1 x .*200/);
    const reservation = screen.getByTestId('wow.confirm.reservation');
    expect(reservation.textContent).toContain('Ayu Lestari');
    expect(reservation.textContent).toContain('ayu@lunor.test');
    expect(reservation.textContent).toContain('08:00 - 10:00');
    expect(screen.getByTestId('wow.confirm.policy').textContent).toContain('Free cancellation up to 24 hours');

    // The invoice is held open so that the second press falls while the first request is running.
    // One recorded invoice at the end shows that this press sent nothing.
    const answer = deferred<JsonMap>();
    server.invoice = () => answer.promise;
    const reserve = screen.getByTestId('booking.confirm.button');
    fireEvent.click(reserve);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    fireEvent.click(reserve);
    await act(async () => answer.resolve({ status_code: 200, url: PAYMENT }));
    expect((await screen.findByTestId('webview.url')).textContent).toContain(PAYMENT);
    expect(server.invoices).toHaveLength(1);
    // A product booked without a sub-product sends an empty string for that id. The total is the
    // fake server's 1000 + 100 - 50, and the times carry seconds.
    expect(server.invoices[0]).toMatchObject({ id_activity: 21, id_activity_product: 5, id_activity_product_subcategory: '', quantity: 1, total_all: 1050, start_time: '08:00:00', end_time: '10:00:00' });
    // The query is cut off because the webview's entry name contains the payment address. The
    // detail page, both modals and the confirmation are gone, so going back from the payment leads
    // to the main page.
    expect(rootNavigator.stack.map((entry) => entry.name.split('?')[0])).toEqual(['/main', '/webview']);
  });

  it('keeps the page and the booking when the server refuses the invoice', async () => {
    await confirm();
    server.invoice = () => Promise.resolve({ status_code: 422, message: 'Quota' });
    fireEvent.click(screen.getByTestId('booking.confirm.button'));
    // The refused invoice shows the general error text, not the server's "Quota"; the page stays
    // and the button is on again for another try.
    expect(await screen.findByText('Exception: Error')).toBeTruthy();
    expect(screen.getByTestId('wow.confirm.page')).toBeTruthy();
    expect((screen.getByTestId('booking.confirm.button') as HTMLButtonElement).disabled).toBe(false);
  });
});
