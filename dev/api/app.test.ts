/*
 * Checks the dev API's request log, its test routes, its shared answer rules and its currency
 * endpoints. Most tests go over real HTTP to one server started for the whole file and reset
 * before each test. Tests that add a probe route, or need the test routes switched off, build an
 * app of their own and call it in process, so the shared server keeps its routes and settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_HEADERS, createDevApi } from './app';
import { MASKED, RequestLog, type LoggedRequest } from './request-log';
import { startDevApi, type RunningDevApi } from './testing';

let server: RunningDevApi;

/**
 * Takes pairs, not an object, so that a name can occur twice; append keeps both values where set
 * would replace the first.
 */
function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

beforeAll(async () => {
  server = await startDevApi();
});

// The reset empties the log, drops canned answers and restarts the device identifiers, which is
// what lets a test compare the whole log with an exact list.
beforeEach(() => server.reset());

afterAll(() => server.close());

describe('request log', () => {
  it('records a multipart request with its raw query, headers in order and repeated fields as lists', async () => {
    const form = formOf([['tags', 'pool'], ['tags', 'view'], ['name', 'Villa Kayu']]);
    form.append('photo', new Blob(['jpeg'], { type: 'image/jpeg' }), 'pool.jpg');
    await fetch(`${server.apiBaseUrl}/health?a=1&a=2&flag`, { method: 'POST', body: form, headers: { 'X-Locale-Lang': 'id', 'X-APP-VERSION': '1' } });

    const [request] = server.requests('/api/health');
    expect(request).toMatchObject({ method: 'POST', path: '/api/health', query: 'a=1&a=2&flag', url: '/api/health?a=1&a=2&flag' });
    // A name sent twice becomes a list and a name sent once stays a plain string. The file is
    // logged by name, type and size only: "jpeg" is 4 bytes.
    expect(request?.body).toStrictEqual({ tags: ['pool', 'view'], name: 'Villa Kayu', photo: { file: 'pool.jpg', type: 'image/jpeg', size: 4 } });
    // Only the relative order is compared, because fetch adds headers of its own around these two.
    // The log holds names in lower case.
    const names = request?.headers.map(([name]) => name) ?? [];
    expect(names.indexOf('x-locale-lang')).toBeLessThan(names.indexOf('x-app-version'));
  });

  it.each<[string, () => RequestInit, unknown]>([
    ['a JSON body', () => ({ body: '{"ids":[1,2]}', headers: { 'Content-Type': 'application/json' } }), { ids: [1, 2] }],
    ['a multipart body', () => ({ body: formOf([['ids', '1'], ['ids', '2']]) }), { ids: ['1', '2'] }],
  ])('logs %s and leaves it readable for the route', async (_name, init, parsed) => {
    const { app, log } = createDevApi({ testRoutes: true });
    // A request body can be consumed only once, so a log that read it without keeping a copy would
    // leave this route nothing to parse. The route echoes what it parsed, and one expected value
    // serves for both the answer and the log entry.
    app.post('/api/probe', async (c) => c.json(c.req.header('content-type')?.startsWith('multipart/') ? await c.req.parseBody({ all: true }) : await c.req.json()));
    const answer = await app.request('/api/probe', { method: 'POST', ...init() });
    expect(await answer.json()).toStrictEqual(parsed);
    expect(log.list('/api/probe')[0]?.body).toStrictEqual(parsed);
  });

  // The rows also fix what stays readable: referral_code is kept although code is masked, and a
  // null password stays null. In user[new_password] the name inside the brackets decides.
  it.each<[string, () => RequestInit, unknown]>([
    [
      'multipart fields, by their own name inside brackets',
      () => ({ body: formOf([['email', 'a@lunor.test'], ['password', 'hunter22'], ['user[new_password]', 'n3w'], ['otp', '1234']]) }),
      { email: 'a@lunor.test', password: MASKED, 'user[new_password]': MASKED, otp: MASKED },
    ],
    [
      'JSON fields at any depth',
      () => ({
        body: JSON.stringify({ code: '8812', steps: [{ old_password: 'a', password_confirmation: 'b', referral_code: 'WAYAN88' }], password: null }),
        headers: { 'Content-Type': 'application/json' },
      }),
      { code: MASKED, steps: [{ old_password: MASKED, password_confirmation: MASKED, referral_code: 'WAYAN88' }], password: null },
    ],
  ])('masks passwords and one-time codes in %s, while the route gets them as sent', async (_name, init, logged) => {
    const { app, log } = createDevApi({ testRoutes: true });
    app.post('/api/probe', async (c) => c.json(c.req.header('content-type')?.startsWith('multipart/') ? await c.req.parseBody({ all: true }) : await c.req.json()));
    const request = init();
    // The JSON row brings its own content type, which must survive the added header. The multipart
    // row has no headers, so the spread adds nothing and the content type with its boundary is
    // generated from the form.
    const answer = await app.request('/api/probe', { method: 'POST', ...request, headers: { ...(request.headers as Record<string, string>), Authorization: 'Bearer t-1' } });
    // The route echoes its input, so a mask in the answer would mean that masking had changed the
    // request itself and not just the logged copy.
    expect(JSON.stringify(await answer.json())).not.toContain(MASKED);
    const [entry] = log.list('/api/probe');
    expect(entry?.body).toStrictEqual(logged);
    // Masking covers body fields; the authorization header is logged as sent.
    expect(entry?.headers).toContainEqual(['authorization', 'Bearer t-1']);
  });

  it('keeps only the most recent requests', async () => {
    const log = new RequestLog();
    const entry = (n: number): LoggedRequest => ({ method: 'GET', path: `/api/${n}`, query: '', url: `/api/${n}`, headers: [], body: null });
    // Paths 0 to 5002 make 5003 entries. With room for 5000 the oldest three go, which leaves
    // /api/3 first and /api/5002 last.
    for (let n = 0; n < 5003; n += 1) log.add(entry(n));
    const kept = log.list();
    expect(kept).toHaveLength(5000);
    expect([kept[0]?.path, kept.at(-1)?.path]).toEqual(['/api/3', '/api/5002']);
  });

  it('records nothing when the test routes are off', async () => {
    const { app, log } = createDevApi();
    await app.request('/api/health', { method: 'POST', body: formOf([['password', 'hunter22']]) });
    expect(log.list()).toEqual([]);
  });

  it('is served over HTTP, filtered by path, and emptied by a reset', async () => {
    await fetch(`${server.apiBaseUrl}/currency-list`);
    await fetch(`${server.apiBaseUrl}/health`);
    const listed = (await (await fetch(`${server.baseUrl}/__test/requests?path=/api/health`)).json()) as { path: string }[];
    expect(listed.map((entry) => entry.path)).toEqual(['/api/health']);

    await fetch(`${server.baseUrl}/__test/reset`, { method: 'POST' });
    // The reset came in over HTTP as well, and it leaves no entry of its own.
    expect(server.requests()).toEqual([]);
  });
});

