import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { distanceKm } from '../villas/areas';
import { distanceText, durationText, type Point } from './routing';
import { MAP_WEB_SERVICES_PATH } from './web-services';

/**
 * The pair both services use: `text` for people, `value` in metres or seconds.
 */
interface Value {
  text: string;
  value: number;
}

/**
 * Only the parts of the answer that the tests read.
 */
interface Directions {
  status: string;
  routes: { overview_polyline: { points: string }; legs: { distance: Value; duration: Value }[] }[];
}

interface Matrix {
  status: string;
  /**
   * Distance and duration are absent from an element whose origin or destination was not a
   * position.
   */
  rows: { elements: { status: string; distance?: Value; duration?: Value }[] }[];
  origin_addresses: string[];
  destination_addresses: string[];
}

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

/**
 * The body is cast, not checked, so a wrong `T` shows up only in the assertions. URLSearchParams
 * escapes the comma and the pipe inside positions.
 */
async function get<T>(service: 'directions' | 'distancematrix', query: Record<string, string>): Promise<{ status: number; body: T }> {
  // No app headers: the client calls these as it would call the real services.
  const response = await api.app.request(`/api${MAP_WEB_SERVICES_PATH}/maps/api/${service}/json?${new URLSearchParams(query)}`);
  return { status: response.status, body: (await response.json()) as T };
}

