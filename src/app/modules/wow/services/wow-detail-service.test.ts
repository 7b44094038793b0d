/*
 * Checks the activity detail service against canned answers: what each method sends, which ids it
 * refuses, and how it reads or rejects what comes back. `FakeWowService` wraps a real
 * `WowDetailService`, so path building, id checks and parsing all run as usual while the answer is
 * fixed. Each test builds its own fake, calls a method, then looks at the result, at `sent` or at
 * `skipped`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { isListingNotFound } from '@/app/shared/detail/listing-detail-service';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { WowDetailService } from './wow-detail-service';

/** A service answering every request with one fixed answer, keeping what was sent and which reviews it skipped. */
function FakeWowService(answer: JsonMap) {
  // The callback and the returned object share this one array, so reviews skipped during a later
  // call show up in `service.skipped`.
  const skipped: unknown[] = [];
  // `void` drops the number `push` returns, so the callback yields nothing.
  const service = new WowDetailService({ onSkippedReview: (error) => void skipped.push(error) });
  // The two lists are put on the service instance itself, which lets a test call methods and
  // inspect the traffic through one object.
  return Object.assign(service, { sent: answerAll(service, answer), skipped });
}

const ok = okAnswer;
/**
 * A complete author; the skipped-review test nulls `last_name` to make one review unreadable.
 */
const user = { id: 3, first_name: 'Ayu', last_name: 'Dewi', email: 'ayu@x.test' };
/**
 * `extra` is spread last, so it replaces defaults whole: passing `user` swaps the entire author
 * and merges nothing.
 */
const review = (id: number, extra: JsonMap = {}): JsonMap => ({
  id_review: id,
  experience: '4.0',
  comment: `Review ${id}`,
  id_activity: 12,
  created_at: '2024-05-01T10:00:00Z',
  user,
  ...extra,
});
/**
 * Both `_h` keys hold latitudes and both `_j` keys longitudes, and the centre is their midpoint:
 * (-8.6 + -8.4) / 2 = -8.5 and (115.1 + 115.3) / 2 = 115.2.
 */
const QUERY = { latitude_h: -8.6, longitude_h: -8.4, latitude_j: 115.1, longitude_j: 115.3, 'center[latitude]': -8.5, 'center[longitude]': 115.2 };

describe('WowDetailService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // The detail, tag, review and map requests carry the id in the path, while the user's own review
  // and its deletion carry it as the text parameter `id_activity`. The map row also pins that the
  // search keys go out as empty texts when no search is given.
  it.each<[string, (service: WowDetailService) => Promise<unknown>, string, Partial<RequestArgs>]>([
    ['the activity', (s) => s.getWowDetail(12), 'GET /api/wow/12', { useToken: false }],
    ['the tags', (s) => s.getWowTag(12), 'GET /api/wow/12/tag', { useToken: false }],
    ['the review summary', (s) => s.getWowReview(12), 'GET /api/wow/12/review', { useToken: false }],
    ['the reviews', (s) => s.getWowReviewComment(12), 'GET /api/wow/12/review/comment', { useToken: false }],
    ['the own review', (s) => s.getWowReviewCurrentUser('tok', 12), 'GET /api/wow/user/review', { token: 'tok', useToken: true, param: { id_activity: '12' } }],
    ['the delete', (s) => s.deleteWowReview('tok', 12), 'DELETE /api/wow/user/review', { token: 'tok', useToken: true, param: { id_activity: '12' } }],
    ['the places nearby', (s) => s.getWowNearbyMap(12, QUERY), 'GET /api/wow/maps/12', { param: { ...QUERY, id_search: '', type: '', category: '' } }],
  ])('asks for %s at its path', async (_name, call, path, args) => {
    const service = FakeWowService(ok(null));
    // A null "data" makes some of these calls reject, the detail one for instance. The rejection
    // is swallowed because only the request matters here.
    await call(service).catch(() => undefined);
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(service.sent.map(whereSent)).toEqual([path]);
    expect(service.sent[0]!.args).toMatchObject(args);
  });

  it('stores the experience as a form field, the aspects the form has not as empty texts', async () => {
    const service = FakeWowService(ok(null));
    await service.storeWowReview('tok', 12, { experience: '4.5' }, 'Loved the river');
    expect(service.sent.map(whereSent)).toEqual(['POST /api/wow/review/store']);
    expect(service.sent[0]!.args).toMatchObject({
      token: 'tok',
      useFormData: true,
      data: { id_activity: '12', service: '', location: '', value: '', experience: '4.5', comment: 'Loved the river' },
    });
    // `toMatchObject` ignores key order, so the order of the form fields is pinned separately.
    expect(Object.keys(service.sent[0]!.args.data as object)).toEqual(['id_activity', 'service', 'location', 'value', 'experience', 'comment']);
  });

  // Zero, a negative, a fraction and NaN cover the numbers that cannot be an id.
  it.each([0, -3, 1.5, Number.NaN])('sends nothing for the id %s', async (id) => {
    const service = FakeWowService(ok({}));
    await expect(service.getWowDetail(id)).rejects.toSatisfy(isListingNotFound);
    await expect(service.getWowTag(id)).rejects.toThrow();
    await expect(service.getWowNearbyMap(id, QUERY)).rejects.toThrow();
    // Still empty after three calls: the id is checked while the URL is being built, before any
    // request leaves.
    expect(service.sent).toEqual([]);
  });

  // Only a 404 or a 200 without data counts as "not found". A 500, or an answer with no status
  // code at all, must stay an ordinary failure, so an outage does not read as a missing activity.
  it.each<[string, JsonMap, boolean]>([
    ['a 404', { status_code: 404, message: 'Activity not found' }, true],
    ['a 200 without an activity', { status_code: 200, data: null }, true],
    ['a server error', { status_code: 500, message: 'Down' }, false],
    ['a failed transport', {}, false],
  ])('a detail answer of %s fails, as not found: %s', async (_name, answer, notFound) => {
    // The `catch` turns the rejection into a plain value for both assertions; a call that wrongly
    // succeeded would fail the `Error` check.
    const failure = await FakeWowService(answer).getWowDetail(12).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isListingNotFound(failure)).toBe(notFound);
  });

  it.each<[string, unknown, (string | undefined)[]]>([
    ['a null list', null, []],
    ['two tags', [{ name: 'Rafting', is_favorit: true }, { name: 'River' }], ['Rafting', 'River']],
    ['an entry that is not a tag', [{ name: 'Rafting' }, 'oops'], ['Rafting']],
  ])('reads the tags of %s', async (_name, data, names) => {
    expect((await FakeWowService(ok(data)).getWowTag(12)).map((tag) => tag.name)).toEqual(names);
  });

  // Review 2 has an author with a null last name, which makes it unreadable. The list keeps 1 and
  // 3 in order, and the skip is reported once instead of failing the call.
  it('leaves out a review without its author and keeps the others', async () => {
    const service = FakeWowService(ok([review(1), review(2, { user: { ...user, last_name: null } }), review(3)]));
    expect((await service.getWowReviewComment(12)).map((item) => item.idReview)).toEqual([1, 3]);
    expect(service.skipped).toHaveLength(1);
  });

  it('a save refused by the server fails with its message', async () => {
    await expect(FakeWowService({ status_code: 422, message: 'Already reviewed' }).storeWowReview('tok', 12, { experience: '4.0' }, 'x')).rejects.toMatchObject({
      message: 'Already reviewed',
    });
  });
});
