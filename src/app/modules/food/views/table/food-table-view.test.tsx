/*
 * Drives the table reservation page through its rendered controls, with only the service's request
 * method replaced, so the real controller and views run. Before each test a new fake server and
 * restaurant are made; the test page that plays the restaurant's detail page builds the controller
 * from them when it mounts. A test must therefore replace the restaurant before it calls
 * openTablePage, while the server's answers can also be swapped later. The date stands still at
 * NOW, which decides which days and slots count as past.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { BusinessHours } from '@/app/shared/records/business-hours';
import { useApi } from '@/test/api';
import { mountRootPages } from '@/test/root-pages';
import { deferred } from '@/test/deferred';
import { FoodTableController } from '../../controllers/food-table-controller';
import { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import { FoodTableService } from '../../services/food-table-service';
import { openFoodTablePage } from './open-food-table-page';

// A Wednesday afternoon on the device's clock, in whatever zone the tests run.
const NOW = new Date(2024, 2, 6, 15, 10);

/** The restaurant's side of the table calls, answering in the wire's own texts. */
class FakeServer {
  /**
   * The capacities matter to the party tests: table 7 holds three guests and table 8 holds six.
   */
  tables: unknown[] = [
    { id_restaurant_table: 7, id_restaurant: 12, capacity: 3, title: 'Window', status: 1 },
    { id_restaurant_table: 8, id_restaurant: 12, capacity: 6, title: 'Garden', status: 1 },
  ];
  /**
   * One-off answers for the table list, used up from the front. Once the queue is empty the list
   * above is served, so one queued failure is followed by a successful retry.
   */
  tableAnswers: Array<() => JsonMap> = [];
  /**
   * Booked days are keyed by table id, while the taken times below are keyed by date.
   */
  unavailable: Record<string, string[]> = { 7: ['2024-03-08'], 8: [] };
  taken: Record<string, string[]> = {};
  /**
   * Held as a function so a test can swap the outcome between two presses, and so a refusal or a
   * pending promise is made only when it is asked for.
   */
  reservation: () => Promise<JsonMap> = () => Promise.resolve({ status_code: 200, message: 'reservation SUCCESS' });
  readonly reservations: JsonMap[] = [];

  /**
   * Paths are matched by their endings, so the API prefix plays no part. Table and reservation
   * calls are answered for restaurant 12 only.
   */
  answer(path: string, args: RequestArgs): Promise<JsonMap> {
    const param = (args.param ?? {}) as JsonMap;
    if (path.endsWith('/food/12/table')) return Promise.resolve(this.tableAnswers.shift()?.() ?? { status_code: 200, data: this.tables });
    if (path.endsWith('/food/availability')) return Promise.resolve({ status_code: 200, data: this.unavailable[String(param.id_restaurant_table)] ?? [] });
    if (path.endsWith('/food/getAvailableTime')) return Promise.resolve({ status_code: 200, data: this.taken[String(param.date)] ?? [] });
    if (path.endsWith('/food/12/reserveFoodTable')) {
      // The body is recorded before the answer is made, so refused attempts are counted along with
      // successful ones.
      this.reservations.push(args.data as JsonMap);
      return this.reservation();
    }
    // An unexpected path resolves with a 404 body that names it instead of rejecting, so it
    // reaches the app as a server reply.
    return Promise.resolve({ status_code: 404, message: `No route ${path}` });
  }
}

class CannedTableService extends FoodTableService {
  constructor(private readonly server: FakeServer) {
    super();
  }
  /**
   * Only the path is passed on, without host or query; parameters reach the fake through args. The
   * URL constructor needs an absolute address, which the base set in beforeAll provides.
   */
  override request(url: string, _type: unknown, args: RequestArgs = {}): Promise<JsonMap> {
    return this.server.answer(new URL(url).pathname, args);
  }
}

let server: FakeServer;
let restaurant: FoodDetailModel;
let unmount: () => void;

