/*
 * Runs `BaseServices` against a real local HTTP server and checks both what the server received
 * and what the caller gets back. Most tests send one request to a `/__test` path, then inspect the
 * newest entry in the server's request log. The server, the stored settings and the snack bar mock
 * are shared by the whole file, so they are emptied before each test. The blocks go from answers
 * and headers to form and JSON bodies, query strings and failed connections.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import type { LoggedRequest } from '@dev/api/request-log';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { useApi } from '@/test/api';
import { BaseServices, type RequestArgs } from './base-services';
import { FilePart } from './request-encoding';
import { RequestType } from './request-type';

const showErrorSnackbar = vi.fn();

const settingBoxes = Object.values(settings);
/**
 * Names are compared exactly as logged, so they must be in lower case. Headers outside this list,
 * such as those the HTTP client adds by itself, are left out of the comparisons.
 */
const appHeaders = ['accept', 'authorization', 'content-type', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version'];

let server: RunningDevApi;

function testUrl(path: string): string {
  return `${server.baseUrl}/__test${path}`;
}

/**
 * Throws when the log is empty, so a request that was not sent fails with a clear message instead
 * of an undefined access later.
 */
function lastRequest(): LoggedRequest {
  const request = server.requests().at(-1);
  if (!request) throw new Error('the server received nothing');
  return request;
}

/** The app's own headers as received, in the order they arrived. */
function appHeadersReceived(request: LoggedRequest): [string, string][] {
  return request.headers.filter(([name]) => appHeaders.includes(name));
}

function contentType(request: LoggedRequest): string | undefined {
  return request.headers.find(([name]) => name === 'content-type')?.[1];
}

/**
 * Port 0 asks the system for a free port. The address has to be read before closing, because a
 * closed server no longer reports one. Once the probe is closed, nothing of this test listens
 * there and a connection is refused.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

// The server must be up before its base URL can be handed to `useApi`, and the store must be
// initialised before its boxes open. The boxes are opened here because `beforeEach` clears them.
beforeAll(async () => {
  server = await startDevApi();
  useApi(server.apiBaseUrl);
  BaseServices.configure({ showErrorSnackbar });
  await boxStore.init('base-services-test');
  for (const { box } of settingBoxes) await boxStore.openBox<string>(box);
});

// Empties the log, the settings and the mock's call record. Without this, `lastRequest` could
// return an earlier test's request, and a stored language or an old snack bar call would leak into
// the next test.
beforeEach(async () => {
  server.reset();
  for (const { box } of settingBoxes) await boxStore.box(box).clear();
  showErrorSnackbar.mockClear();
});

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('reading answers', () => {
  const unreadable = { message: 'Something went wrong.' };

  it.each([
    ['a 404 JSON object comes back with its status', '/status/404', { data: null, message: 'Answered with 404', status_code: 404 }],
    ['a 500 HTML page is unreadable, without a status', '/html500', unreadable],
    ['a 200 JSON array is unreadable', '/array', unreadable],
    ['a 200 empty body is unreadable', '/empty', unreadable],
    ['a status_code sent by the server is replaced by the real one', '/status-field', { data: 'kept', message: 'success', status_code: 200 }],
  ])('%s', async (_name, path, expected) => {
    // The strict comparison also rejects a `status_code` key holding undefined, so an unreadable
    // answer must carry the message and nothing else. In the last row the real 200 has to win over
    // the field in the body.
    expect(await new BaseServices().request(testUrl(path), RequestType.GET)).toStrictEqual(expected);
  });

});

describe('common headers', () => {
  // Expected headers are lists of pairs, not maps, so their order is checked too. The first row
  // passes a token without `useToken` and expects no authorization header; with no device id
  // stored, that header is missing as well.
  it.each<[string, RequestArgs, Record<string, string>, [string, string][]]>([
    [
      'only the defaults with nothing stored and no flags',
      { token: 'ignored-without-useToken' },
      {},
      [['accept', 'application/json'], ['x-locale-lang', 'en'], ['x-locale-currency', 'IDR'], ['x-app-version', '1']],
    ],
    [
      'every header, in order, with a token, the JSON type and stored settings',
      { token: 'abc123', useToken: true, useJsonContent: true },
      { deviceIdBox: 'device-7', languageBox: 'id', currencyBox: 'USD' },
      [
        ['accept', 'application/json'],
        ['authorization', 'Bearer abc123'],
        ['content-type', 'application/json'],
        ['x-device-identificator', 'device-7'],
        ['x-locale-lang', 'id'],
        ['x-locale-currency', 'USD'],
        ['x-app-version', '1'],
      ],
    ],
  ])('sends %s', async (_name, args, stored, expected) => {
    // `stored` is keyed by box name. A setting it does not mention stays empty, which is how the
    // first row reaches the defaults "en" and "IDR".
    for (const { box, key } of settingBoxes) {
      const value = stored[box];
      if (value !== undefined) await boxStore.box<string>(box).put(key, value);
    }
    await new BaseServices().request(testUrl('/echo'), RequestType.GET, args);
    expect(appHeadersReceived(lastRequest())).toEqual(expected);
  });

  it('sends "Bearer " for useToken with an empty token', async () => {
    const service = new BaseServices();
    await service.request(testUrl('/echo'), RequestType.GET, { useToken: true });
    expect(service.options?.headers.Authorization).toBe('Bearer ');
    // The trailing space is optional whitespace to HTTP parsers, so the server sees the bare scheme.
    expect(appHeadersReceived(lastRequest())).toContainEqual(['authorization', 'Bearer']);
  });

  // One service object sends both requests, with the settings changed in between. Values
  // remembered from the first request would make the second still say "en" and lack the device id.
  it('reads the settings again for every request of the same service object', async () => {
    const service = new BaseServices();
    await service.request(testUrl('/echo'), RequestType.GET);
    await boxStore.box<string>(settings.language.box).put(settings.language.key, 'ru');
    await boxStore.box<string>(settings.deviceId.box).put(settings.deviceId.key, 'device-9');
    await service.request(testUrl('/echo'), RequestType.GET);
    const [first, second] = server.requests().map(appHeadersReceived);
    expect(first).toContainEqual(['x-locale-lang', 'en']);
    expect(first?.map(([name]) => name)).not.toContain('x-device-identificator');
    expect(second).toContainEqual(['x-locale-lang', 'ru']);
    expect(second).toContainEqual(['x-device-identificator', 'device-9']);
  });
});

describe('form bodies', () => {
  // Covers the value kinds a form has to flatten: null, booleans, numbers, lists, nested maps and
  // a file.
  const data = {
    name: 'Villa Kayu',
    nothing: null,
    instant: true,
    pets: false,
    guests: 3,
    tags: ['pool', 'view'],
    rooms: [[1, 2], { bed: 'king' }],
    filter: { min: 0, area: { city: 'Ubud' }, ids: [4, 5] },
    photo: new FilePart(new Blob(['jpeg!']), 'pool.jpg', 'image/jpeg'),
  };
  // `nothing` is missing because null is not sent, and the other plain values arrive as texts. An
  // inner list takes its index and then repeats the name: `rooms: [[1, 2], …]` arrives as
  // "rooms[0]" twice, logged as ['1', '2']. The file's size of 5 is the length of "jpeg!".
  const fields = {
    name: 'Villa Kayu',
    instant: 'true',
    pets: 'false',
    guests: '3',
    tags: ['pool', 'view'],
    'rooms[0]': ['1', '2'],
    'rooms[1][bed]': 'king',
    'filter[min]': '0',
    'filter[area][city]': 'Ubud',
    'filter[ids]': ['4', '5'],
    photo: { file: 'pool.jpg', type: 'image/jpeg', size: 5 },
  };

  // The arguments conflict on purpose: the form's own content type must win over the JSON flag,
  // and `page` must not reach the URL.
  it.each([RequestType.POST, RequestType.PATCH, RequestType.PUT])(
    '$name sends a multipart form and no query, even with the JSON type and a param map',
    async (type) => {
      const answer = await new BaseServices().request(testUrl('/echo'), type, { data, param: { page: 2 }, useJsonContent: true });
      expect(answer.status_code).toBe(200);
      const request = lastRequest();
      expect(request.method).toBe(type.name);
      expect(request.url).toBe('/__test/echo');
      // Only the start is matched, as the boundary text after it is generated.
      expect(contentType(request)).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.body).toStrictEqual(fields);
    },
  );

  it('sends a JSON body when the call turns the form off', async () => {
    await new BaseServices().request(testUrl('/echo'), RequestType.POST, {
      data: { id_villa: 12, dates: ['2025-01-02'] },
      useFormData: false,
      useJsonContent: true,
    });
    expect(contentType(lastRequest())).toBe('application/json');
    expect(lastRequest().body).toStrictEqual({ id_villa: 12, dates: ['2025-01-02'] });
  });

  it('does not send a text body as a form', async () => {
    const answer = await new BaseServices().request(testUrl('/echo'), RequestType.POST, { data: '{"id":1}' });
    expect(answer).toStrictEqual({ message: 'Something went wrong.' });
    // The empty log shows that the call failed before anything was sent, so the message does not
    // come from a server answer.
    expect(server.requests()).toEqual([]);
  });
});

describe('DELETE bodies', () => {
  // Both rows must arrive as the same parsed object. A text encoded a second time would arrive as
  // a JSON string and fail the comparison.
  it.each<[string, RequestArgs['data']]>([
    ['a map, encoded as JSON', { ids: [1, 2], reason: 'duplicate' }],
    ['a text, sent as it stands', '{"ids":[1,2],"reason":"duplicate"}'],
  ])('sends %s, never a form, with the query', async (_name, body) => {
    await new BaseServices().request(testUrl('/echo'), RequestType.DELETE, { data: body, param: { force: true }, useJsonContent: true });
    const request = lastRequest();
    expect(request.url).toBe('/__test/echo?force=true');
    expect(contentType(request)).toBe('application/json');
    expect(request.body).toStrictEqual({ ids: [1, 2], reason: 'duplicate' });
  });
});

describe('query strings', () => {
  // Brackets show up escaped, so `m: { k: 'v' }` becomes m[k]=v, written "m%5Bk%5D=v". A null
  // keeps its bare name here, while a form drops it. The escaping row includes "*" and "'", which
  // `encodeURIComponent` would leave as they are, and "é", which becomes its two UTF-8 bytes.
  it.each<[string, string, RequestArgs['param'], string]>([
    ['no "?" without a param map', '/echo', undefined, '/__test/echo'],
    ['no "?" for an empty param map', '/echo', {}, '/__test/echo'],
    [
      'lists repeated, maps bracketed, absent values as bare names, spaces as "+"',
      '/echo',
      { a: [1, 2], m: { k: 'v' }, flag: null, q: 'hello world' },
      '/__test/echo?a=1&a=2&m%5Bk%5D=v&flag&q=hello+world',
    ],
    [
      'nested items indexed, reserved characters escaped',
      '/echo',
      { n: [[1, 2], { k: 'v' }], s: "a&b=c/d?é*'", on: false },
      "/__test/echo?n%5B0%5D=1&n%5B0%5D=2&n%5B1%5D%5Bk%5D=v&s=a%26b%3Dc%2Fd%3F%C3%A9%2A%27&on=false",
    ],
    ['appended with "&" to a url that holds a "?"', '/echo?page=2', { q: 'x' }, '/__test/echo?page=2&q=x'],
    [
      'a list of maps indexed, with a null member as the bare key',
      '/echo',
      { rows: [{ id: 4, n: 2 }, { id: null, n: 1 }] },
      '/__test/echo?rows%5B0%5D%5Bid%5D=4&rows%5B0%5D%5Bn%5D=2&rows%5B1%5D%5Bid%5D&rows%5B1%5D%5Bn%5D=1',
    ],
  ])('GET writes %s', async (_name, path, param, url) => {
    await new BaseServices().request(testUrl(path), RequestType.GET, { param });
    expect(lastRequest().url).toBe(url);
    expect(lastRequest().body).toBeNull();
  });
});

describe('transport failures', () => {
  // A refused connection gives an empty map, unlike the unreadable answers above, which carry a
  // message. The user is told exactly once.
  it('answers {} and shows the error snack bar when the connection is refused', async () => {
    const port = await closedPort();
    const answer = await new BaseServices().request(`http://127.0.0.1:${port}/api/profile`, RequestType.GET);
    expect(answer).toStrictEqual({});
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
  });

  // The 200 ms limit keeps the test short. A timeout gives the same empty map as a refused
  // connection, so the snack bar is the only difference these two tests see.
  it('answers {} without a snack bar when the server does not answer in time', async () => {
    const answer = await new BaseServices({ timeoutMs: 200 }).request(testUrl('/slow'), RequestType.GET);
    expect(answer).toStrictEqual({});
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });
});
