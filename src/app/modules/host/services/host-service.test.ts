/*
 * Drives the host calls without a network: a subclass overrides `request`, the one method they all
 * end in, keeps the url, verb and arguments, and answers with a fixed map. Cases then compare what
 * was sent, or how the answer was turned into a result or an error. The API base has to be set
 * before the first call, because the paths are read back by parsing the url as an absolute one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { useApi } from '@/test/api';
import { HostService, readReviewTotal } from './host-service';

interface Sent {
  url: string;
  type: RequestType;
  args: RequestArgs;
}

/** Answers every request with one fixed answer and keeps what was sent. */
class FakeHostService extends HostService {
  readonly sent: Sent[] = [];
  /**
   * The default is a success with an empty list, which the paged calls read as an empty page.
   */
  constructor(private readonly answer: JsonMap = { status_code: 200, data: [] }) {
    super();
  }
  override request(url: string, type: RequestType, args: RequestArgs = {}): Promise<JsonMap> {
    this.sent.push({ url, type, args });
    return Promise.resolve(this.answer);
  }
}

const path = (sent: Sent | undefined) => new URL(sent!.url).pathname;

describe('HostService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // Columns: the call, its path, the page parameter and whether a token goes along. The review
  // total is page 1 of the same path as the reviews; calls that take no token must send `useToken`
  // as false.
  it.each([
    ['the profile', (s: HostService) => s.getHostProfile(42), '/api/host-profile/42', undefined, false],
    ['the review total', (s: HostService) => s.getCommentAmount('tok', 42), '/api/host/42/review/comment', { page: 1 }, true],
    ['a reviews page', (s: HostService) => s.getHostReviewComment('tok', 42, 3), '/api/host/42/review/comment', { page: 3 }, true],
    ['a villas page', (s: HostService) => s.getHomesListing(42, 2), '/api/host-profile/42/homes-listing', { page: 2 }, false],
    ['a restaurants page', (s: HostService) => s.getFoodListing(42, 2), '/api/host-profile/42/food-listing', { page: 2 }, false],
    ['an activities page', (s: HostService) => s.getWowListing(42, 2), '/api/host-profile/42/wow-listing', { page: 2 }, false],
  ])('asks for %s under the host id, the page as a parameter', async (_name, call, pathname, param, useToken) => {
    const service = new FakeHostService();
    await call(service);
    expect(service.sent).toHaveLength(1);
    const [sent] = service.sent;
    expect(sent!.type).toBe(RequestType.GET);
    expect(path(sent)).toBe(pathname);
    // The page belongs in `param`; the url itself stays without a query.
    expect(new URL(sent!.url).search).toBe('');
    expect(sent!.args.param ?? undefined).toEqual(param);
    expect(sent!.args.useToken).toBe(useToken);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the host id %s before sending anything', async (id) => {
    const service = new FakeHostService();
    // `hostSegment` throws while the url or the body is being built, and the async methods turn
    // that into a rejection. Hence `sent` stays empty at the end.
    await expect(service.getHostProfile(id)).rejects.toThrow(RangeError);
    await expect(service.getHomesListing(id, 1)).rejects.toThrow(RangeError);
    await expect(service.storeHostCommentReview('tok', id, '4', 'x')).rejects.toThrow(RangeError);
    await expect(service.deleteHostCommentReview('tok', id)).rejects.toThrow(RangeError);
    expect(service.sent).toEqual([]);
  });

  it('stores a review as form fields and deletes it by the host alone, as JSON', async () => {
    const service = new FakeHostService({ status_code: 200 });
    await service.storeHostCommentReview('tok', 42, '', 'Lovely stay');
    await service.deleteHostCommentReview('tok', 42);
    const [store, remove] = service.sent;
    expect([store!.type, path(store)]).toEqual([RequestType.POST, '/api/user/review/host']);
    // The id is text here but a number in the delete below, and an empty rating is sent on as it
    // is.
    expect(store!.args).toMatchObject({ data: { id: '42', value: '', comment: 'Lovely stay' }, token: 'tok', useToken: true });
    // The service leaves this flag out, so the check only rules out an explicit false.
    expect(store!.args.useFormData).not.toBe(false);
    expect([remove!.type, path(remove)]).toEqual([RequestType.DELETE, '/api/user/review/host']);
    expect(remove!.args).toMatchObject({ data: { id: 42 }, token: 'tok', useToken: true, useJsonContent: true });
  });

  it.each([
    ['a refused answer with its message', { status_code: 422, message: 'Already reviewed' }, 'Already reviewed'],
    ['a transport failure', {}, 'There is an error'],
  ])('throws on %s for pages and writes, but hands the profile over as it came', async (_name, answer, message) => {
    const service = new FakeHostService(answer);
    await expect(service.getWowListing(42, 1)).rejects.toThrow(message);
    await expect(service.getHostReviewComment('tok', 42, 1)).rejects.toThrow(message);
    await expect(service.storeHostCommentReview('tok', 42, '5', '')).rejects.toThrow(message);
    await expect(service.deleteHostCommentReview('tok', 42)).rejects.toThrow(message);
    // The profile call skips `ensureOk`, so its caller has to look at the status.
    expect(await service.getHostProfile(42)).toEqual(answer);
  });

  it('fails a listing page whose data is not a list of records', async () => {
    // Neither a single record in place of the list nor a list holding a bare number is read as a
    // page.
    await expect(new FakeHostService({ status_code: 200, data: { id_villa: 1 } }).getHomesListing(42, 1)).rejects.toThrow();
    await expect(new FakeHostService({ status_code: 200, data: [7] }).getFoodListing(42, 1)).rejects.toThrow();
  });
});

describe('readReviewTotal', () => {
  it.each([
    [{ meta: { total: 14 } }, 14],
    [{ meta: { total: 0 } }, 0],
  ])('reads %j', (answer, total) => {
    // Zero is a real total and must not be taken for a missing one.
    expect(readReviewTotal(answer)).toBe(total);
  });

  it.each([[{}], [{ meta: null }], [{ meta: { total: '14' } }], [{ meta: { total: 1.5 } }]])('fails on %j', (answer) => {
    // The text '14' is not converted and 1.5 is not rounded; both throw, as does an answer without
    // "meta".
    expect(() => readReviewTotal(answer)).toThrow();
  });
});
