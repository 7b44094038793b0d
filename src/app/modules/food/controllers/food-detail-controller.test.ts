/*
 * Drives the restaurant detail controller against a fake service and an observable session, and
 * checks what it sends, what state it ends in and which snackbar it shows. Opening the page asks
 * for the restaurant first; the reviews follow once that has succeeded. The saving and deleting
 * tests begin from a page that has finished loading and then read the fake's log of queries, so
 * they depend on `started` having settled. Queries are made to fail through `failing` or to wait
 * through `held`.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { deferred } from '@/test/deferred';
import { fakeQueries } from '@/test/fake-queries';
import { FoodDetailModel } from '../models/food-detail/food-detail-model';
import { FoodReviewCommentModel } from '../models/food-detail/food-review-comment-model';
import { FoodReviewModel } from '../models/food-detail/food-review-model';
import type { FoodDetailService, FoodRatings } from '../services/food-detail-service';
import { FoodDetailController, REVIEW_DELETE_FAILED, REVIEW_DELETED, REVIEW_SAVE_FAILED, REVIEW_SAVED } from './food-detail-controller';

type Query = 'getFoodDetail' | 'getFoodReview' | 'getFoodReviewComment' | 'getFoodReviewCurrentUser' | 'storeFoodReview' | 'deleteFoodReview';

/**
 * Goes through `fromJson`, so the record is read the way a server answer is, with the ratings as
 * decimal text. The tests recognise a review by its id.
 */
const ownReview = (id: number) =>
  FoodReviewCommentModel.fromJson({
    id_review: id,
    service: '4.0',
    food: '4.5',
    atmosphere: '3.0',
    value: '5.0',
    comment: 'Good',
    id_restaurant: 12,
    created_at: '2024-05-01T10:00:00Z',
    user: { id: 3, first_name: 'Ayu', last_name: 'Dewi', email: 'ayu@x.test' },
  });

/**
 * Functions rather than ready values, so an answer is built when it is called for. The review list
 * and the own review both carry id 1, the number the tests look for.
 */
const answers: Record<Query, () => unknown> = {
  getFoodDetail: () => new FoodDetailModel({ idRestaurant: 12, name: 'Warung Sari' }),
  getFoodReview: () => new FoodReviewModel(12, 'Warung Sari'),
  getFoodReviewComment: () => [ownReview(1)],
  getFoodReviewCurrentUser: () => ownReview(1),
  storeFoodReview: () => undefined,
  deleteFoodReview: () => undefined,
};

/** A service that answers at once unless a query is held or failing; `sent` lists the queries and their arguments. */
function fakeService() {
  const fake = fakeQueries(answers);
  return { ...fake, service: fake.service as unknown as FoodDetailService };
}

/**
 * The token is observable, so a test can sign the user in or out by assigning it inside an action
 * while the controller is running. `getToken` reads the value current at the call.
 */
function session(token = 'tok') {
  return observable({ token, user: null, getToken(): string { return this.token; } });
}

/**
 * The annotation on `id` lets a test pass null, which the inferred string type would refuse.
 * `loading` runs the work directly, with no overlay, and errors handed to `reportError` pile up in
 * `reported`.
 */
function setup({ id = '12' as string | null, token = 'tok' } = {}) {
  const fake = fakeService();
  const auth = session(token);
  const reported: unknown[] = [];
  const controller = new FoodDetailController(id, auth, { service: () => fake.service, reportError: (error) => void reported.push(error), loading: (run) => run() });
  return { fake, auth, reported, controller };
}

async function started(controller: FoodDetailController): Promise<void> {
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  // The review loads follow the restaurant.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
  vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => undefined);
});

// Puts the real snackbar methods back, so calls counted in one test cannot upset a check in the
// next that none was shown.
afterEach(() => vi.restoreAllMocks());

