/*
 * Runs ProfileService's review calls against a development server and checks both sides: what the
 * caller gets back and which request the server recorded. Most tests log in first to obtain a
 * bearer token, then call the service and look up the requests by path. For failures the server
 * either refuses by itself or is given a canned answer, and the error is compared as the text
 * failureText makes of it.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { failureText } from '@/app/state/session/services/account-failure';
import { ProfileService } from './profile-service';

const dev = servicesDevApi('profile-service-reviews');

/**
 * Logs in with a form post straight to the server, not through the service, so these tests depend
 * on no other client code for their token.
 */
async function tokenOf(email: string): Promise<string> {
  const body = new FormData();
  body.append('email', email);
  body.append('password', 'password123');
  const answer = await fetch(`${dev.server.apiBaseUrl}/login`, { method: 'POST', body });
  return String(((await answer.json()) as Record<string, unknown>).access_token);
}

async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return failureText(error);
  }
  // Stands outside the try so that the catch above cannot swallow it: a call that unexpectedly
  // succeeds fails the test instead of returning a text.
  throw new Error('the call succeeded');
}

describe("ProfileService's review calls", () => {
  it('reads a page of the reviews with the bearer token', async () => {
    const token = await tokenOf('reviewer@lunor.test');
    const reviews = await new ProfileService().getReviewList(1, token);
    // Sorting makes the check independent of the order in which the server lists the reviews; the
    // expected kinds are therefore alphabetical.
    expect(reviews.map((review) => review.kind).sort()).toEqual(['activity', 'activity', 'restaurant', 'restaurant']);
    const [request] = dev.server.requests('/api/user/review/all');
    expect(request).toMatchObject({ method: 'GET', query: 'page=1' });
    expect(request?.headers).toContainEqual(['authorization', `Bearer ${token}`]);
  });

  it.each([
    ['an activity', (s: ProfileService, t: string) => s.deleteActivityReview(1, t), '/api/wow/user/review', 'id_activity=1'],
    ['a restaurant', (s: ProfileService, t: string) => s.deleteFoodReview(5, t), '/api/food/user/review', 'id_restaurant=5'],
  ])("removes the review of %s by the listing's id and gives the server's message", async (_case, remove, path, query) => {
    const token = await tokenOf('reviewer@lunor.test');
    expect(await remove(new ProfileService(), token)).toBe('Review deleted successfully');
    // Comparing with a one-element array also proves that the removal was sent exactly once.
    expect(dev.server.requests(path)).toEqual([expect.objectContaining({ method: 'DELETE', query })]);
  });

  it('removes a villa review at the villa path', async () => {
    const token = await tokenOf('traveller@lunor.test');
    await new ProfileService().deleteVillaReview(4, token);
    expect(dev.server.requests('/api/homes/user/review')).toEqual([expect.objectContaining({ method: 'DELETE', query: 'id_villa=4' })]);
  });

  it.each([
    ["the server's message", undefined, 'Exception: Review not found'],
    ['the default when the answer has none', { data: null }, 'Exception: There is an Error'],
  ])('fails a refused removal with %s', async (_case, canned, text) => {
    // Only the second row plants an answer. The first leaves the server to refuse the removal of
    // activity 3 with its own message.
    if (canned) dev.server.answer('DELETE', '/api/wow/user/review', 500, canned);
    const token = await tokenOf('reviewer@lunor.test');
    expect(await failureOf(new ProfileService().deleteActivityReview(3, token))).toBe(text);
  });

  it('fails the list with the default text when the answer has no message', async () => {
    dev.server.answer('GET', '/api/user/review/all', 500, { data: null });
    // No login is needed here, since the planted 500 answer carries no message and only the
    // fallback text is checked.
    expect(await failureOf(new ProfileService().getReviewList(1, 'token'))).toBe('Exception: There is an Error');
  });
});
