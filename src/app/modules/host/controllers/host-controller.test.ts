/*
 * Runs the real controller against a fake host server and a fake session, and checks loading,
 * paging, the right to review, and storing or deleting a review. A test fills the server's
 * answers, calls `open`, then waits for the state it needs, because the profile and the four lists
 * load side by side. The server logs each call as text, so tests can check what was asked, in
 * which order and how often. Answers are read at call time, so a test may swap them midway to play
 * a changed server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { FoodModel } from '@/app/shared/records/food-model';
import type { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { deferred } from '@/test/deferred';
import { DELETE_REVIEW_FAILED, HostController, REVIEW_DELETED, REVIEW_SAVED, SAVE_REVIEW_FAILED, type HostControllerDeps } from './host-controller';

const HOST = 42;
/**
 * The e-mail time is needed: without it the profile counts as unreadable and the controller ends
 * in its error state.
 */
const profileOk: JsonMap = { status_code: 200, data: { id: HOST, first_name: 'Made', email_verified_at: '2024-03-01T08:30:00Z' } };
const author = (id: number) => ({ id, first_name: 'A', last_name: 'B', foto_profile: null, joined_date: '2021' });
/**
 * By default review 5 is written by user 105, which keeps authors apart from the viewers 1, 7 and
 * 9 and the host 42. Pass `idUser` to make a review the viewer's own.
 */
const review = (idReview: number, idUser = 100 + idReview): JsonMap => ({ id_review: idReview, value: '4', comment: 'ok', id_user: idUser, user: author(idUser) });
const reviewsAnswer = (reviews: JsonMap[], total = reviews.length): JsonMap => ({ status_code: 200, meta: { total }, data: reviews });

type Page = unknown[] | Error;

/** A host server: each list's pages by number (none past the end), with every call logged. */
class FakeHostServer {
  calls: string[] = [];
  profile: JsonMap = profileOk;
  amount: JsonMap = reviewsAnswer([], 0);
  reviewPages: (JsonMap[] | Error)[] = [];
  listings: Record<'homes' | 'food' | 'wow', Page[]> = { homes: [], food: [], wow: [] };
  /** Calls named here wait for the test to release them. */
  held = new Map<string, () => void>();
  /**
   * A name holds back one call only; a later call of the same name runs through unless it is
   * listed again.
   */
  holdNext: string[] = [];
  store: () => Promise<void> = () => Promise.resolve();
  remove: () => Promise<void> = () => Promise.resolve();

  private async log(call: string): Promise<void> {
    // Logged before any wait, so the log shows when a call was made, not when it was answered, and
    // a held call is already visible.
    this.calls.push(call);
    if (this.holdNext.includes(call)) {
      this.holdNext = this.holdNext.filter((name) => name !== call);
      const gate = deferred<void>();
      this.held.set(call, () => gate.resolve());
      await gate.promise;
    }
  }

  private async page<T>(call: string, pages: Page[], page: number): Promise<T[]> {
    await this.log(call);
    // Pages count from 1 and the array from 0. A page past the end is an empty list, which tells
    // the paged list that it has reached its end.
    const answer = pages[page - 1] ?? [];
    if (answer instanceof Error) throw answer;
    return answer as T[];
  }

  /**
   * The arrow functions keep `this` bound to the fake server, so the controller can call them as
   * plain members of the service.
   */
  readonly service = {
    // The comma expression reads `profile` after the logged wait, so a held call answers with the
    // value set by the time it is released.
    getHostProfile: async (id: number) => (await this.log(`profile ${id}`), this.profile),
    getCommentAmount: async (token: string, id: number) => (await this.log(`amount ${token} ${id}`), this.amount),
    getHostReviewComment: async (token: string, id: number, page: number) => {
      await this.log(`reviews ${page}`);
      const answer = this.reviewPages[page - 1] ?? [];
      if (answer instanceof Error) throw answer;
      // The fixed 99 differs from the totals given to `amount`, so a test can tell which of the
      // two answers last set `reviewTotal`.
      return reviewsAnswer(answer, 99);
    },
    getHomesListing: (_id: number, page: number) => this.page<VillaModel>(`homes ${page}`, this.listings.homes, page),
    getFoodListing: (_id: number, page: number) => this.page<FoodModel>(`food ${page}`, this.listings.food, page),
    getWowListing: (_id: number, page: number) => this.page<WowModel>(`wow ${page}`, this.listings.wow, page),
    storeHostCommentReview: async (token: string, id: number, value: string, comment: string) => {
      // The quotes from `JSON.stringify` make empty texts visible: no rating with the comment
      // Lovely is logged as store tok 42 "" "Lovely".
      this.calls.push(`store ${token} ${id} ${JSON.stringify(value)} ${JSON.stringify(comment)}`);
      return this.store();
    },
    deleteHostCommentReview: async (token: string, id: number) => {
      this.calls.push(`delete ${token} ${id}`);
      return this.remove();
    },
  };
}

