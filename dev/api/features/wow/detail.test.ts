/*
 * Drives the activity routes through a test client and compares the answers with the seeded rows
 * the same client exposes, in three groups: the detail, the reviews and the wishlist. Expected
 * values are mostly computed from the chosen row instead of being written out, so they follow the
 * seed data. Many bodies go through the app's own fromJson models, which ties the test to the keys
 * the pages read; where null and an empty list must be told apart, the raw JSON is checked. Tests
 * that write first sign in with client.token() and pass the result as headers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WowDetailModel, WowTagModel } from '@/app/modules/wow/models/detail/wow-detail-model';
import { WowReviewCommentModel, WowReviewModel } from '@/app/modules/wow/models/detail/wow-review-model';
import { WowProduct } from '@/app/modules/wow/models/product/wow-product';
import { WowModel } from '@/app/shared/records/wow-model';
import { FACILITIES, SUBCATEGORIES, type ActivityRow } from '../maps/places';
import { wowStoriesOf } from '../reels/wow-stories';
import { testClient, type Json } from './test-client';

/**
 * Filled in only when a test starts. Test tables are evaluated while the tests are being
 * collected, when this is still undefined, so helpers and table rows must wrap their use of it in
 * a function.
 */
let client: ReturnType<typeof testClient>;

// The wishlist tests expect 7, 4 and 1 to be the whole saved list at the start, so likes carried
// over from an earlier test would break them.
beforeEach(() => {
  client = testClient();
});

// Past the activities the seeded users reviewed.
const withReviews = () => client.activities().find((row) => row.reviews.length >= 3 && row.id > 10)!;
/**
 * The non-null assertion means that seed data without such a row fails on the first use of row.id,
 * not here.
 */
const withoutReviews = () => client.activities().find((row) => row.reviews.length === 0 && row.id > 10)!;

