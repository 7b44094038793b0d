/*
 * Checks the development sign-in page from both sides: a good request yields a page whose token
 * the Google exchange accepts, and a request with a missing or malformed origin or state gets a
 * 400.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app';

/**
 * Has no trailing slash, because the page accepts an origin only when it equals the parsed URL's
 * origin exactly.
 */
const APP = 'http://127.0.0.1:4620';

/**
 * The query is passed on as it stands, so each case must encode its own values.
 */
function signInPage(query: string): Promise<Response> {
  return Promise.resolve(createDevApi().app.request(`/api/dev/google/signin?${query}`));
}

describe('the development Google sign-in window', () => {
  it('lists the test account with a token the Google exchange accepts, answering the given origin and state', async () => {
    const api = createDevApi();
    const response = await api.app.request(`/api/dev/google/signin?origin=${encodeURIComponent(APP)}&state=abc123`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('traveller@lunor.test');
    expect(html).toContain(`"origin":"${APP}"`);
    expect(html).toContain('"state":"abc123"');

    // Takes the first account button on the page; the last check therefore needs the traveller to
    // be listed first. The exchange is sent to the same API instance that served the page.
    const token = /data-token="([^"]+)"/.exec(html)?.[1];
    const form = new FormData();
    form.append('access_token', token!);
    form.append('fcm_token', '');
    const exchange = await api.app.request('/api/auth/mobile/google', { method: 'POST', body: form, headers: { Accept: 'application/json' } });
    expect(exchange.status).toBe(200);
    expect(((await exchange.json()) as { data: { email: string } }).data.email).toBe('traveller@lunor.test');
  });

  it.each([
    ['no origin', 'state=abc'],
    ['a script address as origin', `origin=${encodeURIComponent('javascript:alert(1)')}&state=abc`],
    ['an address with a path as origin', `origin=${encodeURIComponent(`${APP}/login`)}&state=abc`],
    ['no state', `origin=${encodeURIComponent(APP)}`],
    ['a state that could break out of the page', `origin=${encodeURIComponent(APP)}&state=${encodeURIComponent('"</script><script>alert(1)')}`],
  ])('refuses %s', async (_case, query) => {
    expect((await signInPage(query)).status).toBe(400);
  });
});