describe('test routes', () => {
  it('are absent unless asked for', async () => {
    const { app } = createDevApi();
    const answer = await app.request('/__test/reset', { method: 'POST' });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ data: null, message: 'Not Found.' });
  });

  it('put a canned answer in place of a route until the next reset', async () => {
    // The method is given in lower case and still matches the GET below.
    await fetch(`${server.baseUrl}/__test/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'get', path: '/api/currency-list', status: 500, body: { message: 'Server Error' } }),
    });
    const canned = await fetch(`${server.apiBaseUrl}/currency-list`);
    expect([canned.status, await canned.json()]).toEqual([500, { message: 'Server Error' }]);

    server.reset();
    expect((await fetch(`${server.apiBaseUrl}/currency-list`)).status).toBe(200);
  });
});

describe('the API surface', () => {
  // This is the preflight a browser sends before a cross-origin call with such a method or
  // headers.
  it('lets a browser on another origin send the app headers', async () => {
    const answer = await fetch(`${server.apiBaseUrl}/currency-list`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,x-locale-currency' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The answer lists every app header in order, not just the two that were asked for.
    expect(answer.headers.get('access-control-allow-headers')?.split(',')).toEqual(APP_HEADERS);
    expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Preflights stay out of the log, so a test that counts requests sees only the real calls.
    expect(server.requests()).toEqual([]);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const answer = await fetch(`${server.apiBaseUrl}/no-such-endpoint`);
    expect([answer.status, await answer.json()]).toEqual([404, { data: null, message: 'Not Found.' }]);
  });

  it('issues the same device identifiers again after a reset', async () => {
    const issue = async () => ((await (await fetch(`${server.apiBaseUrl}/mobile/generate-device-identificator`)).json()) as { id_device: string }).id_device;
    const first = [await issue(), await issue()];
    // Without this check, an endpoint that always gave the same identifier would pass the
    // comparison after the reset too.
    expect(first[0]).not.toBe(first[1]);
    server.reset();
    expect([await issue(), await issue()]).toEqual(first);
  });
});

describe('currency', () => {
  // The last row sends no code at all and gets the "required" message, while an unknown code gets
  // "invalid". Both are 422 with null data.
  it.each([
    ['code=USD', 200, { data: 3077, message: 'success' }],
    ['code=EUR', 200, { data: 2841, message: 'success' }],
    ['code=CHF', 200, { data: 2500, message: 'success' }],
    ['code=XXX', 422, { data: null, message: 'The selected code is invalid.' }],
    ['', 422, { data: null, message: 'The code field is required.' }],
  ])('converts the upper price bound for "%s"', async (query, status, body) => {
    const answer = await fetch(`${server.apiBaseUrl}/convert-max-price?${query}`);
    expect([answer.status, await answer.json()]).toEqual([status, body]);
  });

  it('converts every listed currency to a whole number', async () => {
    const list = (await (await fetch(`${server.apiBaseUrl}/currency-list`)).json()) as { data: { code: string }[] };
    for (const { code } of list.data) {
      const { data } = (await (await fetch(`${server.apiBaseUrl}/convert-max-price?code=${code}`)).json()) as { data: unknown };
      // The code is passed as the assertion's message, so a failure names the currency that broke.
      expect(Number.isInteger(data), code).toBe(true);
    }
  });
});