/** Reads the encoded polyline format back, independently of the server's encoder. */
function decode(text: string): Point[] {
  const points: Point[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  // Reads one number, five bits per character with the lowest group first, and moves `index` past
  // it.
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Characters are shifted up by 63 to be printable; a remaining value of 0x20 or more says
      // another group follows.
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit carries the sign. The character "@" is 64, so the result is 1, and ~(1 >> 1)
    // gives -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    // Each number is the difference from the previous point in steps of 0.00001 degrees, latitude
    // first, so the sums must run on across points.
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

function lengthKm(path: Point[]): number {
  // `path[i]` is the point before `point`, because the slice shifted the indexes by one.
  return path.slice(1).reduce((sum, point, i) => sum + distanceKm(path[i]!.lat, path[i]!.lng, point.lat, point.lng), 0);
}

/** Points where the path changes direction by more than a few degrees. */
function bends(path: Point[]): number {
  let count = 0;
  for (let i = 1; i < path.length - 1; i++) {
    const a = Math.atan2(path[i]!.lat - path[i - 1]!.lat, path[i]!.lng - path[i - 1]!.lng);
    const b = Math.atan2(path[i + 1]!.lat - path[i]!.lat, path[i + 1]!.lng - path[i]!.lng);
    // Wraps the difference so that headings on either side of west compare as close: from 3.1 to
    // -3.1 radians is a turn of about 0.08, not 6.2.
    const turn = Math.abs(((b - a + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
    // 0.1 radians is a little under six degrees.
    if (turn > 0.1) count++;
  }
  return count;
}

// A villa in Canggu and a beach club in Seminyak, about 5.5 km apart as the crow flies.
const FROM = { lat: -8.6478, lng: 115.1385 };
const TO = { lat: -8.6913, lng: 115.1682 };
const at = (point: Point) => `${point.lat},${point.lng}`;
/**
 * The shortest possible length, used as the lower bound for every route between the two.
 */
const straightKm = distanceKm(FROM.lat, FROM.lng, TO.lat, TO.lng);

describe('the directions stand-in', () => {
  it.each(['driving', 'walking', 'motorcycling'])('draws a %s route from the origin to the destination that bends like a road', async (mode) => {
    const { status, body } = await get<Directions>('directions', { origin: at(FROM), destination: at(TO), mode, key: '' });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const path = decode(body.routes[0]!.overview_polyline.points);
    expect(path[0]!.lat).toBeCloseTo(FROM.lat, 5);
    expect(path[0]!.lng).toBeCloseTo(FROM.lng, 5);
    expect(path.at(-1)!.lat).toBeCloseTo(TO.lat, 5);
    expect(path.at(-1)!.lng).toBeCloseTo(TO.lng, 5);
    // A trip of 4 km or more gets four legs with a corner in each; asking for three leaves room
    // for one that happens to be nearly straight.
    expect(bends(path)).toBeGreaterThanOrEqual(3);
    const km = lengthKm(path);
    expect(km).toBeGreaterThan(straightKm);
    // Following a street grid lengthens a leg by at most the square root of two, about 1.41; the
    // rest allows for waypoints off the straight line.
    expect(km).toBeLessThan(straightKm * 1.6);
    // The leg's distance is the drawn line's.
    expect(body.routes[0]!.legs[0]!.distance.value / 1000).toBeCloseTo(km, 1);
  });

  it('gives the same route for the same points, and walkers a different one', async () => {
    const route = async (mode: string) =>
      (await get<Directions>('directions', { origin: at(FROM), destination: at(TO), mode })).body.routes[0]!.overview_polyline.points;
    expect(await route('driving')).toBe(await route('driving'));
    // The path's seed and its stray depend only on whether the traveller walks, so both vehicles
    // get the identical line.
    expect(await route('motorcycling')).toBe(await route('driving'));
    expect(await route('walking')).not.toBe(await route('driving'));
  });

  // A missing parameter or unknown mode makes the request invalid, while a position that is
  // present but unreadable or out of range is not found.
  it.each([
    ['no origin', { destination: at(TO) }, 'INVALID_REQUEST'],
    ['no destination', { origin: at(FROM) }, 'INVALID_REQUEST'],
    ['a mode it does not know', { origin: at(FROM), destination: at(TO), mode: 'flying' }, 'INVALID_REQUEST'],
    ['an origin that is no position', { origin: 'Canggu', destination: at(TO) }, 'NOT_FOUND'],
    ['a latitude beyond the pole', { origin: '91,115', destination: at(TO) }, 'NOT_FOUND'],
  ])('answers %s with a status of its own and no route', async (_, query, expected) => {
    const { status, body } = await get<Directions>('directions', query);
    // Failure shows in the body's status alone; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    expect(body.routes).toEqual([]);
  });
});

describe('the distance matrix stand-in', () => {
  // `query` is spread last, so a test can replace the default origin or destination as well as add
  // a mode.
  async function element(query: Record<string, string>) {
    const { body } = await get<Matrix>('distancematrix', { origins: at(FROM), destinations: at(TO), ...query });
    expect(body.status).toBe('OK');
    return body.rows[0]!.elements[0]!;
  }

  it('times each mode from its route: walking slowest, motorbikes quickest, driving without a mode', async () => {
    const walking = await element({ mode: 'walking' });
    const driving = await element({ mode: 'driving' });
    const motorcycling = await element({ mode: 'motorcycling' });
    expect(await element({})).toEqual(driving);
    for (const found of [walking, driving, motorcycling]) {
      expect(found.status).toBe('OK');
      expect(found.distance!.value / 1000).toBeGreaterThan(straightKm);
      expect(found.duration!.text).toBe(durationText(found.duration!.value));
      expect(found.distance!.text).toBe(distanceText(found.distance!.value));
    }
    expect(motorcycling.distance).toEqual(driving.distance);
    // Same road, 32 km/h against 24.
    expect(motorcycling.duration!.value).toBeLessThan(driving.duration!.value);
    // By speed alone walking takes five times as long, 4.8 km/h against 24; the factor of 3 allows
    // for the two routes differing in length.
    expect(walking.duration!.value).toBeGreaterThan(driving.duration!.value * 3);
    // Minutes a person believes: about an hour and a quarter on foot, a quarter of an hour by car.
    expect(walking.duration!.value / 60).toBeGreaterThan(60);
    // At 4.8 km/h one to two hours means 4.8 to 9.6 km.
    expect(walking.duration!.value / 60).toBeLessThan(120);
    // At 24 km/h ten to thirty minutes means 4 to 12 km.
    expect(driving.duration!.value / 60).toBeGreaterThan(10);
    expect(driving.duration!.value / 60).toBeLessThan(30);
  });

  it('measures the same route the directions stand-in draws', async () => {
    const { body } = await get<Directions>('directions', { origin: at(FROM), destination: at(TO), mode: 'walking' });
    // Text and value must both match, which ties the two services to one way of building and
    // measuring a route.
    expect((await element({ mode: 'walking' })).distance).toEqual(body.routes[0]!.legs[0]!.distance);
  });

  it('answers a row per origin and an element per destination, naming the places', async () => {
    // The pipe separates places; one that cannot be read must spoil its own column and leave the
    // others answered.
    const { body } = await get<Matrix>('distancematrix', { origins: `${at(FROM)}|${at(TO)}`, destinations: `${at(TO)}|Somewhere` });
    expect(body.origin_addresses).toEqual(['Canggu, Bali, Indonesia', 'Seminyak, Bali, Indonesia']);
    expect(body.rows.map((row) => row.elements.map((found) => found.status))).toEqual([
      ['OK', 'NOT_FOUND'],
      ['OK', 'NOT_FOUND'],
    ]);
    expect(body.rows[1]!.elements[1]).toEqual({ status: 'NOT_FOUND' });
  });

  it('gives a minute and a metre between a point and itself', async () => {
    // Points less than 10 m apart are joined directly, so the measured value here is 0; the text
    // is raised to one metre and the time to 60 seconds.
    const found = await element({ destinations: at(FROM) });
    expect([found.distance!.text, found.duration!.text]).toEqual(['1 m', '1 min']);
  });

  it.each([
    ['no origins', { destinations: at(TO) }],
    ['no destinations', { origins: at(FROM) }],
    ['a mode it does not know', { origins: at(FROM), destinations: at(TO), mode: 'bicycling' }],
  ])('answers %s as an invalid request without rows', async (_, query) => {
    const { status, body } = await get<Matrix>('distancematrix', query);
    expect(status).toBe(200);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.rows).toEqual([]);
  });
});

describe('readable distances and durations', () => {
  // Covers the edges: 0 is raised to a metre, 1000 switches to kilometres, and from 100 km on the
  // decimal is dropped.
  it.each([
    [0, '1 m'],
    [850, '850 m'],
    [1000, '1.0 km'],
    [2349, '2.3 km'],
    [99_949, '99.9 km'],
    [125_400, '125 km'],
  ])('%i m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // Ten seconds would round to no minutes and is raised to one. Units that come out at zero are
  // left out, and from a day on minutes are not shown.
  it.each([
    [10, '1 min'],
    [60, '1 min'],
    [25 * 60, '25 mins'],
    [60 * 60, '1 hour'],
    [65 * 60, '1 hour 5 mins'],
    [121 * 60, '2 hours 1 min'],
    [24 * 3600, '1 day'],
    [27 * 3600, '1 day 3 hours'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