/** Stands for the restaurant detail page: it registers the reservation state under the route's id and offers "reserve". */
function DetailPage() {
  const route = useRoute();
  // The state initialiser runs the registration once, during the first render, so the controller
  // exists before the button can be pressed. The tag is the route's id as text, '12', which is
  // what String(restaurantId) yields when the reservation page looks the controller up.
  useState(() =>
    registry.runInRoute(route.key, () =>
      registry.put(FoodTableController, new FoodTableController(Number(route.params.id), { getToken: () => 'tok' }, { detail: restaurant }, { service: new CannedTableService(server) }), {
        tag: route.params.id,
      }),
    ),
  );
  return (
    <button type="button" onClick={() => openFoodTablePage()}>
      detail reserve
    </button>
  );
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The names come in page order. The lookup throws when the slot list is absent, so a test that
 * expects no slots has to query for the heading instead.
 */
const slotNames = () => within(screen.getByTestId('food.table.slots')).getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
const plus = (label: string) => fireEvent.click(screen.getByRole('button', { name: `${label} plus` }));
/**
 * An output element has the status role by default, so filtering on the tag keeps the two counters
 * and drops other status elements. Adults come first, then children, as the page draws them.
 */
const party = () => screen.getAllByRole('status').filter((node) => node.tagName === 'OUTPUT');

/**
 * Builds a stack of the main page and the restaurant page, then opens the reservation. The heading
 * appears before the tables have to be loaded, so tests that need the form also wait for the table
 * choice.
 */
async function openTablePage(path = '/food/12'): Promise<void> {
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed(path);
  });
  fireEvent.click(await screen.findByRole('button', { name: 'detail reserve' }));
  await screen.findByRole('heading', { name: 'Book a Table' });
}

/**
 * Choosing a day starts a request for its taken times. Waiting for the loading overlay to go lets
 * a test read the slots straight after this call.
 */
async function chooseDay(name: string): Promise<void> {
  fireEvent.click(chip(name));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

beforeAll(() => useApi('https://api.test/api'));

beforeEach(() => {
  // Only Date is faked. The timers stay real, because the polling in waitFor and the findBy
  // queries would otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server = new FakeServer();
  restaurant = new FoodDetailModel({ idRestaurant: 12, openTime: '10:00', closedTime: '22:00', tableImage: 'https://img.test/plan.jpg', businessHours: [] });
  // The reels route shows the same test page under another route name, so one test can press the
  // same button where the reservation must not open.
  unmount = mountRootPages([
    { name: '/main', page: () => <p>main</p> },
    { name: '/food/:id?', page: DetailPage },
    { name: '/food/:id?/reels', page: DetailPage },
  ]);
});

afterEach(() => {
  unmount();
  vi.useRealTimers();
});

describe('FoodTableView opening', () => {
  it("opens over the restaurant's detail page with its tables and seating plan", async () => {
    await openTablePage();
    const choice = await screen.findByTestId('food.table.choice');
    expect(within(choice).getAllByRole('option').map((option) => option.textContent)).toEqual(['Window', 'Garden']);
    // The first table is already selected although the user has not touched the list.
    expect((choice as HTMLSelectElement).value).toBe('7');
    expect(screen.getByRole('img', { name: 'Seating Plan' }).getAttribute('src')).toBe('https://img.test/plan.jpg');
    // The reservation is a route entry of its own, so the detail page stays below it on the stack.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/food/12', '/modal']);
  });

  it('shows no picture for a restaurant without a seating plan', async () => {
    restaurant = new FoodDetailModel({ idRestaurant: 12, openTime: '10:00', closedTime: '22:00' });
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    expect(screen.queryByRole('img', { name: 'Seating Plan' })).toBeNull();
  });

  it("opens nothing over a page that is not the restaurant's detail page", async () => {
    await act(async () => {
      void rootNavigator.toNamed('/main');
      void rootNavigator.toNamed('/food/12/reels');
    });
    fireEvent.click(screen.getByRole('button', { name: 'detail reserve' }));
    // An empty act lets pending promise work and renders finish, so a page opened by mistake would
    // be on the stack before it is checked.
    await act(async () => {});
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/food/12/reels']);
  });

  it('shows an error with a retry when the table list fails, and the tables after the retry', async () => {
    // Only one failure is queued, so the retry further down gets the normal list of two tables.
    server.tableAnswers = [() => ({ status_code: 500, message: 'Server down' })];
    await openTablePage();
    const error = await screen.findByTestId('food.table.error');
    expect(screen.queryByTestId('food.table.loading')).toBeNull();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(within(await screen.findByTestId('food.table.choice')).getAllByRole('option')).toHaveLength(2);
  });
});

describe('FoodTableView party', () => {
  it("keeps adults and children together within the table's capacity, and starts over on another table", async () => {
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    plus('Adults');
    plus('Adults');
    plus('Children');
    plus('Children');
    plus('Adults');
    // Window seats three: two adults and one child fill it, so the second child and the third
    // adult are refused and the counters stay at 2 and 1.
    expect(party().map((value) => value.textContent)).toEqual(['2', '1']);
    fireEvent.change(screen.getByTestId('food.table.choice'), { target: { value: '8' } });
    expect(party().map((value) => value.textContent)).toEqual(['0', '0']);
    for (let i = 0; i < 7; i += 1) plus('Adults');
    // Garden seats six, so the seventh press has no effect.
    expect(party()[0]?.textContent).toBe('6');
  });
});

describe('FoodTableView days', () => {
  it('offers today and the next three days, the booked and closed ones struck out', async () => {
    // Weekday 3 is Wednesday, the day of NOW, and the false marks it as not open. Friday the 8th
    // is struck out for another reason: the server lists it as booked for table 7.
    restaurant = new FoodDetailModel({ idRestaurant: 12, openTime: '10:00', closedTime: '22:00', businessHours: [new BusinessHours(12, 3, '10:00', '22:00', false)] });
    await openTablePage();
    // Booked days arrive with a later answer, so the test waits for Friday to be disabled before
    // it compares the whole row of chips.
    await waitFor(() => expect((chip('Fri 8 March 2024') as HTMLButtonElement).disabled).toBe(true));
    const chips = within(screen.getByRole('group', { name: 'Calendar' })).getAllByRole('button');
    expect(chips.map((button) => button.textContent)).toEqual(['Wed 6', 'Thu 7', 'Fri 8', 'Sat 9', 'dates']);
    expect(chips.map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false, true, false, false]);
    // No day is chosen on opening, so the date line is missing until a chip is pressed.
    expect(screen.queryByTestId('food.table.date')).toBeNull();
    await chooseDay('Thu 7 March 2024');
    expect(screen.getByTestId('food.table.date').textContent).toBe('Date at 07 Mar 2024');
    expect(chip('Thu 7 March 2024').getAttribute('aria-pressed')).toBe('true');
  });

  it('picks a later day in the month calendar, which stays open and keeps booked days out', async () => {
    // This replaces the default booking on 8 March, leaving the 19th as the table's only booked
    // day.
    server.unavailable[7] = ['2024-03-19'];
    await openTablePage();
    fireEvent.click(await screen.findByRole('button', { name: /dates/ }));
    const calendar = await screen.findByTestId('food.calendar');
    await waitFor(() => expect((within(calendar).getByRole('button', { name: '19 March 2024' }) as HTMLButtonElement).disabled).toBe(true));
    fireEvent.click(within(calendar).getByRole('button', { name: '20 March 2024' }));
    await waitFor(() => expect(within(calendar).getByRole('button', { name: '20 March 2024' }).getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByRole('heading', { name: 'Calendar' })).toBeTruthy();
    // The search for Close is limited to the calendar's own modal, because the reservation page is
    // still open underneath.
    fireEvent.click(within(screen.getByTestId('food.calendar').closest('.lunor-modal')!).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('food.calendar')).toBeNull());
    expect(screen.getByTestId('food.table.date').textContent).toBe('Date at 20 Mar 2024');
    // Opening hours from 10:00 to 22:00 make twelve hours of two slots each, the last one at
    // 21:30.
    expect(slotNames()).toHaveLength(24);
  });
});

