/*
 * Checks the requests a restaurant's detail page sends and how their answers are read, without a
 * network. `FakeDetailService` wraps a real service so that every request gets one fixed answer
 * and is recorded. The tests then look at what was sent, at what the call returned or threw, and
 * at which reviews were left out. They also separate a restaurant that does not exist from any
 * other failure.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { FoodDetailService, isRestaurantNotFound } from './food-detail-service';

/** A service answering every request with one fixed answer, keeping what was sent and which reviews it skipped. */
function FakeDetailService(answer: JsonMap) {
  // Filled by the service's callback while it reads reviews, so look at it only after the call has
  // been awaited.
  const skipped: unknown[] = [];
  const service = new FoodDetailService({ onSkippedReview: (error) => void skipped.push(error) });
  // The lists are added to the service object itself, so a test calls the methods and inspects the
  // records through one value.
  return Object.assign(service, { sent: answerAll(service, answer), skipped });
}

const ok = okAnswer;

const user = { id: 3, first_name: 'Ayu', last_name: 'Dewi', email: 'ayu@x.test' };
/**
 * `extra` is spread last and so replaces the defaults: `{ user: undefined }` takes the author
 * away.
 */
const review = (id: number, extra: JsonMap = {}): JsonMap => ({
  id_review: id,
  service: '4.0',
  food: '4.5',
  atmosphere: '3.5',
  value: '5.0',
  comment: `Review ${id}`,
  id_restaurant: 12,
  created_at: '2024-05-01T10:00:00Z',
  user,
  ...extra,
});

describe('FoodDetailService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // The public reads must go out without a token, while the user's own review needs one and names
  // the restaurant in a parameter instead of the path.
  it.each<[string, (service: FoodDetailService) => Promise<unknown>, string, Partial<RequestArgs>]>([
    ['the restaurant', (s) => s.getFoodDetail(12), 'GET /api/food/12', { useToken: false }],
    ['the review summary', (s) => s.getFoodReview(12), 'GET /api/food/12/review', { useToken: false }],
    ['the reviews', (s) => s.getFoodReviewComment(12), 'GET /api/food/12/review/comment', { useToken: false }],
    ['the own review', (s) => s.getFoodReviewCurrentUser('tok', 12), 'GET /api/food/user/review', { token: 'tok', useToken: true, param: { id_restaurant: '12' } }],
    ['the delete', (s) => s.deleteFoodReview('tok', 12), 'DELETE /api/food/user/review', { token: 'tok', useToken: true, param: { id_restaurant: '12' } }],
  ])('asks for %s at its path', async (_name, call, path, args) => {
    const service = FakeDetailService(ok(null));
    // A null answer makes some of these calls fail, the restaurant for one. That is ignored
    // because only the recorded request matters here.
    await call(service).catch(() => undefined);
    expect(service.sent.map(whereSent)).toEqual([path]);
    expect(service.sent[0]!.args).toMatchObject(args);
  });

  // An aspect without a rating is still sent, as "", so the form has the same fields every time.
  it('stores a review as form fields with the token, the unrated aspects as empty texts', async () => {
    const service = FakeDetailService(ok(null));
    await service.storeFoodReview('tok', 12, { food: '4.0', service: '', value: '', atmosphere: '2.5' }, 'Great sambal');
    expect(service.sent.map(whereSent)).toEqual(['POST /api/food/review/store']);
    expect(service.sent[0]!.args).toMatchObject({
      token: 'tok',
      useToken: true,
      useFormData: true,
      data: { id_restaurant: '12', food: '4.0', service: '', value: '', atmosphere: '2.5', comment: 'Great sambal' },
    });
  });

  // Zero, negative, fractional and NaN ids cannot name a restaurant. The last value lies beyond
  // the integers a number can hold exactly, so it might stand for a different id than the one
  // meant.
  it.each([0, -3, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2])('sends nothing for the id %s', async (id) => {
    const service = FakeDetailService(ok({}));
    await expect(service.getFoodDetail(id)).rejects.toSatisfy(isRestaurantNotFound);
    await expect(service.storeFoodReview('tok', id, { food: '', service: '', value: '', atmosphere: '' }, '')).rejects.toThrow();
    // A rejection alone would not prove this: the id has to be refused before a request is made.
    expect(service.sent).toEqual([]);
  });

  // A 200 answer with null data counts as not found just like a 404, whereas a server error or an
  // empty answer must stay an ordinary failure.
  it.each<[string, JsonMap, boolean]>([
    ['a 404', { status_code: 404, message: 'Restaurant not found' }, true],
    ['a 200 without a restaurant', { status_code: 200, data: null }, true],
    ['a server error', { status_code: 500, message: 'Down' }, false],
    ['a failed transport', {}, false],
  ])('a detail answer of %s fails, as not found: %s', async (_name, answer, notFound) => {
    // The rejection becomes a value here. If the call succeeded, the value would be a record and
    // the `Error` check below would fail.
    const failure = await FakeDetailService(answer).getFoodDetail(12).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isRestaurantNotFound(failure)).toBe(notFound);
  });

  it('reads the restaurant from "data"', async () => {
    const detail = await FakeDetailService(ok({ id_restaurant: 12, name: 'Warung Sari', photo: [{ path: '/p/1.webp' }] })).getFoodDetail(12);
    expect(detail.name).toBe('Warung Sari');
    expect(detail.photo?.map((photo) => photo.path)).toEqual(['/p/1.webp']);
  });

  it.each<[string, unknown]>([
    ['lacks its author', review(2, { user: undefined })],
    ["has a null last name", review(2, { user: { ...user, last_name: null } })],
    ['is not an object', 'oops'],
  ])('leaves out a review that %s and keeps the others', async (_name, bad) => {
    // The bad review sits between two good ones, so reading has to continue past it and keep the
    // order, giving ids 1 and 3.
    const service = FakeDetailService(ok([review(1), bad, review(3)]));
    expect((await service.getFoodReviewComment(12)).map((item) => item.idReview)).toEqual([1, 3]);
    expect(service.skipped).toHaveLength(1);
  });

  // Tolerance covers single reviews only; a "data" that is no list at all fails the call.
  it('fails on a review list that is not a list', async () => {
    await expect(FakeDetailService(ok({ id_review: 1 })).getFoodReviewComment(12)).rejects.toThrow();
  });

  // Having written no review is a normal answer and gives undefined, not an error.
  it.each<[string, unknown, number | undefined]>([
    ['a review', review(9), 9],
    ['no review', null, undefined],
  ])('the own review answer with %s', async (_name, data, id) => {
    expect((await FakeDetailService(ok(data)).getFoodReviewCurrentUser('tok', 12))?.idReview).toBe(id);
  });

  // These calls return nothing on success, so a rejection carrying the server's text is the only
  // sign that the change was refused.
  it.each<[string, (service: FoodDetailService) => Promise<unknown>]>([
    ['a save', (s) => s.storeFoodReview('tok', 12, { food: '4.0', service: '4.0', value: '4.0', atmosphere: '4.0' }, 'x')],
    ['a delete', (s) => s.deleteFoodReview('tok', 12)],
  ])('%s refused by the server fails with its message', async (_name, call) => {
    await expect(call(FakeDetailService({ status_code: 422, message: 'Already reviewed' }))).rejects.toMatchObject({ message: 'Already reviewed' });
  });
});
