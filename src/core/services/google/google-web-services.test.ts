/*
 * Exercises both roads to the Maps web services without touching the network. The native class
 * gets a fake HTTP call through its constructor, so the tests can inspect the options it sends and
 * the answers it decodes. The factory is checked only for the class it returns under a switched
 * device flag. That flag and the Maps key are state shared by the tests, which is why both are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, configure } from '@/config';
import type { NativeHttpOptions as HttpOptions, NativeHttpResponse as HttpResponse } from '@/platform/native-http/native-http';
import { SOMETHING_WENT_WRONG } from '../base/base-services';
import { GOOGLE_WEB_SERVICES_HOST, googleWebServices, NativeGoogleWebServices } from './google-web-services';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too. The
 * mock reads the flag at call time, which lets a test flip it after the module has loaded.
 */
const device = vi.hoisted(() => ({ native: false }));
vi.mock('@/platform/native', () => ({ isNative: () => device.native }));

const DIRECTIONS = '/maps/api/directions/json';
const originalKey = appConfig.mapsApiKey;

afterEach(() => {
  device.native = false;
  configure({ mapsApiKey: originalKey });
});

/** The native HTTP call, answering `answer` (or failing with it). */
function fakeHttp(answer: Partial<HttpResponse> | Error) {
  // The answer is spread last, so a case overrides just the fields it names. The unused parameter
  // gives `mock.calls` its type.
  return vi.fn((_options: HttpOptions): Promise<HttpResponse> =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ headers: {}, url: '', status: 200, data: {}, ...answer }),
  );
}

describe('Google web services on a device', () => {
  it("asks Google's host through the native HTTP call, with the build's key and none of the app's headers", async () => {
    // The key is read on each `get`, so setting it after import still takes effect.
    configure({ mapsApiKey: 'device-key' });
    const get = fakeHttp({ status: 200, data: { status: 'OK', routes: [] } });
    const answer = await new NativeGoogleWebServices(get).get(DIRECTIONS, { origin: '-8.5,115.25', mode: 'walking' });
    expect(answer).toEqual({ status: 'OK', routes: [], status_code: 200 });
    expect(get).toHaveBeenCalledOnce();
    const options = get.mock.calls[0]![0];
    expect(options.url).toBe(`${GOOGLE_WEB_SERVICES_HOST}${DIRECTIONS}`);
    expect(GOOGLE_WEB_SERVICES_HOST).toBe('https://maps.googleapis.com');
    expect(options.params).toEqual({ origin: '-8.5,115.25', mode: 'walking', key: 'device-key' });
    // Comparing the whole object makes an added header, such as a locale or device id, fail here.
    expect(options.headers).toEqual({ Accept: 'application/json' });
    expect(options.connectTimeout).toBeGreaterThan(0);
    expect(options.readTimeout).toBeGreaterThan(0);
  });

  // The status range plays no part in decoding: 503 with an object body keeps that body and gains
  // `status_code`. The text "[1,2]" parses but is no map, and the HTML makes `JSON.parse` throw,
  // so both end in the same message. Only a rejected call gives the empty object.
  it.each<[string, Partial<HttpResponse> | Error, Record<string, unknown>]>([
    ['a JSON text', { status: 200, data: '{"rows":[]}' }, { rows: [], status_code: 200 }],
    ['an HTTP failure with its body', { status: 503, data: { error_message: 'busy' } }, { error_message: 'busy', status_code: 503 }],
    ['a body that is not an object', { status: 200, data: '[1,2]' }, { message: SOMETHING_WENT_WRONG }],
    ['a body that is not JSON', { status: 502, data: '<html>Bad gateway</html>' }, { message: SOMETHING_WENT_WRONG }],
    ['a host that cannot be reached', new Error('The Internet connection appears to be offline.'), {}],
  ])('reads %s as the request service does', async (_name, response, expected) => {
    expect(await new NativeGoogleWebServices(fakeHttp(response)).get(DIRECTIONS, {})).toEqual(expected);
  });
});

describe('choosing the road', () => {
  it.each([
    ['a device', 'native', true],
    ['a browser', 'web', false],
  ])('on %s goes the %s way', (_name, kind, native) => {
    device.native = native;
    expect(googleWebServices() instanceof NativeGoogleWebServices).toBe(kind === 'native');
  });
});
