/*
 * Checks the villa id parser on its own, then the detail queries over HTTP against a development
 * API that one `beforeAll` starts for the whole file. Each test calls a new `VillaDetailService`,
 * then looks at the models it returns or at the requests the server logged. Where the seeded data
 * cannot show a case, `server.answer` sets the reply for one method and path. The reset before
 * each test matters because several tests compare the complete request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { VILLA_COUNT } from '@dev/api/features/villas/seed';
import { useApi } from '@/test/api';
import { InvalidVillaIdError, parseVillaId, VillaDetailService } from './villa-detail-service';

let server: RunningDevApi;

// The services take their base address from the configured API, so `useApi` has to run before the
// first call and can only do so once the server has an address.
beforeAll(async () => {
  server = await startDevApi();
  useApi(server.apiBaseUrl);
});

afterAll(() => server.close());

beforeEach(() => server.reset());

const service = () => new VillaDetailService();

describe('parseVillaId', () => {
  // Each row holds a title, the input and the expected id. The last row has 17 nines, above the
  // largest exact integer 9007199254740991, so as a number it would silently become another id.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['a decimal id', '42', 42],
    ['leading zeros', '007', 7],
    ['a path trick', '1/../../x', undefined],
    ['a query trick', '1?x=', undefined],
    ['a hexadecimal literal', '0x1f', undefined],
    ['a negative number', '-3', undefined],
    ['a fraction', '1.5', undefined],
    ['spaces', ' 4', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['a number too big to be exact', '99999999999999999', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseVillaId(text)).toBe(expected);
  });
});

describe('VillaDetailService against the development API', () => {
  it('reads every query of a seeded villa, on its own path, without the access token', async () => {
    // The six requests run at the same time and can arrive in any order, which is why the logged
    // paths are sorted before they are compared.
    const [detail, amenity, tags, review, comments, rules] = await Promise.all([
      service().getVillaDetail('5'),
      service().getVillaAmenity('5'),
      service().getVillaTag('5'),
      service().getVillaReview('5'),
      service().getVillaReviewComment('5'),
      service().getVillaHouseRules('5'),
    ]);
    expect(detail.idVilla).toBe(5);
    expect(detail.maps).toBeDefined();
    expect(amenity.amenities?.length).toBeGreaterThan(0);
    expect(tags.every((tag) => tag.idVilla === 5)).toBe(true);
    expect(review.idVilla).toBe(5);
    expect(comments.every((comment) => comment.idVilla === 5)).toBe(true);
    expect(rules).toBeDefined();
    const paths = server.requests().map((request) => request.path).sort();
    // Comparing the full list also catches a query sent twice, not just a missing one.
    expect(paths).toEqual(['/api/homes/5', '/api/homes/5/facilities', '/api/homes/5/house-rules', '/api/homes/5/review', '/api/homes/5/review/comment', '/api/homes/5/tag']);
    for (const request of server.requests()) {
      expect(request.query).toBe('');
      // Header names are case-insensitive in HTTP, so the name is lowered before the comparison.
      expect(request.headers.some(([name]) => name.toLowerCase() === 'authorization')).toBe(false);
    }
  });

  it('reads the answers of a spread of seeded villas', async () => {
    // A step of 97 visits villas 1, 98, 195 and so on up to the seed count, covering varied
    // records without reading them all. One answer that cannot be read rejects the whole
    // `Promise.all`.
    for (let id = 1; id <= VILLA_COUNT; id += 97) {
      const text = String(id);
      await expect(
        Promise.all([service().getVillaDetail(text), service().getVillaReview(text), service().getVillaReviewComment(text), service().getVillaHouseRules(text), service().getVillaAmenity(text)]),
      ).resolves.toHaveLength(5);
    }
  });

  // The `%j` prints the id as JSON, so the empty one still shows up in the test title.
  it.each(['1/../../x', '1?x=', 'abc', ''])('sends nothing for the id %j and fails as not found', async (id) => {
    await expect(service().getVillaDetail(id)).rejects.toBeInstanceOf(InvalidVillaIdError);
    await expect(service().getVillaHouseRules(id)).rejects.toMatchObject({ statusCode: 404 });
    // An empty log proves the id was refused before a request was built, not answered with a 404
    // by the server.
    expect(server.requests()).toEqual([]);
  });

  it('fails with the server message on a villa that does not exist, and with the default text without one', async () => {
    // Seeded ids run from 1 to `VILLA_COUNT`, so the next number is the first without a villa.
    await expect(service().getVillaDetail(String(VILLA_COUNT + 1))).rejects.toMatchObject({ message: 'Villa not found.', statusCode: 404 });
    server.answer('GET', '/api/homes/5/tag', 500, {});
    await expect(service().getVillaTag('5')).rejects.toMatchObject({ message: 'There is an error', statusCode: 500 });
  });

  // These replies all have status 200, so the failure has to come from reading the body.
  it.each<[string, string, unknown]>([
    ['a tag list that is an object', '/api/homes/5/tag', { data: { id_villa_category: 1 }, message: 'ok' }],
    ['a reviewer with a null e-mail', '/api/homes/5/review/comment', { data: [{ id_review: 1, id_villa: 5, created_at: '2024-01-01', user: { id: 1, first_name: 'A', last_name: 'B', email: null } }] }],
    ['a detail without its host', '/api/homes/5', { data: { maps: { lat: 1, long: 2 }, additional_cancellation_policy: {} } }],
  ])('fails on %s', async (_name, path, body) => {
    server.answer('GET', path, 200, body);
    // The table holds functions, so building it sends nothing; only the query belonging to `path`
    // is run.
    const call = { '/api/homes/5/tag': () => service().getVillaTag('5'), '/api/homes/5/review/comment': () => service().getVillaReviewComment('5'), '/api/homes/5': () => service().getVillaDetail('5') }[path]!;
    await expect(call()).rejects.toThrow();
  });

  it('reads disabled dates as the calendar days the server wrote, whatever the time zone', async () => {
    server.answer('GET', '/api/homes/5/date-disabled', 200, { data: ['2030-03-01', '2030-03-02T00:00:00.000000Z', '2030-03-03 18:30:00'] });
    const days = await service().getVillaDateDisabled('5');
    // `getMonth` counts from 0, hence the added 1. The last number is the local hour: the third
    // entry was written with 18:30 and must still come out as hour 0.
    expect(days.map((day) => [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()])).toEqual([
      [2030, 3, 1, 0],
      [2030, 3, 2, 0],
      [2030, 3, 3, 0],
    ]);
    // One unreadable entry fails the whole list; it is not dropped, which would make a disabled
    // day look free.
    server.answer('GET', '/api/homes/5/date-disabled', 200, { data: ['2030-03-01', 'soon'] });
    await expect(service().getVillaDateDisabled('5')).rejects.toThrow();
  });

  it('hands the FAQ answer\'s "data" to the reader it is given', async () => {
    server.answer('GET', '/api/homes/5/faq', 200, { data: { topic: 'pool' } });
    await expect(service().getFaq('5', (data) => data.topic)).resolves.toBe('pool');
  });

  it('reads a villa without house rules as rules without data', async () => {
    // With no "data" key the message still has to survive, which works because the model is given
    // the whole answer.
    server.answer('GET', '/api/homes/5/house-rules', 200, { message: 'none' });
    const rules = await service().getVillaHouseRules('5');
    expect(rules.data).toBeUndefined();
    expect(rules.message).toBe('none');
  });
});
