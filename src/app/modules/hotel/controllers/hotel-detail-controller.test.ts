/*
 * Runs the hotel detail controller over real `HotelDetailService` objects whose `request` alone is
 * replaced, so the building of paths and the reading of answers are tested along with the
 * controller. `controllerFor` picks each answer by path and records what was sent, while `started`
 * runs a controller until its loading ends. The cases cover the four loads together, ids that send
 * nothing, partial failure, retry and closing. Where the order of landing matters, a deferred
 * answer holds one part back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { RequestType } from '@/core/services/base/request-type';
import type { RequestArgs } from '@/core/services/base/base-services';
import { useApi } from '@/test/api';
import { deferred } from '@/test/deferred';
import { okAnswer, whereSent, type SentRequest } from '@/test/recorded-requests';
import { HotelDetailService } from '../services/hotel-detail-service';
import { HotelDetailController } from './hotel-detail-controller';

const reviewer = { id: 3, first_name: 'Ayu', last_name: 'Dewi' };
/**
 * Keyed by what follows the hotel id in the path, so `review` and `review/comment` are two
 * separate answers.
 */
const ANSWERS: Record<string, JsonMap> = {
  detail: okAnswer({ hotel: { id_hotel: 25, name: 'Lagoon Inn' } }),
  review: okAnswer({ id_hotel: 25, name: 'Lagoon Inn', detail_review: null }),
  'review/comment': okAnswer([{ id_review: 1, id_hotel: 25, created_at: '2026-05-01T10:00:00Z', comment: 'Quiet', user: reviewer }]),
  faq: okAnswer({ dataDistance: { name: 'City centre', distance_to_city: 4 } }),
};

/** A controller whose services answer by path: from `answers`, or held until the test settles them. */
function controllerFor(routeId: string | undefined, answers: Record<string, JsonMap | Promise<JsonMap>> = ANSWERS) {
  // One list for all services: the controller asks the factory for a new service per request, and
  // the calls must still be seen in one order.
  const sent: SentRequest[] = [];
  const controller = new HotelDetailController(routeId, {
    service: () => {
      const service = new HotelDetailService();
      service.request = (url: string, type: RequestType, args: RequestArgs = {}) => {
        sent.push({ url, type, args });
        // For example `/api/hotel/25/review/comment` becomes `review/comment`.
        const what = new URL(url).pathname.replace(/^\/api\/hotel\/\d+\//, '');
        // A held promise passes through `Promise.resolve` unchanged and stays pending. An unknown
        // path resolves with a 404 body instead of rejecting, so the failure has to come from the
        // service reading the status.
        return Promise.resolve(answers[what] ?? { status_code: 404, message: 'Not found' });
      };
      return service;
    },
  });
  return { controller, sent };
}

async function started(controller: HotelDetailController): Promise<void> {
  controller.init();
  // Each turn waits for a timer, which lets settled answers land before the flag is read again. An
  // answer still held would keep this looping until the test times out.
  while (controller.isLoading) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('HotelDetailController', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it('asks for the four parts of hotel 25 at once, unsigned, and keeps each answer', async () => {
    const { controller, sent } = controllerFor('25');
    controller.init();
    expect(controller.isLoading).toBe(true);
    // Nothing has been awaited yet: `load` starts its four fetches in one go, and their order in
    // its array is the order here.
    expect(sent.map(whereSent)).toEqual(['GET /api/hotel/25/detail', 'GET /api/hotel/25/review', 'GET /api/hotel/25/review/comment', 'GET /api/hotel/25/faq']);
    expect(sent.every((request) => request.args.useToken === false && request.args.token === undefined)).toBe(true);
    await started(controller);
    expect(controller.hotelId).toBe(25);
    expect(controller.hotelDetail.hotel?.name).toBe('Lagoon Inn');
    expect(controller.hotelReview?.name).toBe('Lagoon Inn');
    expect(controller.hotelReview?.detailReview).toBeUndefined();
    expect(controller.reviewComments.map((review) => [review.comment, review.user.firstName])).toEqual([['Quiet', 'Ayu']]);
    expect(controller.hotelFaq?.dataDistance?.distance_to_city).toBe(4);
    expect([controller.isLoading, controller.isError, controller.status]).toEqual([false, false, 'ready']);
  });

  // None of these parses to an id, so `load` sets the error without ever turning `isLoading` on,
  // and the result can be read right after `init`.
  it.each([
    ['letters', 'abc'],
    ['minus one', '-1'],
    ['a fraction', '2.5'],
    ['no id', undefined],
  ])('with %s for an id sends nothing and fails at once', (_name, routeId) => {
    const { controller, sent } = controllerFor(routeId);
    controller.init();
    expect(controller.hotelId).toBeUndefined();
    expect(sent).toEqual([]);
    expect([controller.isLoading, controller.isError, controller.status]).toEqual([false, true, 'error']);
  });

  it('keeps the parts that came when one fails, and fails only once all four finished', async () => {
    const faq = deferred<JsonMap>();
    const { controller } = controllerFor('25', { ...ANSWERS, faq: faq.promise });
    controller.init();
    // One timer turn lands the three answers that are ready; the FAQ is still held, so
    // `allSettled` has not finished and no error shows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.hotelDetail.hotel?.idHotel).toBe(25);
    expect(controller.reviewComments).toHaveLength(1);
    expect([controller.isLoading, controller.isError]).toEqual([true, false]);
    faq.resolve({ status_code: 404, message: 'No FAQ' });
    await started(controller);
    expect([controller.isLoading, controller.isError, controller.status]).toEqual([false, true, 'error']);
    expect(controller.hotelReview?.idHotel).toBe(25);
    expect(controller.hotelFaq).toBeUndefined();
  });

  // The request itself resolves in all three cases; reading the answer is what rejects, and one
  // rejected part is enough for the error status.
  it.each([
    ['an answer without status 200', { ...ANSWERS, detail: { status_code: 500 } }],
    ['a detail answer without its object', { ...ANSWERS, detail: okAnswer(null) }],
    ['a comment whose date is not one', { ...ANSWERS, 'review/comment': okAnswer([{ id_review: 1, id_hotel: 25, created_at: 'soon', user: reviewer }]) }],
  ])('fails the page on %s', async (_name, answers) => {
    const { controller } = controllerFor('25', answers);
    await started(controller);
    expect(controller.status).toBe('error');
  });

  it('loads everything again on retry, and ends ready when all came', async () => {
    let detail: JsonMap = { status_code: 500 };
    // A getter, so that the retry reads the new `detail`; a plain property would keep the 500
    // answer from the first load.
    const answers = { ...ANSWERS, get detail() { return detail; } };
    const { controller, sent } = controllerFor('25', answers);
    await started(controller);
    expect(controller.status).toBe('error');
    detail = ANSWERS.detail!;
    const retried = controller.retry();
    expect(controller.status).toBe('loading');
    await retried;
    // Four requests from the start and four from the retry: the parts that had already come are
    // asked for again.
    expect(sent).toHaveLength(8);
    expect(controller.status).toBe('ready');
  });

  it('drops answers that come after the page closed', async () => {
    const held = deferred<JsonMap>();
    const { controller } = controllerFor('25', { ...ANSWERS, detail: held.promise });
    controller.init();
    // Closed before the answer resolves, so `fetch` finds `closed` set after its await and skips
    // the store, leaving the empty detail.
    controller.close();
    held.resolve(ANSWERS.detail!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.hotelDetail.hotel).toBeUndefined();
  });
});
