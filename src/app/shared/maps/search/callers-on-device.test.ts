/*
 * Checks that directions, travel times and place suggestions go through nativeHttpGet when
 * isNative answers true. Both platform modules are mocked, so the native call only returns what a
 * case hands it. Each table row feeds one body to the real service and compares the parsed result
 * and the request options; the last test makes the native call reject.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { PlacesWebService } from '@/core/services/google/places-web-service';
import { MapUtils } from '@/app/utils/maps/map-utils';
import type { NativeHttpOptions, NativeHttpResponse } from '@/platform/native-http/native-http';
import { TravelTimeService } from './travel-time-service';

// Google's web services refuse a page's calls; on a device they go by the native HTTP call to Google itself.
const native = vi.hoisted(() => ({ get: vi.fn<(options: NativeHttpOptions) => Promise<NativeHttpResponse>>() }));
// Vitest lifts vi.mock above the imports; the next factory can read `native` only because
// vi.hoisted lifts that object too.
vi.mock('@/platform/native', () => ({ isNative: () => true }));
vi.mock('@/platform/native-http/native-http', () => ({ nativeHttpGet: native.get }));

/**
 * The autocomplete case expects this 200 back as status_code, next to the body's own fields.
 */
const answer = (data: unknown): NativeHttpResponse => ({ status: 200, data, headers: {}, url: '' });

// Deliberately differs from the host asserted below, so the URL check passes only if the device
// path does not use this setting.
configure({ mapsApiKey: 'device-key', googleMapsServicesUrl: 'http://127.0.0.1:1/not-on-a-device' });
beforeAll(() => {
  locator.reset();
  setupLocator();
});
// Drops the recorded calls and the prepared answer, so toHaveBeenCalledOnce counts the current
// case alone.
afterEach(() => native.get.mockReset());

describe("the maps' Google services on a device", () => {
  // Each row holds a name, the expected path, the body, the call and the expected result. The
  // Directions points come from the body's encoded line, not from the coordinates asked for.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'Directions',
      '/maps/api/directions/json',
      { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] },
      () => MapUtils.getPolylineCoordinates({ latitude: -8.5, longitude: 115.25 }, { latitude: -8, longitude: 115.2625 }, 'walking'),
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
    [
      'Distance Matrix',
      '/maps/api/distancematrix/json',
      { rows: [{ elements: [{ duration: { text: '7 mins' } }] }] },
      () => new TravelTimeService().getTravelTime(-8.5, 115.25, -8.4, 115.3, 'driving'),
      '7 mins',
    ],
    [
      'Places autocomplete',
      '/maps/api/place/autocomplete/json',
      { status: 'OK', predictions: [] },
      () => new PlacesWebService().autocomplete('ubud'),
      { status: 'OK', predictions: [], status_code: 200 },
    ],
  ])('%s asks Google through the native HTTP call and reads its answer', async (_name, path, body, call, expected) => {
    native.get.mockResolvedValue(answer(body));
    expect(await call()).toEqual(expected);
    expect(native.get).toHaveBeenCalledOnce();
    const options = native.get.mock.calls[0]![0];
    expect(options.url).toBe(`https://maps.googleapis.com${path}`);
    expect(options.params).toMatchObject({ key: 'device-key' });
  });

  // Times and distances swallow the failure and give a text, while the route call rejects, so its
  // callers must handle the error themselves.
  it('a Google that cannot be reached gives the fallbacks and the route error', async () => {
    native.get.mockRejectedValue(new Error('offline'));
    expect(await new TravelTimeService().getTravelTime(1, 2, 3, 4, 'walking')).toBe('-');
    expect(await new TravelTimeService().getDistance(1, 2, 3, 4)).toBe('');
    await expect(MapUtils.getPolylineCoordinates({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'driving')).rejects.toThrow();
  });
});
