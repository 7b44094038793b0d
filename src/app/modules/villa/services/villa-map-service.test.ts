/*
 * Tests the two map queries, villas in an area and places near one villa, against a small local
 * HTTP server. The server notes each request in `seen` and answers with whatever `reply` holds at
 * that moment. A test therefore sets `reply` first, calls the service, and then checks both the
 * query that was sent and the records that were read. Both variables and the API address are set
 * again before each test.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FoodModel } from '@/app/shared/records/food-model';
import { WowModel } from '@/app/shared/records/wow-model';
import { KINDS } from '@/app/kinds';
import { mapQueryParams } from '@/app/shared/maps/map-query';
import { closedPortUrl, useApi } from '@/test/api';
import { VillaDetailService } from './villa-detail-service';
import { VillaMapService } from './villa-map-service';

/**
 * One received request, with the query already decoded and the header names in lower case, as Node
 * delivers them.
 */
interface Seen {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
}

let server: Server;
let base = '';
let seen: Seen[] = [];
/**
 * Read when a request arrives, so a change made after the call has started may come too late.
 */
let reply: { status: number; body: unknown } = { status: 200, body: { data: [] } };

beforeAll(async () => {
  server = createServer((request, response) => {
    // `request.url` holds only the path and query, and `URL` needs an absolute address; the host
    // given here is never used.
    const url = new URL(request.url ?? '/', 'http://localhost');
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), headers: request.headers });
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address can
  // be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` may also be null or a pipe name; this check narrows the type to the form that has
  // a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}/api`;
});