interface Viewer {
  id?: number;
  verified?: boolean;
}

/**
 * A null viewer is signed out, with an empty token and no user. A viewer without `verified` counts
 * as unverified, and one without an id is user 1.
 */
function authFor(viewer: Viewer | null): NonNullable<HostControllerDeps['auth']> {
  return {
    getToken: () => (viewer ? 'tok' : ''),
    isAuthenticated: () => viewer !== null,
    isVerified: () => viewer?.verified ?? false,
    user: viewer ? ({ profile: { id: viewer.id ?? 1 } } as NonNullable<HostControllerDeps['auth']>['user']) : null,
  };
}

let controller: HostController | undefined;
// `controller` holds the last one opened, so a test that opened two would leave the first
// unclosed.
afterEach(() => controller?.close());

function open(server: FakeHostServer, options: { id?: string; viewer?: Viewer | null } = {}) {
  // Spreading `options` last lets an explicit null viewer or undefined id replace the default; a
  // default in the destructuring would turn the undefined id back into 42.
  const { id, viewer } = { id: String(HOST), viewer: { id: 1, verified: true }, ...options };
  const snacks: string[] = [];
  controller = new HostController(id, {
    auth: authFor(viewer),
    service: () => server.service,
    snackbar: { success: (text) => snacks.push(`ok: ${text}`), error: (text) => snacks.push(`error: ${text}`) },
  });
  controller.init();
  return { controller, snacks };
}

/**
 * `isLoading` is false before the start too, so this wait works only because `open` has already
 * raised it. It covers the profile and the total, not the lists, which tests wait for separately.
 */
const loaded = (c: HostController) => vi.waitFor(() => expect(c.isLoading).toBe(false));
/**
 * Reviews are told apart by `idReview`, the listing stubs by `ref`.
 */
const ids = (list: readonly unknown[]) => list.map((item) => (item as { idReview?: number; ref?: number }).idReview ?? (item as { ref?: number }).ref);
const listing = (ref: number) => ({ ref });

describe('HostController loading', () => {
  it('loads the profile and then the review total, and the first two pages of every list', async () => {
    const server = new FakeHostServer();
    server.amount = reviewsAnswer([review(1)], 14);
    server.reviewPages = [[review(1), review(2)], [review(3)]];
    server.listings.homes = [[listing(1), listing(2)], [listing(3)]];
    const { controller } = open(server);
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    await vi.waitFor(() => expect(server.calls).toContain('homes 2'));
    // The amount call and each review page both write `reviewTotal`; 99 rather than 14 shows that
    // a review page wrote last.
    expect(controller).toMatchObject({ isError: false, reviewTotal: 99 });
    expect(controller.host.firstName).toBe('Made');
    expect(server.calls.indexOf('profile 42')).toBeLessThan(server.calls.indexOf('amount tok 42'));
    for (const list of ['reviews', 'homes']) expect(server.calls.indexOf(`${list} 1`)).toBeLessThan(server.calls.indexOf(`${list} 2`));
    await vi.waitFor(() => expect(ids(controller.reviews.items)).toEqual([1, 2, 3]));
    expect(ids(controller.villas.items)).toEqual([1, 2, 3]);
    // Pages 1 and 2 both held items, so page 3 is the next one to ask for, although it would turn
    // out empty.
    expect(controller.villas.pagingController.nextPageKey).toBe(3);
    expect(controller.reviews.pagingController.itemList).toHaveLength(3);
    // A host with no activities: an empty first page is the last one.
    expect(server.calls).not.toContain('wow 2');
    expect(controller.activities.items).toEqual([]);
    expect(controller.activities.pagingController.status).toBe('noItemsFound');
  });

  // The first three cases have a readable total, so the error must come from the profile. The last
  // two have a good profile and fail on the total.
  it.each([
    ['a 404 without data', { status_code: 404, message: 'Not found' }, reviewsAnswer([])],
    ['a transport failure', {}, reviewsAnswer([])],
    ['a host without a verified e-mail time', { status_code: 200, data: { id: HOST } }, reviewsAnswer([])],
    ['a review total that is not a whole number', profileOk, { status_code: 200, meta: { total: '3' } }],
    ['a review answer without meta', profileOk, { status_code: 500 }],
  ])('ends in the error state on %s', async (_name, profile, amount) => {
    const server = new FakeHostServer();
    server.profile = profile;
    server.amount = amount;
    const { controller } = open(server);
    await loaded(controller);
    expect(controller.isError).toBe(true);
  });

  // The start stops before `isLoading` is raised or a list is begun, hence the error state with an
  // empty call log.
  it.each([['12abc'], ['1/../2'], ['4?page=9'], [' 42'], ['-3'], ['0'], ['4.5'], [''], [undefined]])('refuses the host id %j without asking anything', async (id) => {
    const server = new FakeHostServer();
    const { controller } = open(server, { id: id as string });
    expect(controller).toMatchObject({ isError: true, isLoading: false, hostId: undefined });
    expect(server.calls).toEqual([]);
    // `submit` rejects a missing host before it sends, so even a direct press reaches no server
    // call.
    await controller.storeReview();
    expect(server.calls).toEqual([]);
  });
});