describe('the activity detail', () => {
  it('answers the record the detail page reads', async () => {
    // Fewer than seven opening entries guarantees at least one closed day, and several
    // sub-categories and facilities make the order of the mapped lists count.
    const row = client.activities().find((entry) => entry.hours.length < 7 && entry.subcategoryIds.length === 2 && entry.facilityIds.length > 1)!;
    const { status, body } = await client.get(`/wow/${row.id}`);
    expect(status).toBe(200);
    const detail = WowDetailModel.fromJson(body.data as Json);
    expect([detail.idActivity, detail.name, detail.location, detail.detailAddress?.street]).toEqual([row.id, row.name, row.area.name, row.street]);
    expect(detail.photo?.map((photo) => photo.path)).toEqual(row.photos.map((name) => `http://localhost/api/dev/pictures/${name}`));
    // Ids start at 1 and the tables at index 0, so id 3 is read from index 2. This holds only
    // while the table stays sorted by id without gaps.
    expect(detail.tag?.map((tag) => tag.name)).toEqual(row.subcategoryIds.map((id) => SUBCATEGORIES[id - 1]!.name));
    expect(detail.facilities?.map((facility) => facility.icon)).toEqual(row.facilityIds.map((id) => FACILITIES[id - 1]!.icon));
    expect([detail.maps?.lat, detail.maps?.long]).toEqual([row.lat, row.lng]);
    expect(detail.owner?.isVerified).toBe(row.isVerified);
    const info = detail.infoActivity!;
    // Categories come in the order of the sub-categories, so the first one must belong to the
    // row's first sub-category.
    expect(info.category[0]!.idCategory).toBe(SUBCATEGORIES[row.subcategoryIds[0]! - 1]!.categoryId);
    // A missing maximum age may be read as undefined, which toEqual does not equate with null, so
    // it is folded to null before comparing.
    expect([info.minAge, info.maxAge ?? null, info.minDuration, info.maxDuration]).toEqual([row.minAge, row.maxAge, row.minDuration, row.maxDuration]);
    expect(info.openTime).toMatch(/^\d{2}:\d{2}:00$/);
    // All seven days are present even when the activity is closed on some of them; a closed day is
    // marked, not dropped.
    expect(info.businessHours.map((hours) => hours.day)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Closed days are exactly those without an entry in the row: with entries for days 1 to 5,
    // both sides give [0, 6].
    expect(info.businessHours.filter((hours) => !hours.isOpen).map((hours) => hours.day)).toEqual([0, 1, 2, 3, 4, 5, 6].filter((day) => !row.hours.some((entry) => entry.day === day)));
    // The products of the booking road, read as the product pages read them.
    expect(detail.product!.length).toBeGreaterThan(0);
    // every() is true for an empty list, so this check means something only together with the
    // length check before it.
    expect(detail.product!.every((product) => product instanceof WowProduct && product.id !== undefined)).toBe(true);
  });

  it('carries the activity’s videos: all of them on the detail, the first on its list record', async () => {
    // Needs at least two videos, otherwise "all of them" and "the first" could not be told apart.
    const row = client.activities().find((entry) => wowStoriesOf(entry.id).length > 1)!;
    const stories = wowStoriesOf(row.id).map((story) => story.id);
    const detail = WowDetailModel.fromJson((await client.get(`/wow/${row.id}`)).body.data as Json);
    expect(detail.stories?.map((story) => story.idStory)).toEqual(stories);
    expect(detail.stories?.every((story) => story.title !== undefined && story.pathThumbnail !== undefined)).toBe(true);
    // A search by name can match other activities and fill several pages, so all pages are
    // gathered and the record is then picked by its id.
    const listed = (await client.allPages(`/wow/search/v2?sLocation=${encodeURIComponent(row.name)}`)).map(WowModel.fromJson);
    const record = listed.find((entry) => entry.idActivity === row.id)!;
    expect([record.story?.idStory, record.story?.name]).toEqual([stories[0], detail.stories![0]!.title]);
    const without = client.activities().find((entry) => wowStoriesOf(entry.id).length === 0)!;
    // Without videos the two shapes differ: the detail carries an empty list, while the list
    // record carries null in its single story field.
    expect(((await client.get(`/wow/${without.id}`)).body.data as Json).stories).toEqual([]);
    expect(((await client.get(`/wow/search/v2?sLocation=${encodeURIComponent(without.name)}`)).body.data as Json[]).find((entry) => entry.id_activity === without.id)!.story).toBeNull();
  });

  // No currency header is sent here, so paid prices are expected in rupiah. A text such as "IDR
  // 50,000 - IDR 80,000" fits the second pattern; a price of 0 must give the bare word and no
  // range.
  it.each<[string, (row: ActivityRow) => boolean, RegExp]>([
    ['a free activity', (row) => row.price === 0, /^Free$/],
    ['a paid one', (row) => row.price > 0, /^IDR [\d,]+ - IDR [\d,]+$/],
  ])('gives %s its price text', async (_, kind, text) => {
    const row = client.activities().find(kind)!;
    const info = WowDetailModel.fromJson((await client.get(`/wow/${row.id}`)).body.data as Json).infoActivity!;
    expect(info.priceRange).toMatch(text);
  });

  it('prices in the asker’s currency', async () => {
    const row = client.activities().find((entry) => entry.price > 0)!;
    const answer = await client.get(`/wow/${row.id}`, { 'X-Locale-Currency': 'USD' });
    // Unlike the rupiah pattern, this one also admits a dot, since converted amounts may have
    // decimals.
    expect((answer.body.data as { info_activity: Json }).info_activity.price_range).toMatch(/^USD [\d.,]+ - USD [\d.,]+$/);
  });

  it('lists the tags of its sub-categories', async () => {
    const row = client.activities().find((entry) => entry.subcategoryIds.length === 2)!;
    const tags = ((await client.get(`/wow/${row.id}/tag`)).body.data as Json[]).map(WowTagModel.fromJson);
    expect(tags.map((tag) => [tag.idSubcategory, tag.idCategory])).toEqual(row.subcategoryIds.map((id) => [id, SUBCATEGORIES[id - 1]!.categoryId]));
  });

  // Two different 404 answers are told apart. An all-digit id such as 0 reaches the handler and
  // finds no row, giving "Activity not found."; "12abc" does not fit the digits-only route, so the
  // general "Not Found." comes back. The bad page is asked of an existing activity, because the
  // activity is looked up before the page is checked.
  it.each([
    ['an unknown id', '/wow/999999', 404, 'Activity not found.'],
    ['the id 0', '/wow/0', 404, 'Activity not found.'],
    ['a malformed id', '/wow/12abc', 404, 'Not Found.'],
    ['an id past the path', '/wow/..%2F1', 404, 'Not Found.'],
    ['tags of an unknown id', '/wow/999999/tag', 404, 'Activity not found.'],
    ['reviews of an unknown id', '/wow/999999/review', 404, 'Activity not found.'],
    ['review comments of an unknown id', '/wow/999999/review/comment', 404, 'Activity not found.'],
    ['a bad page of review comments', '/wow/1/review/comment?page=0', 422, 'The page must be a whole number from 1.'],
  ])('refuses %s', async (_, path, status, message) => {
    const { status: answered, body } = await client.get(path);
    expect([answered, body.message]).toEqual([status, message]);
  });
});

describe('the activity reviews', () => {
  it('sums up the four aspects of every review', async () => {
    const row = withReviews();
    const summary = WowReviewModel.fromJson((await client.get(`/wow/${row.id}/review`)).body.data as Json).detailReview!;
    expect(summary.countPerson).toBe(row.reviews.length);
    // The expected mean is taken from the row's numbers, while the answer holds text that must go
    // through Number first. One decimal of closeness allows a difference below 0.05: ratings 5, 4
    // and 4 average 4.333, and "4.3" passes.
    const mean = row.reviews.reduce((sum, review) => sum + review.experience, 0) / row.reviews.length;
    expect(Number(summary.averageExperience)).toBeCloseTo(mean, 1);
    expect(summary.createdAt.getTime()).toBeLessThanOrEqual(summary.updatedAt.getTime());
  });

  it('has no summary for an activity nobody reviewed, and an empty list', async () => {
    const row = withoutReviews();
    // Nothing to average gives null, not a summary full of zeros, while the comment list stays an
    // empty array.
    expect(((await client.get(`/wow/${row.id}/review`)).body.data as Json).detail_review).toBeNull();
    expect((await client.get(`/wow/${row.id}/review/comment`)).body.data).toEqual([]);
  });

  it('lists every review newest first, each read with its author, and pages it when asked', async () => {
    const row = withReviews();
    const list = ((await client.get(`/wow/${row.id}/review/comment`)).body.data as Json[]).map(WowReviewCommentModel.fromJson);
    expect(list).toHaveLength(row.reviews.length);
    const times = list.map((review) => review.createdAt.getTime());
    // sort() works in place, so the times are copied first; sorting the original would compare the
    // array with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A page holds at most ten reviews. The empty second page expected next relies on the chosen
    // row having no more than ten; with eleven, one review would land there.
    expect((await client.get(`/wow/${row.id}/review/comment?page=1`)).body.data).toHaveLength(Math.min(10, row.reviews.length));
    expect((await client.get(`/wow/${row.id}/review/comment?page=2`)).body.data).toEqual([]);
  });

  it('shows the seeded users’ reviews among the guests’', async () => {
    const list = ((await client.get('/wow/1/review/comment')).body.data as Json[]).map(WowReviewCommentModel.fromJson);
    // The mail domain separates the seeded users from the guests. arrayContaining ignores order
    // and extra entries, so the length check that follows is what pins the number to two.
    expect(list.filter((review) => review.user.email?.endsWith('@lunor.test')).map((review) => [review.user.firstName, review.experience])).toEqual(
      expect.arrayContaining([
        ['Rina', '5.0'],
        ['Wayan', '4.0'],
      ]),
    );
    expect(list.filter((review) => review.user.email?.endsWith('@lunor.test'))).toHaveLength(2);
  });

  it('keeps one review per user and activity, rated on the experience alone, shows it first, counts it, and lets its author delete it', async () => {
    const row = withReviews();
    const auth = await client.token();
    const form = { id_activity: row.id, service: '', location: '', value: '', experience: '4.5', comment: 'Great guide.' };
    // Proves that the signed-in user starts without a review here, so the counts below can be
    // taken as the seeded number plus one.
    expect((await client.get(`/wow/user/review?id_activity=${row.id}`, auth)).status).toBe(404);
    expect((await client.post('/wow/review/store', form, auth)).status).toBe(200);
    const own = WowReviewCommentModel.fromJson((await client.get(`/wow/user/review?id_activity=${row.id}`, auth)).body.data as Json);
    expect([own.experience, own.comment, own.idActivity, own.user.firstName]).toEqual(['4.5', 'Great guide.', row.id, 'Nadia']);
    // The list runs newest first, so the review just stored must lead it.
    expect(((await client.get(`/wow/${row.id}/review/comment`)).body.data as Json[])[0]!.id_review).toBe(own.idReview);
    const summary = WowReviewModel.fromJson((await client.get(`/wow/${row.id}/review`)).body.data as Json).detailReview!;
    expect(summary.countPerson).toBe(row.reviews.length + 1);
    // The aspects left empty stay out of their averages.
    const service = row.reviews.reduce((sum, review) => sum + review.service, 0) / row.reviews.length;
    // The divisor is the seeded count, not one more: three service ratings of 4 must stay at 4.0,
    // whereas counting the empty one as 0 would pull the average down to 3.0.
    expect(Number(summary.averageService)).toBeCloseTo(service, 1);
    const again = await client.post('/wow/review/store', form, auth);
    expect([again.status, again.body.message]).toEqual([422, 'You have already reviewed this activity.']);
    // Deleting must also lift the one-review limit, which is why the same form that was refused
    // above is stored again at the end.
    expect((await client.request('DELETE', `/wow/user/review?id_activity=${row.id}`, { headers: auth })).status).toBe(200);
    expect((await client.get(`/wow/user/review?id_activity=${row.id}`, auth)).status).toBe(404);
    expect((await client.post('/wow/review/store', form, auth)).status).toBe(200);
  });

  it('counts the other aspects a review does rate', async () => {
    const row = withReviews();
    const auth = await client.token();
    const form = { id_activity: row.id, service: '', location: '1.0', value: '', experience: '5.0', comment: 'Hard to find.' };
    expect((await client.post('/wow/review/store', form, auth)).status).toBe(200);
    const summary = WowReviewModel.fromJson((await client.get(`/wow/${row.id}/review`)).body.data as Json).detailReview!;
    // Here the new rating does count, so both sum and divisor grow: 5, 4 and 4 with the added 1
    // give 14 / 4 = 3.5 instead of 4.33.
    const location = (row.reviews.reduce((sum, review) => sum + review.location, 0) + 1) / (row.reviews.length + 1);
    expect(Number(summary.averageLocation)).toBeCloseTo(location, 1);
  });

  it('answers the traveller’s seeded review of activity 3', async () => {
    // A review from the seed, found without storing one first. Activity 3 lies within the first
    // ten ids, which withReviews skips.
    const own = WowReviewCommentModel.fromJson((await client.get('/wow/user/review?id_activity=3', await client.token())).body.data as Json);
    expect([own.experience, own.comment]).toEqual(['5.0', 'Our guide knew every bird on the trail.']);
  });

  // Each row changes one field of an otherwise valid form, so the message can come only from that
  // field. An empty activity id is a missing field and gives 422, while an id that is filled in
  // but malformed counts as unknown and gives 404.
  it.each<[string, Record<string, string | number>, number, string]>([
    ['no experience rating', { experience: '' }, 422, 'Please rate the experience from 1 to 5 stars.'],
    ['an experience off the half steps', { experience: '4.3' }, 422, 'Please rate the experience from 1 to 5 stars.'],
    ['an experience out of range', { experience: '6' }, 422, 'Please rate the experience from 1 to 5 stars.'],
    ['another aspect out of range', { value: '9' }, 422, 'Please rate the value from 1 to 5 stars, or leave it out.'],
    ['no comment', { comment: '  ' }, 422, 'Please write a few words about your visit.'],
    ['no activity', { id_activity: '' }, 422, 'The id activity field is required.'],
    ['an unknown activity', { id_activity: 999999 }, 404, 'Activity not found.'],
    ['a malformed activity id', { id_activity: '1 OR 1=1' }, 404, 'Activity not found.'],
  ])('refuses a review with %s', async (_, change, status, message) => {
    const auth = await client.token();
    // The change is spread last so that it overrides the valid default.
    const form = { id_activity: withReviews().id, service: '', location: '', value: '', experience: '4.0', comment: 'Good.', ...change };
    const answer = await client.post('/wow/review/store', form, auth);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  // The calls are functions because the client does not exist yet when the table is built. None
  // passes sign-in headers, so each must end in 401.
  it.each([
    ['storing', () => client.post('/wow/review/store', { id_activity: 1, experience: '4', comment: 'x' })],
    ['reading their own', () => client.get('/wow/user/review?id_activity=1')],
    ['deleting their own', () => client.request('DELETE', '/wow/user/review?id_activity=1')],
  ])('asks for a sign-in for %s', async (_, call) => {
    expect((await call()).status).toBe(401);
  });
});

describe('the activity wishlist', () => {
  it('toggles an activity, checks it, and lists it first among the saved ones', async () => {
    const auth = await client.token();
    // Must not be one of the seeded favourites 7, 4 and 1, or the first toggle would remove it
    // instead of saving it.
    const row = client.activities()[40]!;
    expect((await client.get(`/wow/${row.id}/checkLike`, auth)).body.is_like).toBe(false);
    expect((await client.post('/wow/like', { id_activity: row.id }, auth)).body.is_like).toBe(true);
    expect((await client.get(`/wow/${row.id}/checkLike`, auth)).body.is_like).toBe(true);
    const saved = ((await client.get('/favorites/wow?page=1', auth)).body.data as Json[]).map(WowModel.fromJson);
    // The latest saved activity comes first, ahead of the seeded ones.
    expect(saved.map((record) => record.idActivity)).toEqual([row.id, 7, 4, 1]);
    expect(saved[0]!.photo.length).toBe(row.photos.length);
    // The same request that saved the activity now removes it; the route takes no wanted state, so
    // sending it twice undoes it.
    expect((await client.post('/wow/like', { id_activity: row.id }, auth)).body.is_like).toBe(false);
    expect((await client.get(`/wow/${row.id}/checkLike`, auth)).body.is_like).toBe(false);
  });

  it('searches the saved activities with the activity search’s keys', async () => {
    const auth = await client.token();
    const ubud = client.activities().filter((row) => row.area.name === 'Ubud').slice(0, 3);
    // Awaited one by one so the saving order is known: saved as A, B, C, they must be listed as C,
    // B, A.
    for (const row of ubud) await client.post('/wow/like', { id_activity: row.id }, auth);
    const search = async (query: string) => ((await client.get(`/favorites/wow/search?page=1&${query}`, auth)).body.data as Json[]).map((record) => record.id_activity);
    // Keys sent empty must not filter anything. Finding only the new ones also relies on none of
    // 7, 4 and 1 lying in Ubud.
    expect(await search('sLocation=Ubud&sStart=&sEnd=&fSort=&fCategory=&fSubCategory=&lat=&lng=')).toEqual(ubud.map((row) => row.id).reverse());
    const saved = [...ubud.map((row) => row.id).reverse(), 7, 4, 1];
    expect(await search('sLocation=')).toEqual(saved);
    // filter() keeps the saved order, so the category search is expected to narrow the list
    // without reordering it.
    const nature = saved.filter((id) => client.activities()[id - 1]!.subcategoryIds.some((sub) => SUBCATEGORIES[sub - 1]!.categoryId === 3));
    expect(await search('fCategory=3')).toEqual(nature);
    const cheapest = await search('fSort=lowest_price');
    // Prices are compared instead of ids, because activities with equal prices may come in either
    // order. The sort works on the fresh array from map, leaving saved untouched.
    expect(cheapest.map((id) => client.activities()[(id as number) - 1]!.price)).toEqual(saved.map((id) => client.activities()[id - 1]!.price).sort((a, b) => a - b));
    expect((await client.get('/favorites/wow/search?page=1')).status).toBe(401);
  });

  // Rows that need a token fetch it inside the function, so refusals for a bad activity are
  // reached with a valid sign-in and are not masked by a 401.
  it.each<[string, () => ReturnType<typeof client.get>, number]>([
    ['a check without a sign-in', () => client.get('/wow/1/checkLike'), 401],
    ['a toggle without a sign-in', () => client.post('/wow/like', { id_activity: 1 }), 401],
    ['a toggle of an unknown activity', async () => client.post('/wow/like', { id_activity: 999999 }, await client.token()), 404],
    ['a toggle without an activity', async () => client.post('/wow/like', {}, await client.token()), 422],
    ['a check of an unknown activity', async () => client.get('/wow/999999/checkLike', await client.token()), 404],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
