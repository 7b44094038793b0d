/*
 * Tests the restaurant detail, its reviews and its wishlist through a test client, parsing answers
 * with the app's own models so that a record the pages could not read fails here. Expected values
 * come from the client's seeded restaurants, picked by the property a test needs instead of by
 * fixed ids where possible. Tests that store a review or toggle a heart start from a new client
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FoodDetailModel } from '@/app/modules/food/models/food-detail/food-detail-model';
import { FoodReviewCommentModel } from '@/app/modules/food/models/food-detail/food-review-comment-model';
import { FoodReviewModel } from '@/app/modules/food/models/food-detail/food-review-model';
import { FoodModel } from '@/app/shared/records/food-model';
import { foodStoriesOf } from '../reels/food-stories';
import { testClient, type Json } from './test-client';

/**
 * Replaced before each test, so tables built while the tests are being declared can only reach it
 * from inside a function.
 */
let client: ReturnType<typeof testClient>;

beforeEach(() => {
  client = testClient();
});

// Past the restaurants the seeded users reviewed.
const withReviews = () => client.restaurants().find((row) => row.reviews.length >= 3 && row.id > 20)!;
const withoutReviews = () => client.restaurants().find((row) => row.reviews.length === 0 && row.id > 20)!;

describe('the restaurant detail', () => {
  it('answers the record the detail page reads, with its week of opening hours', async () => {
    // Needs a restaurant that is closed on at least one day, so that there are days to fill in,
    // and that has a table picture.
    const row = client.restaurants().find((entry) => entry.hours.length < 7 && entry.tableImage !== null)!;
    const { status, body } = await client.get(`/food/${row.id}`);
    expect(status).toBe(200);
    const detail = FoodDetailModel.fromJson(body.data as Json);
    expect(detail.idRestaurant).toBe(row.id);
    expect(detail.photo?.length).toBe(row.photos.length);
    expect(detail.tableImage).toMatch(/\/api\/dev\/pictures\/seating-\d\.webp$/);
    const hours = (body.data as Json).business_hours as Json[];
    expect(hours.map((entry) => entry.day)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The seed has entries for open days only, while the answer must name the missing ones as
    // closed: a row without day 2 is expected to give [2].
    expect(hours.filter((entry) => entry.is_open === false).map((entry) => entry.day)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].filter((day) => !row.hours.some((entry) => entry.day === day)),
    );
    expect((body.data as Json).detail_address).toEqual({ id_restaurant: row.id, street: row.street });
  });

  it('carries the restaurant’s videos: all of them on the detail, the first on its list record', async () => {
    // More than one video is needed to tell "all of them" on the detail from "the first" on the
    // list record.
    const row = client.restaurants().find((entry) => foodStoriesOf(entry.id).length > 1)!;
    const stories = foodStoriesOf(row.id).map((story) => story.id);
    const detail = FoodDetailModel.fromJson((await client.get(`/food/${row.id}`)).body.data as Json);
    expect(detail.stories?.map((story) => story.idStory)).toEqual(stories);
    // sLocation is given the restaurant's name here, not a place. Other restaurants may match as
    // well, so the record is then picked by its id.
    const listed = (await client.allPages(`/food/search/v2?sLocation=${encodeURIComponent(row.name)}`)).map(FoodModel.fromJson);
    expect(listed.find((record) => record.idRestaurant === row.id)?.story?.idStory).toBe(stories[0]);
    // A restaurant without videos must answer an empty list, not a missing or null field.
    const without = client.restaurants().find((entry) => foodStoriesOf(entry.id).length === 0)!;
    expect(((await client.get(`/food/${without.id}`)).body.data as Json).stories).toEqual([]);
  });

  it('writes a closing past midnight as the next morning’s time', async () => {
    // Closing times are minutes from the day's midnight, so above 1440, which is 24 hours, means
    // the next morning: 1500 is 60 minutes past, 01:00:00. Requiring this of all seven days makes
    // the test independent of the day it runs on.
    const row = client.restaurants().find((entry) => entry.hours.length === 7 && entry.hours.every((hours) => hours.close > 1440))!;
    const { body } = await client.get(`/food/${row.id}`);
    expect((body.data as Json).closed_time).toMatch(/^0[0-2]:\d{2}:00$/);
  });

  // The malformed id expects the general "Not Found." where the unknown ids expect the
  // restaurant's own message, which keeps the two cases apart.
  it.each([
    ['an unknown id', '/food/999999', 404, 'Restaurant not found.'],
    ['the id 0', '/food/0', 404, 'Restaurant not found.'],
    ['a malformed id', '/food/12abc', 404, 'Not Found.'],
    ['reviews of an unknown id', '/food/999999/review', 404, 'Restaurant not found.'],
    ['review comments of an unknown id', '/food/999999/review/comment', 404, 'Restaurant not found.'],
    ['tables of an unknown id', '/food/999999/table', 404, 'Restaurant not found.'],
    ['the nearby map of an unknown id', '/food/maps/999999', 404, 'Restaurant not found.'],
  ])('refuses %s', async (_, path, status, message) => {
    const { status: answered, body } = await client.get(path);
    expect([answered, body.message]).toEqual([status, message]);
  });
});