describe('FoodDetailController loading', () => {
  // Texts that a loose number conversion would let through: `parseInt('12?x=1')` gives 12,
  // `Number('0x12')` gives 18 and `Number('-12')` gives -12. The page must take none of them for a
  // restaurant id.
  it.each<[string, string | null]>([
    ['no id', null],
    ['a path trick', '12/../../admin'],
    ['an encoded slash', '12%2F..'],
    ['a query', '12?x=1'],
    ['a hexadecimal id', '0x12'],
    ['a negative id', '-12'],
  ])('with %s shows not found and sends nothing', async (_name, id) => {
    const { fake, controller } = setup({ id });
    await started(controller);
    expect(controller.status).toBe('notFound');
    expect(fake.sent).toEqual([]);
  });

  it('loads the restaurant, then its summary, reviews and the own review together', async () => {
    const { fake, controller } = setup();
    await started(controller);
    expect(controller.status).toBe('ready');
    expect(controller.detail.name).toBe('Warung Sari');
    expect(fake.names()[0]).toBe('getFoodDetail');
    // Compared as sets because the three follow-up loads start together, so their order is no part
    // of the rule; that the restaurant comes first is.
    expect(new Set(fake.names().slice(1))).toEqual(new Set(['getFoodReview', 'getFoodReviewComment', 'getFoodReviewCurrentUser']));
    expect(fake.sent.find(([query]) => query === 'getFoodReviewCurrentUser')).toEqual(['getFoodReviewCurrentUser', 'tok', 12]);
    expect(controller.userReview?.idReview).toBe(1);
  });

  it('signed out, asks for no own review', async () => {
    const { fake, controller } = setup({ token: '' });
    await started(controller);
    expect(fake.names()).not.toContain('getFoodReviewCurrentUser');
    expect(controller.userReview).toBeUndefined();
  });

  it('signing in while the page is open brings the own review; signing out takes it away', async () => {
    const { fake, auth, controller } = setup({ token: '' });
    await started(controller);
    // Changed after loading has finished and without a second `onInit`, so it is the controller's
    // own reaction to the token that must fetch the review.
    runInAction(() => (auth.token = 'tok'));
    await vi.waitFor(() => expect(controller.userReview?.idReview).toBe(1));
    expect(fake.sent.filter(([query]) => query === 'getFoodReviewCurrentUser')).toEqual([['getFoodReviewCurrentUser', 'tok', 12]]);
    runInAction(() => (auth.token = ''));
    await vi.waitFor(() => expect(controller.userReview).toBeUndefined());
  });

  // The kind of failure decides the page: 404 gives not found, while 500, an error without a
  // status and an unreadable answer give the error page, which can be retried.
  it.each<[string, unknown, 'error' | 'notFound']>([
    ['a server error', new ApiError('Down', 500), 'error'],
    ['a failed transport', new ApiError('There is an error'), 'error'],
    ['an unreadable restaurant', new JsonReadError('business_hours[0].is_open', 'a boolean', null), 'error'],
    ['a restaurant that does not exist', new ApiError('Not found', 404), 'notFound'],
  ])('after %s the page is %s and no review is asked for', async (_name, failure, status) => {
    const { fake, controller } = setup();
    fake.failing.set('getFoodDetail', failure);
    await started(controller);
    expect(controller.status).toBe(status);
    expect(controller.isLoading).toBe(false);
    expect(fake.names()).toEqual(['getFoodDetail']);
  });

  it('reports an unreadable restaurant, and a retry after a failure loads the page', async () => {
    const { fake, reported, controller } = setup();
    const failure = new JsonReadError('maps', 'an object', 3);
    fake.failing.set('getFoodDetail', failure);
    await started(controller);
    expect(reported).toEqual([failure]);
    // Without this the retry would meet the same failure. With it the restaurant loads and the
    // retry goes on to the review loads as well.
    fake.failing.clear();
    await controller.retry();
    expect(controller.status).toBe('ready');
    expect(fake.names()).toContain('getFoodReviewComment');
  });

  it('a retry of a restaurant not found sends nothing more', async () => {
    const { fake, controller } = setup();
    fake.failing.set('getFoodDetail', new ApiError('Not found', 404));
    await started(controller);
    // Not found is final: the log still holds the one query from the opening, whereas a retry from
    // the error page loads again.
    await controller.retry();
    expect(fake.names()).toEqual(['getFoodDetail']);
  });

  it('a failed review load keeps what it had', async () => {
    const { fake, controller } = setup();
    await started(controller);
    // Set after the opening, so the controller already holds review 1 when the reload fails and
    // the old list has something to lose.
    fake.failing.set('getFoodReviewComment', new ApiError('Down', 500));
    await controller.getFoodCommentReview();
    expect(controller.reviewComments.map((review) => review.idReview)).toEqual([1]);
  });
});