describe('HostController first-items sections', () => {
  it('asks no page 2 after a failed page 1, and a retry of page 1 carries on from there', async () => {
    const server = new FakeHostServer();
    server.listings.food = [new Error('resting'), [listing(8)]];
    const { controller } = open(server);
    const paging = controller.restaurants.pagingController;
    await vi.waitFor(() => expect(paging.status).toBe('firstPageError'));
    // Waiting for another list to finish gives a wrong request for page 2 time to show up before
    // its absence is checked.
    await vi.waitFor(() => expect(controller.villas.pagingController.status).toBe('noItemsFound'));
    expect(server.calls).not.toContain('food 2');
    // Page 1 is swapped for a good one before the retry, which asks for the failed page again and
    // leaves page 2 as the next key.
    server.listings.food = [[listing(7)], [listing(8)]];
    paging.retryLastFailedRequest();
    await vi.waitFor(() => expect(ids(controller.restaurants.items)).toEqual([7]));
    expect(paging.nextPageKey).toBe(2);
  });

  it('shares a page the start is still fetching with a full list that asks for it', async () => {
    const server = new FakeHostServer();
    server.holdNext = ['homes 1'];
    server.listings.homes = [[listing(1)], [listing(2)]];
    const { controller } = open(server);
    await vi.waitFor(() => expect(server.held.has('homes 1')).toBe(true));
    // This second request for page 1 arrives while the first is still held; the single logged call
    // at the end proves that both shared it.
    controller.villas.pagingController.notifyPageRequestListeners(1);
    server.held.get('homes 1')!();
    await vi.waitFor(() => expect(ids(controller.villas.items)).toEqual([1, 2]));
    expect(server.calls.filter((call) => call === 'homes 1')).toHaveLength(1);
  });

  it('keeps the reviews it had when a page holds a review without author', async () => {
    const server = new FakeHostServer();
    // Review 3 has no author, which makes the whole second page unreadable. Review 2 on that page
    // is dropped with it, and only review 1 stays.
    server.reviewPages = [[review(1)], [review(2), { ...review(3), user: undefined }]];
    const { controller } = open(server);
    await vi.waitFor(() => expect(controller.reviews.pagingController.status).toBe('subsequentPageError'));
    expect(ids(controller.reviews.items)).toEqual([1]);
  });
});

describe('HostController review permission', () => {
  // Each refused case breaks one condition of `reviewPermission`. In the last, review 6 is written
  // by user 7, the viewer, so it is also found as `ownReview`.
  it.each([
    ['a verified user without a review of the host', { id: 1, verified: true }, [review(5)], true],
    ['a signed-out user', null, [], false],
    ['an unverified user', { id: 1, verified: false }, [], false],
    ['the host', { id: HOST, verified: true }, [], false],
    ['a user who reviewed the host', { id: 7, verified: true }, [review(5), review(6, 7)], false],
  ])('is given to %s: %s', async (_name, viewer, reviews, permitted) => {
    const server = new FakeHostServer();
    server.reviewPages = [reviews];
    const { controller } = open(server, { viewer });
    await loaded(controller);
    // Permission is refused while the first page loads, so without this wait the refused cases
    // could pass for the wrong reason.
    await vi.waitFor(() => expect(controller.reviews.pagingController.status).not.toBe('loadingFirstPage'));
    expect(controller.reviewPermission).toBe(permitted);
    expect(controller.ownReview?.idReview).toBe(viewer?.id === 7 ? 6 : undefined);
  });

  // Without the first page nobody can tell whether the user has already written a review, so none
  // is offered.
  it('is not given while the first reviews are still unknown', async () => {
    const server = new FakeHostServer();
    server.reviewPages = [new Error('resting')];
    const { controller } = open(server);
    await loaded(controller);
    await vi.waitFor(() => expect(controller.reviews.pagingController.status).toBe('firstPageError'));
    expect(controller.reviewPermission).toBe(false);
  });
});

