/*
 * Checks the table reservation calls without a server, by replacing the one method through which
 * the service sends. A fake is built with a fixed answer, the real method under test runs on it,
 * and the test then inspects the result and the recorded request. Failures are covered on both
 * sides: a bad id must stop before sending, and a refused or misshapen answer must reject. Dates
 * are built from local year, month and day, as the service reads and writes them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { useApi } from '@/test/api';
import { RestaurantTableModel } from '../models/food-table/restaurant-table-model';
import { FoodTableService } from './food-table-service';

interface Sent {
  url: string;
  type: RequestType;
  args: RequestArgs;
}

/** Answers every request with one fixed answer and keeps what was sent. */
class FakeTableService extends FoodTableService {
  /**
   * Belongs to one instance, so a test that needs another answer builds another fake and starts
   * with an empty record.
   */
  readonly sent: Sent[] = [];
  constructor(private readonly answer: JsonMap) {
    super();
  }
  /**
   * The service's GET helper and its reservation call both end here, so nothing reaches the
   * network while paths, parameters and checks stay real.
   */
  override request(url: string, type: RequestType, args: RequestArgs = {}): Promise<JsonMap> {
    this.sent.push({ url, type, args });
    return Promise.resolve(this.answer);
  }
}

/**
 * The cast lets a test pass data of a wrong shape, which the type would otherwise refuse.
 */
const ok = (data: unknown): JsonMap => ({ status_code: 200, data } as JsonMap);
const path = (sent: Sent) => new URL(sent.url).pathname;

/**
 * Also fails when a call sent nothing or sent twice, so later checks surely look at the one
 * request.
 */
function onlySent(service: FakeTableService): Sent {
  expect(service.sent).toHaveLength(1);
  return service.sent[0] as Sent;
}

describe('FoodTableService', () => {
  // The paths come from the configured API address, and they must be absolute because the path
  // helper parses them with URL.
  beforeAll(() => useApi('https://api.test/api'));

  it('lists the tables of a restaurant in order, an empty list when it takes no reservations', async () => {
    const service = new FakeTableService(ok([{ id_restaurant_table: 7, capacity: 4, status: 1 }, { id_restaurant_table: 8 }]));
    // The second table has nothing but its id. Its other fields must stay undefined rather than
    // become 0 or an empty text.
    expect(await service.getTable(12, 'token')).toEqual([new RestaurantTableModel(7, undefined, 4, undefined, 1), new RestaurantTableModel(8)]);
    expect(path(onlySent(service))).toMatch(/\/food\/12\/table$/);
    expect(onlySent(service).args.token).toBe('token');
    expect(await new FakeTableService(ok([])).getTable(12, 'token')).toEqual([]);
  });

  // The last body has no status_code at all. That counts as a failure too, and its message is
  // still the one passed on.
  it.each<[string, JsonMap, string]>([
    ['a refusal with a message', { status_code: 404, message: 'Not found' }, 'Not found'],
    ['a refusal without one', { status_code: 500 }, 'There is an error'],
    ['a body that was not an object', { message: 'Something went wrong.' }, 'Something went wrong.'],
  ])('fails on %s with the text shown to the user', async (_name, answer, text) => {
    await expect(new FakeTableService(answer).getTable(12, 'token')).rejects.toMatchObject({ message: text });
  });

  // All three answers have status 200, so it is the reading of the data that must reject, not the
  // status check.
  it.each<[string, unknown]>([
    ['an element that is not an object', [7]],
    ['a member of the wrong type', [{ capacity: '4' }]],
    ['data that is not a list', { id_restaurant_table: 7 }],
  ])('fails to read the tables on %s', async (_name, data) => {
    await expect(new FakeTableService(ok(data)).getTable(12, 'token')).rejects.toThrow();
  });

  // Zero and -1 are not positive; 1.5 and NaN are not integers. The id is checked while the path
  // is built, before the request, and the async method turns the throw into a rejection.
  it.each([0, -1, 1.5, Number.NaN])('sends nothing for restaurant id %s', async (id) => {
    const service = new FakeTableService(ok([]));
    await expect(service.getTable(id, 'token')).rejects.toThrow(RangeError);
    expect(service.sent).toEqual([]);
  });

  it('reads unavailable days as calendar days, date-times by the day they name', async () => {
    const service = new FakeTableService(ok(['2024-03-05', '2024-03-09T00:00:00Z']));
    // Month 2 is March. The second item names UTC midnight but must still give local 9 March,
    // whatever the zone the test runs in.
    expect(await service.getUnavailableDate(7, 'token')).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 9)]);
    expect(path(onlySent(service))).toMatch(/\/food\/availability$/);
    expect(onlySent(service).args.param).toEqual({ id_restaurant_table: 7 });
  });

  // The number looks like a date but is not a text, so it is refused before any attempt to read it
  // as a day.
  it.each<[string, unknown]>([
    ['a text that is no date', ['soon']],
    ['a number', [20240305]],
  ])('fails to read unavailable days on %s', async (_name, data) => {
    await expect(new FakeTableService(ok(data)).getUnavailableDate(7, 'token')).rejects.toThrow();
  });

  it('asks for the taken times of a calendar day and gives them as written', async () => {
    const service = new FakeTableService(ok(['19:00', '20:30:00']));
    // The texts come back untouched: "20:30:00" keeps its seconds, so a caller cannot count on one
    // fixed length.
    expect(await service.getUnavailableTimes(new Date(2024, 2, 5), 7, 'token')).toEqual(['19:00', '20:30:00']);
    expect(path(onlySent(service))).toMatch(/\/food\/getAvailableTime$/);
    expect(onlySent(service).args.param).toEqual({ id_restaurant_table: 7, date: '2024-03-05' });
    await expect(new FakeTableService(ok([1900])).getUnavailableTimes(new Date(2024, 2, 5), 7, 'token')).rejects.toThrow();
  });

  it('posts a reservation in field order and gives the server message', async () => {
    const service = new FakeTableService({ status_code: 200, message: 'reservation SUCCESS' });
    const message = await service.reserveTable({
      date: new Date(2024, 2, 5),
      restaurantId: 12,
      tableId: 7,
      time: new Date(2024, 2, 5, 19, 30),
      token: 'token',
      totalGuest: 3,
    });
    expect(message).toBe('reservation SUCCESS');
    const sent = onlySent(service);
    expect(path(sent)).toMatch(/\/food\/12\/reserveFoodTable$/);
    expect(sent.type).toBe(RequestType.POST);
    // Entries are compared as a list because an object comparison would ignore the order of the
    // keys. The hour and minute come from the local time 19:30.
    expect(Object.entries(sent.args.data as JsonMap)).toEqual([
      ['id_restaurant_table', 7],
      ['date', '2024-03-05'],
      ['time', '19:30'],
      ['total_guest', 3],
    ]);
  });
});