describe('FoodTableView slots', () => {
  // Each row gives a name, a set-up step, the day to press, the first slots and the last slot. In
  // the second row the clock says 15:10, so 15:30 would come first, but it and 16:00 are taken and
  // 16:30 leads; one taken time carries seconds to show that both forms are matched. In the third
  // row 18:00 to 02:00 yields 00:00 to 01:30 and 18:00 to 23:30 on the same day.
  it.each<[string, () => void, string, string[], string]>([
    ['a later day offers every half hour from opening to half an hour before closing', () => {}, 'Sat 9 March 2024', ['10:00 am', '10:30 am'], '21:30 pm'],
    [
      'today offers only slots still ahead, without the taken ones',
      () => (server.taken['2024-03-06'] = ['15:30', '16:00:00']),
      'Wed 6 March 2024',
      ['16:30 pm', '17:00 pm'],
      '21:30 pm',
    ],
    [
      'a night past midnight offers the early and the evening slots of the day',
      () => (restaurant = new FoodDetailModel({ idRestaurant: 12, openTime: '18:00', closedTime: '02:00' })),
      'Sat 9 March 2024',
      ['00:00 am', '00:30 am', '01:00 am', '01:30 am', '18:00 pm'],
      '23:30 pm',
    ],
  ])('%s', async (_name, arrange, day, first, last) => {
    // The set-up must come before the page opens, since the controller receives the restaurant
    // when the detail page mounts.
    arrange();
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    await chooseDay(day);
    expect(slotNames().slice(0, first.length)).toEqual(first);
    expect(slotNames().at(-1)).toBe(last);
  });

  it('shows no slot list when every slot of the day is past or taken', async () => {
    // With closing at 15:30 the last slot is 15:00, which is already past at 15:10, so nothing is
    // left for today.
    restaurant = new FoodDetailModel({ idRestaurant: 12, openTime: '10:00', closedTime: '15:30' });
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    await chooseDay('Wed 6 March 2024');
    expect(screen.queryByRole('heading', { name: 'Availability' })).toBeNull();
    expect(screen.queryByTestId('food.table.reserve')).toBeNull();
  });

  it('rings only the chosen slot, names the table on every row and shows reserve once the form is complete', async () => {
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    await chooseDay('Sat 9 March 2024');
    fireEvent.click(screen.getByRole('radio', { name: '19:30 pm' }));
    // Table, day and slot are set, but the party is still zero, so the form is not complete until
    // an adult is added.
    expect(screen.queryByTestId('food.table.reserve')).toBeNull();
    plus('Adults');
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.getAttribute('aria-label'))).toEqual(['19:30 pm']);
    const rows = within(screen.getByTestId('food.table.slots')).getAllByRole('listitem');
    expect(rows.every((row) => row.textContent?.endsWith('Window'))).toBe(true);
    expect(screen.getByTestId('food.table.reserve')).toBeTruthy();
  });
});