describe('HostController own review', () => {
  it('stores once for two presses, then loads the reviews again in place of the old row', async () => {
    const server = new FakeHostServer();
    server.reviewPages = [[review(1), review(2)], [review(3)]];
    const { controller, snacks } = open(server, { viewer: { id: 9, verified: true } });
    await vi.waitFor(() => expect(ids(controller.reviews.items)).toEqual([1, 2, 3]));
    const gate = deferred<void>();
    // The gate keeps the first store in flight, so the second press meets `isSubmitting` and
    // returns without sending.
    server.store = () => gate.promise;
    controller.commentController.setText('Lovely');
    const first = controller.storeReview();
    const second = controller.storeReview();
    expect(controller.isSubmitting).toBe(true);
    // Set before the gate opens, because the reload starts as soon as the store succeeds. Review
    // 10 by user 9 is the one just stored.
    server.reviewPages = [[review(10, 9), review(1), review(2)], [review(3)]];
    gate.resolve();
    await Promise.all([first, second]);
    expect(server.calls.filter((call) => call.startsWith('store'))).toEqual(['store tok 42 "" "Lovely"']);
    expect(snacks).toEqual([`ok: ${REVIEW_SAVED}`]);
    expect(controller.commentController.text).toBe('');
    // `storeReview` does not wait for the reload it starts, so the new rows need a wait of their
    // own.
    await vi.waitFor(() => expect(ids(controller.reviews.items)).toEqual([10, 1, 2, 3]));
    expect(ids(controller.reviews.pagingController.itemList)).toEqual([10, 1, 2, 3]);
    expect(controller.ownReview?.idReview).toBe(10);
    expect(controller.reviewPermission).toBe(false);
  });

  it('sends the chosen rating as a decimal text', async () => {
    const server = new FakeHostServer();
    const { controller } = open(server);
    await loaded(controller);
    controller.setRating(4.5);
    await controller.storeReview();
    expect(server.calls).toContain('store tok 42 "4.5" ""');
  });

  // The logged delete names the token and the host but no review id.
  it('deletes by the host alone and loads the reviews again without the own one', async () => {
    const server = new FakeHostServer();
    server.reviewPages = [[review(10, 9), review(1)]];
    const { controller, snacks } = open(server, { viewer: { id: 9, verified: true } });
    await vi.waitFor(() => expect(controller.ownReview?.idReview).toBe(10));
    server.reviewPages = [[review(1)]];
    await controller.deleteReview();
    expect(server.calls).toContain('delete tok 42');
    expect(snacks).toEqual([`ok: ${REVIEW_DELETED}`]);
    await vi.waitFor(() => expect(ids(controller.reviews.items)).toEqual([1]));
    // With review 10 gone from the fetched list, `ownReview` is undefined and the user may write
    // again.
    expect(controller.reviewPermission).toBe(true);
  });

  it.each([
    ['store', (c: HostController) => c.storeReview(), SAVE_REVIEW_FAILED],
    ['delete', (c: HostController) => c.deleteReview(), DELETE_REVIEW_FAILED],
  ])('a failed %s says so, keeps the comment and the reviews, and lets the user press again', async (_name, press, message) => {
    const server = new FakeHostServer();
    server.reviewPages = [[review(1)]];
    // The server's own reason is not shown: the snackbar gets the fixed failure text, whatever the
    // error says.
    server.store = server.remove = () => Promise.reject(new Error('Already reviewed'));
    const { controller, snacks } = open(server);
    await vi.waitFor(() => expect(ids(controller.reviews.items)).toEqual([1]));
    controller.commentController.setText('Lovely');
    // Calls up to here belong to the start; slicing them off leaves those made by the press, and a
    // reviews call there would mean a reload after a failure.
    const asked = server.calls.length;
    await press(controller);
    expect(snacks).toEqual([`error: ${message}`]);
    expect(controller.commentController.text).toBe('Lovely');
    expect(controller.isSubmitting).toBe(false);
    expect(server.calls.slice(asked).filter((call) => call.startsWith('reviews'))).toEqual([]);
    // A second message appears only if the first failure cleared `isSubmitting`; otherwise this
    // press would be ignored.
    await press(controller);
    expect(snacks).toHaveLength(2);
  });
});
