/*
 * Checks how a map selection gathers its times and route lines, and that only the latest selection
 * gets an answer. The fake sources log what they are asked and put the destination's name into
 * each text. One of them can hold back everything for place A, which lets a later selection of
 * place B overtake it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LatLng } from '@/app/utils/maps/map-types';
import { MapSelectionTravel, NO_TRAVEL_INFO, ROUTE_DRIVING, ROUTE_MOTORCYCLING, ROUTE_WALKING, type TravelSources } from './travel-times';

const VILLA = { latitude: -8.5, longitude: 115.25 };
const PLACE_A = { latitude: -8.51, longitude: 115.26 };
const PLACE_B = { latitude: -8.6, longitude: 115.1 };

/** Answers name the destination they were asked for, so a late answer shows whose it is. */
function sources(hold?: Promise<void>): TravelSources & { asked: string[] } {
  const asked: string[] = [];
  // Compares by identity, which works because routeLine receives the very object given to load,
  // and the two time functions map their coordinates back to these constants.
  const name = (to: LatLng) => (to === PLACE_A ? 'A' : 'B');
  const wait = async (to: LatLng) => {
    // Only place A waits for the promise; place B is answered at once even when one is given.
    if (hold && to === PLACE_A) await hold;
  };
  return {
    asked,
    travelTimes: () => ({
      getDistance: async (_a, _b, lat, lng) => {
        const to = lat === PLACE_A.latitude && lng === PLACE_A.longitude ? PLACE_A : PLACE_B;
        asked.push('distance');
        await wait(to);
        return `${name(to)} km`;
      },
      getTravelTime: async (_a, _b, lat, lng, mode) => {
        const to = lat === PLACE_A.latitude && lng === PLACE_A.longitude ? PLACE_A : PLACE_B;
        asked.push(mode);
        await wait(to);
        return `${name(to)} ${mode}`;
      },
    }),
    routeLine: async (from, to, mode) => {
      asked.push(`route ${mode}`);
      await wait(to);
      // Walking has two points and any other mode three, so the number of points shows which route
      // a line was built from.
      return mode === 'walking' ? [from, to] : [from, { latitude: to.latitude, longitude: from.longitude }, to];
    },
  };
}

describe('MapSelectionTravel', () => {
  it('gives the distance, the three times and three lines, the motorcycling one on the driving route', async () => {
    const travel = new MapSelectionTravel(sources());
    const result = await travel.load(VILLA, PLACE_A);
    expect(result?.info).toEqual({ distance: 'A km', drivingTime: 'A driving', walkingTime: 'A walking', motorcyclingTime: 'A motorcycling', isShowTravelTime: true });
    const lines = Object.fromEntries(result!.polylines.map((line) => [line.polylineId, line.points]));
    expect(lines[ROUTE_WALKING]).toEqual([VILLA, PLACE_A]);
    expect(lines[ROUTE_DRIVING]).toHaveLength(3);
    // The two lines come from separate requests in driving mode, so they are equal in content.
    expect(lines[ROUTE_MOTORCYCLING]).toEqual(lines[ROUTE_DRIVING]);
    // The last line lies on top, so the order of the list matters here.
    expect(result!.polylines.at(-1)?.polylineId).toBe(ROUTE_MOTORCYCLING);
    expect(travel.isLoading).toBe(false);
  });

  it('asks nothing without an origin and shows no times', async () => {
    const source = sources();
    expect(await new MapSelectionTravel(source).load(undefined, PLACE_A)).toEqual({ info: NO_TRAVEL_INFO, polylines: [] });
    expect(source.asked).toEqual([]);
  });

  it('drops the answer of a selection that a later one replaced, even when it arrives last', async () => {
    // The promise runs its executor at once, so `release` is already the real resolver before load
    // is called.
    let release = () => {};
    const travel = new MapSelectionTravel(sources(new Promise<void>((resolve) => (release = resolve))));
    const first = travel.load(VILLA, PLACE_A);
    // Takes generation 2 and finishes while generation 1 is still held, so `first` finds a newer
    // number when it wakes and gives undefined.
    const second = await travel.load(VILLA, PLACE_B);
    expect(second?.info.distance).toBe('B km');
    release();
    expect(await first).toBeUndefined();
    expect(travel.isLoading).toBe(false);
  });

  it('drops an answer on its way when the selection is cleared', async () => {
    let release = () => {};
    const travel = new MapSelectionTravel(sources(new Promise<void>((resolve) => (release = resolve))));
    const pending = travel.load(VILLA, PLACE_A);
    // Needs no await before it: load sets the flag before its first pause.
    expect(travel.isLoading).toBe(true);
    travel.supersede();
    expect(travel.isLoading).toBe(false);
    release();
    expect(await pending).toBeUndefined();
  });

  it('keeps the times when the route service cannot be reached', async () => {
    const source = sources();
    // Only the route lines fail; the times are asked separately and must come through with an
    // empty list of lines.
    source.routeLine = vi.fn(() => Promise.reject(new Error('offline')));
    const result = await new MapSelectionTravel(source).load(VILLA, PLACE_B);
    expect(result).toMatchObject({ info: { distance: 'B km', walkingTime: 'B walking' }, polylines: [] });
  });
});