describe('FoodTableView reservation', () => {
  // Fills the form with the preselected table 7, one adult, one child and Saturday at 19:30, and
  // leaves the reserve press to the test.
  async function readyToReserve(): Promise<void> {
    await openTablePage();
    await screen.findByTestId('food.table.choice');
    plus('Adults');
    plus('Children');
    await chooseDay('Sat 9 March 2024');
    fireEvent.click(screen.getByRole('radio', { name: '19:30 pm' }));
  }

  it('posts once for two presses, closes the page and shows the message in sentence case', async () => {
    // The answer is held back so that the second press lands while the first request is still
    // running.
    const answer = deferred<JsonMap>();
    server.reservation = () => answer.promise;
    await readyToReserve();
    fireEvent.click(screen.getByTestId('food.table.reserve'));
    fireEvent.click(screen.getByTestId('food.table.reserve'));
    await act(async () => answer.resolve({ status_code: 200, message: 'reservation SUCCESS' }));
    await waitFor(() => expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/food/12']));
    // A single entry proves that the second press sent nothing. The guests are sent as one total,
    // 1 + 1 = 2, and the time goes without the am or pm of its label.
    expect(server.reservations).toEqual([{ id_restaurant_table: 7, date: '2024-03-09', time: '19:30', total_guest: 2 }]);
    expect(await screen.findByText('Reservation success')).toBeTruthy();
  });

  it('keeps the page and every choice when the slot was taken meanwhile, and closes after another slot is reserved', async () => {
    server.reservation = () => Promise.resolve({ status_code: 422, message: 'The time slot is already booked' });
    await readyToReserve();
    fireEvent.click(screen.getByTestId('food.table.reserve'));
    expect(await screen.findByText('The time slot is already booked')).toBeTruthy();
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/food/12', '/modal']);
    // A refusal must not reset the form: party and slot are still as they were, so the user only
    // has to pick another time.
    expect(party().map((value) => value.textContent)).toEqual(['1', '1']);
    expect(screen.getByRole('radio', { name: '19:30 pm' }).getAttribute('aria-checked')).toBe('true');
    // The refusal is still on screen: the success must close the page, not only the snack bar.
    server.reservation = () => Promise.resolve({ status_code: 200, message: 'Reservation success' });
    fireEvent.click(screen.getByRole('radio', { name: '20:00 pm' }));
    fireEvent.click(screen.getByTestId('food.table.reserve'));
    await waitFor(() => expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/food/12']));
    // Both attempts are listed, the refused one first, because the fake records a body before it
    // answers.
    expect(server.reservations.map((sent) => sent.time)).toEqual(['19:30', '20:00']);
  });

  it('reopens with the choices kept and the booked slot no longer offered', async () => {
    await readyToReserve();
    fireEvent.click(screen.getByTestId('food.table.reserve'));
    await waitFor(() => expect(rootNavigator.stack).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'detail reserve' }));
    await screen.findByRole('heading', { name: 'Book a Table' });
    expect(screen.getByTestId('food.table.date').textContent).toBe('Date at 09 Mar 2024');
    // The fake server's list of taken times is never changed here, so the page has to drop the
    // booked slot without the server's help.
    expect(slotNames()).not.toContain('19:30 pm');
    // The chosen slot is gone, so the form is incomplete again and reserve stays hidden until
    // another slot is picked.
    expect(screen.queryByTestId('food.table.reserve')).toBeNull();
  });
});