describe('FoodDetailController own review', () => {
  // The signed-in setup loads review 1 as the own review, so it is removed by hand to reach the
  // state in which a new one can be written. Dropping the load log makes `sent[0]` the first query
  // the test itself causes.
  async function withForm() {
    const context = setup();
    await started(context.controller);
    runInAction(() => (context.controller.userReview = undefined));
    context.fake.sent.length = 0;
    return context;
  }

  it('saves the chosen ratings and the comment, then reloads the reviews and starts a fresh form', async () => {
    const { fake, controller } = await withForm();
    controller.rate('food', '4.0');
    controller.rate('atmosphere', '2.5');
    controller.commentController.setText('Great sambal');
    const round = controller.formRound;
    await controller.storeReview();
    const ratings: FoodRatings = { food: '4.0', service: '', value: '', atmosphere: '2.5' };
    expect(fake.sent[0]).toEqual(['storeFoodReview', 'tok', 12, ratings, 'Great sambal']);
    // The own review is fetched again after a save, which is how `userReview` gets its id 1 back
    // after `withForm` removed it.
    expect(fake.names().slice(1)).toEqual(['getFoodReview', 'getFoodReviewComment', 'getFoodReviewCurrentUser']);
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalledWith(REVIEW_SAVED);
    expect(controller.userReview?.idReview).toBe(1);
    expect(controller.commentController.text).toBe('');
    expect(controller.ratings).toEqual({ food: '', service: '', value: '', atmosphere: '' });
    // One saved review raises the round by exactly one; the failed save in the next test leaves it
    // unchanged.
    expect(controller.formRound).toBe(round + 1);
  });

  it('a failed save keeps the typed comment and the chosen ratings', async () => {
    const { fake, controller } = await withForm();
    fake.failing.set('storeFoodReview', new ApiError('Already reviewed', 422));
    controller.rate('service', '5.0');
    controller.commentController.setText('Slow but tasty');
    const round = controller.formRound;
    await controller.storeReview();
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: REVIEW_SAVE_FAILED });
    expect(GlobalSnackbar.showSuccessSnackbar).not.toHaveBeenCalled();
    expect(controller.commentController.text).toBe('Slow but tasty');
    expect(controller.ratings.service).toBe('5.0');
    expect(controller.formRound).toBe(round);
    expect(fake.names()).toEqual(['storeFoodReview']);
  });

  it('presses while a save runs send nothing more, nor does a delete', async () => {
    const { fake, controller } = await withForm();
    // Holds the first save open until `resolve`, so the second press and the delete arrive while
    // it is still running.
    const gate = deferred<void>();
    fake.held.set('storeFoodReview', gate.promise);
    const first = controller.storeReview();
    void controller.storeReview();
    void controller.deleteReview();
    // Checked with no await in between: the busy flag must be up as soon as the press returns, or
    // a quick second press would slip past it.
    expect(controller.reviewBusy).toBe(true);
    gate.resolve();
    await first;
    // Filtered because the finished save also sends its reloads, which do not matter here.
    expect(fake.names().filter((query) => query === 'storeFoodReview' || query === 'deleteFoodReview')).toEqual(['storeFoodReview']);
    expect(controller.reviewBusy).toBe(false);
  });

  it('deletes the own review, reloads the summary and list, and shows an empty form', async () => {
    const { fake, controller } = setup();
    await started(controller);
    fake.sent.length = 0;
    controller.rate('value', '3.0');
    await controller.deleteReview();
    // Unlike after a save, the own review is not asked for again: it has just been deleted and is
    // cleared locally.
    expect(fake.names()).toEqual(['deleteFoodReview', 'getFoodReview', 'getFoodReviewComment']);
    expect(fake.sent[0]).toEqual(['deleteFoodReview', 'tok', 12]);
    expect(controller.userReview).toBeUndefined();
    expect(controller.ratings.value).toBe('');
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalledWith(REVIEW_DELETED);
  });

  it('a failed delete keeps the own review', async () => {
    const { fake, controller } = setup();
    await started(controller);
    fake.failing.set('deleteFoodReview', new ApiError('Down', 500));
    await controller.deleteReview();
    expect(controller.userReview?.idReview).toBe(1);
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: REVIEW_DELETE_FAILED });
  });
});