describe('the restaurant reviews', () => {
  it('sums up the four aspects of every review', async () => {
    const row = withReviews();
    const summary = FoodReviewModel.fromJson((await client.get(`/food/${row.id}/review`)).body.data as Json);
    expect(summary.detailReview!.countPerson).toBe(row.reviews.length);
    // Recomputed from the seeded reviews: ratings of 4, 4.5 and 5 would give 13.5 / 3 = 4.5.
    const mean = row.reviews.reduce((sum, review) => sum + review.food, 0) / row.reviews.length;
    // The average is converted to a number first, and one digit of precision accepts a difference
    // below 0.05.
    expect(Number(summary.detailReview!.averageFood)).toBeCloseTo(mean, 1);
  });

  it('has no summary for a restaurant nobody reviewed, and an empty list', async () => {
    const row = withoutReviews();
    // Null and not a summary of zeros, so that "nobody reviewed it" cannot be read as a rating of
    // 0.
    expect(((await client.get(`/food/${row.id}/review`)).body.data as Json).detail_review).toBeNull();
    expect((await client.get(`/food/${row.id}/review/comment`)).body.data).toEqual([]);
  });

  it('lists every review newest first, each one read with its author', async () => {
    const row = withReviews();
    const list = ((await client.get(`/food/${row.id}/review/comment`)).body.data as Json[]).map(FoodReviewCommentModel.fromJson);
    expect(list).toHaveLength(row.reviews.length);
    const times = list.map((review) => review.createdAt.getTime());
    // Sorting a copy matters, because sort works in place and the list would otherwise be compared
    // with itself. Reviews of the same moment may come in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keeps one review per user and restaurant, shows it first, counts it, and lets its author delete it', async () => {
    const row = withReviews();
    const auth = await client.token();
    const form = { id_restaurant: row.id, food: '4.5', service: '4.0', value: '3.5', atmosphere: '5.0', comment: 'Lovely terrace.' };
    // Confirms that the user starts without a review of this restaurant; otherwise the store below
    // would be refused as a second one.
    expect((await client.get(`/food/user/review?id_restaurant=${row.id}`, auth)).status).toBe(404);
    expect((await client.post('/food/review/store', form, auth)).status).toBe(200);
    const own = FoodReviewCommentModel.fromJson((await client.get(`/food/user/review?id_restaurant=${row.id}`, auth)).body.data as Json);
    expect([own.food, own.service, own.value, own.atmosphere, own.comment, own.user.firstName]).toEqual(['4.5', '4.0', '3.5', '5.0', 'Lovely terrace.', 'Nadia']);
    const list = (await client.get(`/food/${row.id}/review/comment`)).body.data as Json[];
    // The user's own review was just written, so it must lead the list ahead of the seeded ones.
    expect(list[0]!.id_review).toBe(own.idReview);
    // The seeded row is not expected to grow: its count stays the baseline, and the stored review
    // adds one in the answer.
    expect(((await client.get(`/food/${row.id}/review`)).body.data as { detail_review: Json }).detail_review.count_person).toBe(row.reviews.length + 1);
    // The same form that was accepted a moment ago, so the 422 can only be about the existing
    // review.
    const again = await client.post('/food/review/store', form, auth);
    expect([again.status, again.body.message]).toEqual([422, 'You have already reviewed this restaurant.']);
    expect((await client.request('DELETE', `/food/user/review?id_restaurant=${row.id}`, { headers: auth })).status).toBe(200);
    expect((await client.get(`/food/user/review?id_restaurant=${row.id}`, auth)).status).toBe(404);
    expect((await client.get(`/food/${row.id}/review/comment`)).body.data as Json[]).toHaveLength(row.reviews.length);
    // Deleting must also lift the one-review limit, so the same form is accepted again.
    expect((await client.post('/food/review/store', form, auth)).status).toBe(200);
  });

  // Each case names only the fields it changes. In the second one 6 is above the range, 0.5 below
  // it and 3.3 off the half steps, while the atmosphere of 4 is valid and therefore absent from
  // the message.
  it.each<[string, Record<string, string | number>, number, string]>([
    ['an aspect left unrated', { food: '4.0', service: '', value: '3.0', atmosphere: '4.0' }, 422, 'Please rate the service from 1 to 5 stars.'],
    ['ratings out of range and off the half steps', { food: '6', service: '0.5', value: '3.3', atmosphere: '4' }, 422, 'Please rate the food, service, value from 1 to 5 stars.'],
    ['no comment', { comment: '  ' }, 422, 'Please write a few words about your visit.'],
    ['no restaurant', { id_restaurant: '' }, 422, 'The id restaurant field is required.'],
    ['an unknown restaurant', { id_restaurant: 999999 }, 404, 'Restaurant not found.'],
    ['a malformed restaurant id', { id_restaurant: '1 OR 1=1' }, 404, 'Restaurant not found.'],
  ])('refuses a review with %s', async (_, change, status, message) => {
    const auth = await client.token();
    // The change is spread last so that it overrides the valid values, leaving the named fields as
    // the only reason for a refusal.
    const form = { id_restaurant: withReviews().id, food: '4.0', service: '4.0', value: '4.0', atmosphere: '4.0', comment: 'Good.', ...change };
    const answer = await client.post('/food/review/store', form, auth);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has made a
  // client. The form for storing is complete, so its refusal comes from the missing sign-in and
  // not from its content.
  it.each([
    ['storing', () => client.post('/food/review/store', { id_restaurant: 1, food: '4', service: '4', value: '4', atmosphere: '4', comment: 'x' })],
    ['reading their own', () => client.get('/food/user/review?id_restaurant=1')],
    ['deleting their own', () => client.request('DELETE', '/food/user/review?id_restaurant=1')],
  ])('asks for a sign-in for %s', async (_, call) => {
    expect((await call()).status).toBe(401);
  });
});

describe('the restaurant wishlist', () => {
  it('toggles a restaurant, checks it, and lists it first among the saved ones', async () => {
    const auth = await client.token();
    // Has to be a restaurant outside the seeded wishlist, which the first check confirms;
    // otherwise the first toggle would remove it.
    const row = client.restaurants()[40]!;
    expect((await client.get(`/food/${row.id}/checkLike`, auth)).body.is_like).toBe(false);
    const added = await client.post('/food/like', { id_restaurant: row.id }, auth);
    expect(added.body.is_like).toBe(true);
    expect((await client.get(`/food/${row.id}/checkLike`, auth)).body.is_like).toBe(true);
    const saved = ((await client.get('/favorites/food?page=1', auth)).body.data as Json[]).map(FoodModel.fromJson);
    // The seeded restaurants were saved in the order 2, 5, 9 and come back reversed, with the
    // newly saved one ahead of them.
    expect(saved.map((record) => record.idRestaurant)).toEqual([row.id, 9, 5, 2]);
    expect(saved.every((record) => record.isFavorite === true)).toBe(true);
    // The second toggle undoes the first, and the check after it shows that the removal reached
    // the store and not just the answer.
    expect((await client.post('/food/like', { id_restaurant: row.id }, auth)).body.is_like).toBe(false);
    expect((await client.get(`/food/${row.id}/checkLike`, auth)).body.is_like).toBe(false);
  });

  // The cases past the first two sign in, so that they get beyond the 401 and reach the checks of
  // the restaurant itself.
  it.each<[string, () => ReturnType<typeof client.get>, number]>([
    ['a check without a sign-in', () => client.get('/food/1/checkLike'), 401],
    ['a toggle without a sign-in', () => client.post('/food/like', { id_restaurant: 1 }), 401],
    ['a toggle of an unknown restaurant', async () => client.post('/food/like', { id_restaurant: 999999 }, await client.token()), 404],
    ['a toggle without a restaurant', async () => client.post('/food/like', {}, await client.token()), 422],
    ['a check of an unknown restaurant', async () => client.get('/food/999999/checkLike', await client.token()), 404],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