beforeEach(() => {
  // Repeated for each test because one of them points the API at a closed port.
  useApi(base);
  seen = [];
  reply = { status: 200, body: { data: [] } };
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The query of the box south -8.7 to north -8.6, west 115.1 to east 115.3, under the kind's `query` pairing. */
function boxQuery(query: 'area' | 'nearby', centre: { latitude: number; longitude: number }) {
  // Latitudes here are negative, so the southern edge -8.7 is the smaller number and belongs to
  // the southwest corner.
  const region = { southwest: { latitude: -8.7, longitude: 115.1 }, northeast: { latitude: -8.6, longitude: 115.3 } };
  return mapQueryParams(KINDS.villa.maps[query].cornerKeys, region, centre);
}

/**
 * For tests that look at the answer or the error, where the region itself does not matter.
 */
const ANY_QUERY = boxQuery('area', { latitude: 0, longitude: 0 });

const VILLA = { id_villa: 3, name: 'Villa Sol', price: 1200, maps: { lat: -8.65, long: 115.13 }, photo: [], facilities: [] };

describe('VillaMapService.getHomeListByCoordinate', () => {
  it('sends the four corners and the centre, without the token, and reads the villas', async () => {
    reply = { status: 200, body: { data: [VILLA] } };
    const found = await new VillaMapService().getHomeListByCoordinate(boxQuery('area', { latitude: -8.65, longitude: 115.2 }));
    expect(seen[0]?.path).toBe('/api/homes-list/map/by-coordinate-area');
    // The values are strings because they are read back from the address. The `_h` keys carry the
    // southwest corner and the `_j` keys the northeast one.
    expect(seen[0]?.query).toEqual({
      latitude_h: '-8.7',
      latitude_j: '-8.6',
      longitude_h: '115.1',
      longitude_j: '115.3',
      'center[latitude]': '-8.65',
      'center[longitude]': '115.2',
    });
    // The token argument was left out, so it defaults to the empty text and `withToken` adds no
    // header.
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(found.map((villa) => villa.idVilla)).toEqual([3]);
  });

  // The third record has only an id. Its status is 200, yet the read error is turned into the
  // default text, so the caller gets a message fit to show and not field names.
  it.each([
    ['an unsuccessful answer with its message', { status: 422, body: { message: 'The latitude_h field is required.' } }, 'The latitude_h field is required.'],
    ['an unsuccessful answer without one', { status: 500, body: {} }, 'There is an error'],
    ['a record that cannot be read', { status: 200, body: { data: [{ id_villa: 4 }] } }, 'There is an error'],
  ])('fails on %s instead of answering "no villas"', async (_name, answer, message) => {
    reply = answer;
    await expect(new VillaMapService().getHomeListByCoordinate(ANY_QUERY)).rejects.toThrow(message);
  });

  it('fails when the API cannot be reached', async () => {
    // Nothing listens at this address, so the connection itself fails and there is no server
    // message to pass on.
    useApi(await closedPortUrl());
    await expect(new VillaMapService().getHomeListByCoordinate(ANY_QUERY)).rejects.toThrow('There is an error');
  });
});

describe('VillaDetailService.getHomeNearbyMap', () => {
  it('sends the region, the villa as centre and empty search keys, and reads restaurants and activities', async () => {
    // The two lists differ on purpose: the activity has its coordinates as text and no
    // `can_reserve`.
    reply = {
      status: 200,
      body: {
        data: {
          nearby_food: [{ id_restaurant: 5, name: 'Warung', maps: { lat: -8.64, long: 115.12 }, cuisine: [{ name: 'Balinese' }], can_reserve: true }],
          nearby_wow: [{ id_activity: 7, name: 'Surf', maps: { lat: '-8.63', long: '115.15' }, subCategories: [{ name: 'Surf' }], owner: { is_verified: true } }],
        },
      },
    };
    const answer = await new VillaDetailService().getHomeNearbyMap('42', boxQuery('nearby', { latitude: -8.65, longitude: 115.13 }));
    expect(seen[0]?.path).toBe('/api/homes/maps/42');
    // No search was passed, yet the three search keys are still sent, each with an empty value.
    expect(seen[0]?.query).toEqual({
      latitude_h: '-8.7',
      latitude_j: '-8.6',
      longitude_h: '115.1',
      longitude_j: '115.3',
      'center[latitude]': '-8.65',
      'center[longitude]': '115.13',
      id_search: '',
      type: '',
      category: '',
    });
    // Matches a list of exactly one element that is an instance of the class, not a plain object.
    expect(answer.nearbyFood).toEqual([expect.any(FoodModel)]);
    expect(answer.nearbyFood[0]).toMatchObject({ idRestaurant: 5, cuisine: [{ name: 'Balinese' }], canReserve: true, maps: { lat: -8.64, long: 115.12 } });
    expect(answer.nearbyWow[0]).toBeInstanceOf(WowModel);
    // The text '-8.63' is read as the number -8.63, the missing `can_reserve` becomes false, and
    // `is_verified` is lifted out of the owner.
    expect(answer.nearbyWow[0]).toMatchObject({ idActivity: 7, isVerified: true, canReserve: false, maps: { lat: -8.63, long: 115.15 } });
  });

  it('sends the search it is narrowed to', async () => {
    // Neither list is present, and the call still has to resolve.
    reply = { status: 200, body: { data: {} } };
    await new VillaDetailService().getHomeNearbyMap('42', ANY_QUERY, { idSearch: 9, type: 'listing', category: 'food' });
    // Only these keys are compared; the region was checked above. The number 9 arrives as the text
    // '9'.
    expect(seen[0]?.query).toMatchObject({ id_search: '9', type: 'listing', category: 'food' });
  });

  it.each([
    ['the server message', { status: 404, body: { message: 'Villa not found' } }, 'Villa not found'],
    ['the default text', { status: 500, body: {} }, 'There is an error'],
  ])('fails with %s', async (_name, answer, message) => {
    reply = answer;
    await expect(new VillaDetailService().getHomeNearbyMap('42', ANY_QUERY)).rejects.toThrow(message);
  });

  it('sends nothing for an id that would change the path', async () => {
    await expect(new VillaDetailService().getHomeNearbyMap('1/../x', ANY_QUERY)).rejects.toThrow();
    // The id is parsed before the address is built, so the server sees no request.
    expect(seen).toEqual([]);
  });
});
