/*
 * Tests the activity detail controller with a fake service that records its calls and can be told
 * to fail by method name. `setup` builds the controller, `started` runs its first load to the end,
 * and the tests then check status, tags, requests and the review form. They cover loading,
 * unusable route ids, retry after an error, and saving a review. The snackbars are replaced by
 * spies, so messages are checked without showing anything.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { REVIEW_SAVE_FAILED, REVIEW_SAVED } from '@/app/shared/detail/listing-detail-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { fakeQueries } from '@/test/fake-queries';
import { WowProduct } from '../models/product/wow-product';
import { WowDetailModel, WowTagModel } from '../models/detail/wow-detail-model';
import { WowReviewCommentModel, WowReviewModel } from '../models/detail/wow-review-model';
import type { WowDetailService } from '../services/wow-detail-service';
import { WowDetailController } from './wow-detail-controller';

type Query = 'getWowDetail' | 'getWowTag' | 'getWowReview' | 'getWowReviewComment' | 'getWowReviewCurrentUser' | 'storeWowReview' | 'deleteWowReview';

/**
 * Served both as the only entry of the review list and as the user's own review, hence the id 5
 * expected below.
 */
const ownReview = WowReviewCommentModel.fromJson({
  id_review: 5,
  experience: '4.0',
  comment: 'Wild river',
  id_activity: 12,
  created_at: '2024-05-01T10:00:00Z',
  user: { id: 3, first_name: 'Ayu', last_name: 'Dewi', email: 'ayu@x.test' },
});

/**
 * The `Record` type demands an answer for each name in `Query`, so adding a name there without an
 * answer does not compile.
 */
const answers: Record<Query, () => unknown> = {
  getWowDetail: () => new WowDetailModel({ idActivity: 12, name: 'Ayung Rafting', product: [WowProduct.fromJson({ id_activity_product: 1, category: 'tours', type: 'single', lowest_duration: 'daily', highest_duration: 'daily' })] }),
  getWowTag: () => [new WowTagModel(1, 2, 'Rafting'), new WowTagModel(3, 2, 'River')],
  getWowReview: () => new WowReviewModel(12, 'Ayung Rafting'),
  getWowReviewComment: () => [ownReview],
  getWowReviewCurrentUser: () => ownReview,
  storeWowReview: () => undefined,
  deleteWowReview: () => undefined,
};

/**
 * Passing null keeps it as the route id, because the default '12' applies to undefined alone.
 */
function setup(id: string | null = '12') {
  const { sent, names, failing, service } = fakeQueries(answers);
  const auth = observable({ user: null, getToken: () => 'tok' });
  // `loading` runs the work directly, so a save needs no overlay on screen, and reported errors
  // are dropped.
  const controller = new WowDetailController(id, auth, { service: () => service as unknown as WowDetailService, reportError: () => undefined, loading: (run) => run() });
  return { sent, names, failing, controller };
}

async function started(controller: WowDetailController): Promise<void> {
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  // Waits one more timer turn after loading ends, so that promise callbacks still queued from the
  // follow-up requests run before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
  vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('WowDetailController', () => {
  it('loads the activity, then its tags, summary, reviews and the own review together', async () => {
    const { names, controller } = setup();
    await started(controller);
    expect(controller.status).toBe('ready');
    expect(controller.hasProducts).toBe(true);
    expect(names()[0]).toBe('getWowDetail');
    // Compared as sets because the order among the follow-ups does not matter; that the detail
    // request goes first is checked separately.
    expect(new Set(names().slice(1))).toEqual(new Set(['getWowTag', 'getWowReview', 'getWowReviewComment', 'getWowReviewCurrentUser']));
    expect(controller.tags.map((tag) => tag.name)).toEqual(['Rafting', 'River']);
    expect(controller.userReview?.idReview).toBe(5);
  });

  // None of these is a plain decimal id. Each must be turned down before any request is built,
  // which the empty `sent` proves.
  it.each([null, '12/../../admin', '12%2F..', '12?x=1', '-12'])('with the route id %s shows not found and sends nothing', async (id) => {
    const { sent, controller } = setup(id);
    await started(controller);
    expect(controller.status).toBe('notFound');
    expect(sent).toEqual([]);
  });

  it('a failed load ends in an error with retry, not a placeholder for ever', async () => {
    const { failing, names, controller } = setup();
    failing.set('getWowDetail', new ApiError('Down', 500));
    await started(controller);
    expect(controller.status).toBe('error');
    expect(controller.isLoading).toBe(false);
    // Tags and reviews wait for the activity, so a failed detail request is the only one sent.
    // Once the failure is cleared, `retry` also brings in the tags.
    expect(names()).toEqual(['getWowDetail']);
    failing.clear();
    await controller.retry();
    expect(controller.status).toBe('ready');
    expect(controller.tags).toHaveLength(2);
  });

  // Tags are an extra: their failure leaves the page 'ready' and the list at its initial empty
  // value.
  it('a failed tag load leaves the chips as they were', async () => {
    const { failing, controller } = setup();
    failing.set('getWowTag', new ApiError('Down', 500));
    await started(controller);
    expect(controller.status).toBe('ready');
    expect(controller.tags).toEqual([]);
  });

  it('saves the experience with the comment, then starts a form with no rating', async () => {
    const { sent, controller } = setup();
    await started(controller);
    // Drops the calls of the first load in place, so that `sent[0]` below is the save.
    sent.length = 0;
    controller.rate('experience', '4.5');
    controller.commentController.setText('Great guides');
    await controller.storeReview();
    expect(sent[0]).toEqual(['storeWowReview', 'tok', 12, { experience: '4.5' }, 'Great guides']);
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalledWith(REVIEW_SAVED);
    // An empty string means no rating chosen; the key itself stays in the form.
    expect(controller.ratings).toEqual({ experience: '' });
    expect(controller.commentController.text).toBe('');
  });

  it('a failed save keeps the typed comment and the chosen rating', async () => {
    const { failing, controller } = setup();
    await started(controller);
    // Set after the first load, so just the save fails. The user sees the fixed message, not the
    // server's 'Already reviewed', and can try again without retyping.
    failing.set('storeWowReview', new ApiError('Already reviewed', 422));
    controller.rate('experience', '3.0');
    controller.commentController.setText('Too short');
    await controller.storeReview();
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: REVIEW_SAVE_FAILED });
    expect(controller.commentController.text).toBe('Too short');
    expect(controller.ratings).toEqual({ experience: '3.0' });
  });
});
