/*
 * Checks how ReviewController turns service answers into paging states. Each test builds a
 * controller around a stubbed service, requests pages through the paging controller as a list view
 * would, and reads the status, next key, items or error from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReviewListModel } from '../models/review-model';
import type { ProfileService } from '../services/profile-service';
import { ReviewController } from './review-controller';

/**
 * Both constructor arguments are passed in, so neither the registry nor a server is needed. init()
 * has to run before any page is requested, because onInit adds the page listener.
 */
function controllerWith(getReviewList: (page: number) => Promise<ReviewListModel[]>) {
  const auth = new AuthController();
  vi.spyOn(auth, 'getToken').mockReturnValue('token-1');
  const service = { getReviewList: vi.fn((page: number, _token: string) => getReviewList(page)) };
  const controller = new ReviewController(auth, () => service as unknown as ProfileService);
  controller.init();
  return { controller, service };
}

/** The list asks for `page`, as its view does, and the answer lands. */
async function ask(controller: ReviewController, page: number): Promise<void> {
  controller.pagingController.notifyPageRequestListeners(page);
  // A zero timeout runs after the promise callbacks already queued, so the stubbed answer has been
  // appended or failed by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const review = (id: number) => new ReviewListModel({ idActivity: id, idReview: id });

describe('ReviewController paging', () => {
  it('asks for page 1 with the token and makes page + 1 the next key of a full page', async () => {
    const { controller, service } = controllerWith(async () => [review(1), review(2)]);
    await ask(controller, 1);
    expect(service.getReviewList.mock.calls).toEqual([[1, 'token-1']]);
    expect(controller.pagingController.status).toBe('ongoing');
    expect(controller.pagingController.nextPageKey).toBe(2);
  });

  // Page 1 holds a single item and still does not end the list; only the empty page 2 does, and it
  // leaves that item in place.
  it('ends the list with the first empty page', async () => {
    const { controller } = controllerWith(async (page) => (page === 1 ? [review(1)] : []));
    await ask(controller, 1);
    await ask(controller, 2);
    expect(controller.pagingController.status).toBe('completed');
    expect(controller.pagingController.itemList).toHaveLength(1);
  });

  it('puts a failed page into the list, not a snack bar, and ignores one that ends after the controller closed', async () => {
    const failure = new Error('"id_activity": expected a whole number');
    const { controller } = controllerWith(async () => Promise.reject(failure));
    await ask(controller, 1);
    expect(controller.pagingController.status).toBe('firstPageError');
    expect(controller.pagingController.error).toBe(failure);

    const closing = controllerWith(async () => Promise.reject(failure));
    // Not awaited, so the controller closes while the request is still running. Its rejection then
    // meets `closed` and is dropped.
    closing.controller.pagingController.notifyPageRequestListeners(1);
    closing.controller.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closing.controller.pagingController.error).toBeUndefined();
  });
});
