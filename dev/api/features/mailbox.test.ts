import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { MAILBOX_PATH } from './mailbox';

/**
 * No server has to listen here, as `app.request` hands the request straight to the app. The reset
 * link is expected to start with this same origin.
 */
const ORIGIN = 'http://127.0.0.1:4650';

function post(api: ReturnType<typeof createDevApi>, path: string, fields: Record<string, string>) {
  // No Content-Type is set by hand: the multipart boundary has to come from the FormData body
  // itself.
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return api.app.request(`${ORIGIN}/api${path}`, { method: 'POST', headers: { Accept: 'application/json' }, body });
}

/** The mails on the page, newest first, as a person reads them: address, subject, link and code. */
async function mailboxPage(api: ReturnType<typeof createDevApi>, query = ''): Promise<{ status: number; type: string | null; mails: string[][]; html: string }> {
  const response = await api.app.request(`${ORIGIN}${MAILBOX_PATH}${query}`);
  const html = await response.text();
  // Lines keep the order of the markup: to, subject, link, then code if the mail has one. The
  // link's `data-field` sits on the anchor, hence the two possible closing tags.
  const mails = [...html.matchAll(/<article[^>]*>([\s\S]*?)<\/article>/g)].map(([, inner]) =>
    [...inner!.matchAll(/data-field="(\w+)"[^>]*>([\s\S]*?)<\/(?:dd|a)>/g)].map(([, field, value]) => `${field}: ${value!.replace(/<[^>]+>/g, '').trim()}`),
  );
  return { status: response.status, type: response.headers.get('content-type'), mails, html };
}

describe('the development mailbox page', () => {
  it('shows, without test routes, the verification and reset mails newest first, with links that open', async () => {
    const api = createDevApi();
    // Sent before the registration, so this mail must come second on the page.
    expect((await post(api, '/forget-password/email', { email: 'traveller@lunor.test' })).status).toBe(200);
    const registered = await post(api, '/register', {
      first_name: 'Rina',
      last_name: 'Wijaya',
      email: 'rina@lunor.test',
      password: 'password123',
      password_confirmation: 'password123',
      phone: '81234567890',
      country_code: '62',
    });
    expect(registered.status).toBe(200);

    const page = await mailboxPage(api);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.mails).toHaveLength(2);
    const [verify, reset] = page.mails;
    expect(verify!.slice(0, 2)).toEqual(['to: rina@lunor.test', expect.stringMatching(/^subject: .*verif/i)]);
    expect(reset!.slice(0, 2)).toEqual(['to: traveller@lunor.test', expect.stringMatching(/^subject: .*reset/i)]);
    const code = reset!.find((line) => line.startsWith('code: '))!.slice('code: '.length);
    expect(code).toMatch(/^\d{6}$/);
    expect(page.html).toContain(`href="${ORIGIN}/reset-password-submit?code=${code}"`);

    // The mailed verification link verifies the new account.
    const link = /href="([^"]*\/api\/email\/verify\/[^"]*)"/.exec(page.html)![1]!;
    const opened = await api.app.request(link.replace(/&amp;/g, '&'));
    expect(await opened.text()).toContain('Your email is verified');
    // The test routes stay off.
    expect((await api.app.request(`${ORIGIN}/__test/mail?email=rina%40lunor.test`)).status).toBe(404);
  });

  it('shows only the mails to one address when asked, and says when there are none', async () => {
    const api = createDevApi();
    await post(api, '/forget-password/email', { email: 'traveller@lunor.test' });
    await post(api, '/forget-password/email', { email: 'host@lunor.test' });
    // The capitals check that addresses match regardless of case.
    expect((await mailboxPage(api, '?email=HOST@lunor.test')).mails.map((mail) => mail[0])).toEqual(['to: host@lunor.test']);
    const empty = await mailboxPage(api, '?email=nobody@lunor.test');
    expect(empty.mails).toEqual([]);
    // An empty list alone could also mean that the patterns matched nothing, so the page's own
    // words are checked too.
    expect(empty.html).toContain('No mail');
  });
});
