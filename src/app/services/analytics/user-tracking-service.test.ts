/*
 * Sends the tracking reports to a running development API and checks the body and authorization
 * header it received. One server serves the whole file; its state is reset and a new login token
 * fetched before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginToken, startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { useApi } from '@/test/api';
import { UserTrackingService } from './user-tracking-service';

let server: RunningDevApi;
let token: string;

// The analytics host is pointed at a path of the same server, so both kinds of report can be read
// back from it.
beforeAll(async () => {
  server = await startDevApi();
  useApi(server.apiBaseUrl);
  configure({ analyticsHost: `${server.apiBaseUrl}/dev/analytics` });
});

beforeEach(async () => {
  server.reset();
  token = await loginToken(server.apiBaseUrl, 'traveller@lunor.test');
});
afterAll(() => server.close());

/**
 * Insists on exactly one request for the path, so a missing or doubled report fails before its
 * content is compared.
 */
function only(path: string) {
  const received = server.requests(path);
  expect(received).toHaveLength(1);
  const request = received[0]!;
  return { body: request.body, authorization: new Map(request.headers).get('authorization') };
}

describe('the tracking reports', () => {
  // 3725 seconds are one hour (3600), two minutes (120) and five seconds.
  it('sends a page view as a form with the stay as hours, minutes and seconds', async () => {
    await new UserTrackingService().storeCurrentUserPage(token, '/homes/5', 3725_000);
    expect(only('/api/dev/analytics/api/visitor/activity')).toEqual({
      body: { page: '/homes/5', duration: '01:02:05', from: 'apps' },
      authorization: `Bearer ${token}`,
    });
  });

  // Months count from zero, so 2 is March. At 23:30 a UTC date would already be 2 March in zones
  // behind UTC.
  it('sends the booking-view notice with the local calendar days, late in the evening too', async () => {
    await new UserTrackingService().postSentEmailView(token, 42, new Date(2025, 2, 1, 23, 30), new Date(2025, 2, 4));
    expect(only('/api/test/emails-cc')).toEqual({
      body: { id_villa: '42', from: 'app', checkInDate: '2025-03-01', checkOutDate: '2025-03-04' },
      authorization: `Bearer ${token}`,
    });
  });

  it('settles quietly when the server refuses the report', async () => {
    await expect(new UserTrackingService().storeCurrentUserPage('not-a-token', '/main', 5000)).resolves.toBeUndefined();
  });
});
