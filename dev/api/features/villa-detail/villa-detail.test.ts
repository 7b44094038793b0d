/*
 * Checks the villa detail routes against the seeded villas: unknown ids, the spread of generated
 * content, and the agreement between review summaries and review comments. Two tests walk a range
 * of ids and count what they meet, because the content is derived from the id and no single villa
 * shows each case. Changing a seed formula or a probability in the routes can therefore fail a
 * count here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { VILLA_COUNT } from '../villas/seed';

/**
 * The data key is optional because a villa without house rules answers with a message alone.
 */
type Answer = { status: number; body: Record<string, unknown> & { data?: unknown } };

let api: DevApi;

async function get(path: string): Promise<Answer> {
  const response = await api.app.request(`/api${path}`);
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

interface Detail {
  house_rules: string[];
  instant_book: string;
  cancellation_policy: string | null;
  id_cancellation_policy: number | null;
  adult: number;
  facilities: { name: string; value: number }[];
  additional_cancellation_policy: { deposit_percent: number; deposit_price: number };
}

beforeEach(() => {
  api = createDevApi();
});

describe('villa detail routes', () => {
  // Id 0 and the id after the last one are well-formed but have no row. "12abc" does not fit the
  // digits-only detail route, yet must still get a 404 with a message.
  it.each(['/homes/0', `/homes/${VILLA_COUNT + 1}`, '/homes/12abc', `/homes/${VILLA_COUNT + 1}/review`, `/homes/${VILLA_COUNT + 1}/house-rules`])(
    '%s answers 404 with the envelope',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(typeof body.message).toBe('string');
    },
  );

  it('gives the seed the variety the detail page needs', async () => {
    // Each counter stands for one page state that at least one of the first 300 villas must show.
    const seen = { rulesSection: 0, fewLines: 0, noRules: 0, rulesWithoutTimes: 0, enquiry: 0, noPolicy: 0, noReviews: 0 };
    for (let id = 1; id <= 300; id++) {
      const detail = (await get(`/homes/${id}`)).body.data as Detail;
      const rules = (await get(`/homes/${id}/house-rules`)).body as { data?: Record<string, string | null> };
      const summary = (await get(`/homes/${id}/review`)).body.data as { detail_review: unknown };
      // One filled time is enough to count as having times; the values are null when the host
      // states none.
      const times = rules.data && ['check_in_am', 'check_in_pm', 'check_out_am', 'check_out_pm'].some((key) => rules.data![key]);
      if (times && detail.house_rules.length >= 4) seen.rulesSection++;
      if (detail.house_rules.length <= 3) seen.fewLines++;
      if (!rules.data) seen.noRules++;
      if (rules.data && !times) seen.rulesWithoutTimes++;
      if (detail.instant_book === 'no') seen.enquiry++;
      if (detail.cancellation_policy === null) seen.noPolicy++;
      if (summary.detail_review === null) seen.noReviews++;
      // The booking page asks for policy prices with both or neither.
      expect(detail.cancellation_policy === null).toBe(detail.id_cancellation_policy === null);
      expect(detail.facilities.map((facility) => facility.name)).toEqual(['Bedrooms', 'Beds', 'Bathrooms', 'Guests']);
      // The page reads facilities by position, so index 3 has to be the guest count, the same
      // number as the adult limit.
      expect(detail.adult).toBe(detail.facilities[3]!.value);
    }
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(0);
  });

  it('lists the guest reviews of a reviewed villa with readable reviewers and none for an unreviewed one', async () => {
    let reviewed = 0;
    for (let id = 1; id <= 60; id++) {
      const comments = (await get(`/homes/${id}/review/comment`)).body.data as { user: { email: string }; created_at: string }[];
      const summary = (await get(`/homes/${id}/review`)).body.data as { detail_review: { count_person: number } | null };
      if (summary.detail_review === null) {
        expect(comments).toEqual([]);
        continue;
      }
      reviewed++;
      expect(comments.length).toBeGreaterThan(0);
      // The list is capped while the summary counts all reviews, so the list may be shorter but
      // not longer.
      expect(comments.length).toBeLessThanOrEqual(summary.detail_review.count_person);
      for (const comment of comments) {
        expect(comment.user.email).toMatch(/@/);
        expect(Number.isNaN(Date.parse(comment.created_at))).toBe(false);
      }
    }
    // Without this the loop could pass on unreviewed villas alone.
    expect(reviewed).toBeGreaterThan(0);
  });
});
