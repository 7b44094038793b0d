import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JsonReadError } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { withLoading } from '@/kit/overlays';
import { ever } from '@/kit/workers';
import { parseListingId } from '@/app/shared/detail/detail-route';
import type { DetailPageStatus } from '@/app/shared/detail/detail-page-frame';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { FoodDetailModel } from '../models/food-detail/food-detail-model';
import type { FoodReviewCommentModel } from '../models/food-detail/food-review-comment-model';
import type { FoodReviewModel } from '../models/food-detail/food-review-model';
import { FoodDetailService, isRestaurantNotFound, type FoodRatings } from '../services/food-detail-service';

/** The four rated aspects, in the order the form lists them. */
export const FOOD_ASPECTS = ['food', 'service', 'value', 'atmosphere'] as const;
export type FoodAspect = (typeof FOOD_ASPECTS)[number];

export const REVIEW_SAVED = 'Your review has been saved';
export const REVIEW_SAVE_FAILED = 'Save review failed';
export const REVIEW_DELETED = 'Your review has been deleted';
export const REVIEW_DELETE_FAILED = 'Delete review failed';

type Service = Pick<FoodDetailService, 'getFoodDetail' | 'getFoodReview' | 'getFoodReviewComment' | 'getFoodReviewCurrentUser' | 'storeFoodReview' | 'deleteFoodReview'>;

export interface FoodDetailControllerOptions {
  service?: () => Service;
  /** Told of a detail answer or review the readers could not take. */
  reportError?: (error: unknown) => void;
  /** Runs a save or a delete under the full-page loading overlay. */
  loading?: <T>(run: () => Promise<T>) => Promise<T>;
}

const NO_RATINGS: FoodRatings = { food: '', service: '', value: '', atmosphere: '' };

function reportReadError(error: unknown): void {
  void crashReporter().recordError(error, { fatal: false, reason: 'restaurant detail' });
}

/**
 * One restaurant's detail page: the restaurant, its review summary, its
 * reviews and the signed-in user's own review, with the review form's save
 * and delete. Registered under the restaurant id's decimal text.
 */
export class FoodDetailController extends Controller {
  /** The restaurant id; absent when the route's id is not a plain decimal integer. */
  readonly id: number | undefined;
  detail = new FoodDetailModel();
  review: FoodReviewModel | undefined = undefined;
  reviewComments: readonly FoodReviewCommentModel[] = [];
  userReview: FoodReviewCommentModel | undefined = undefined;
  status: DetailPageStatus = 'idle';
  /** The review form's ratings; what the stars on screen show, nothing else. */
  ratings: FoodRatings = NO_RATINGS;
  readonly commentController = new TextController();
  /** A save or a delete of the own review is under way. */
  reviewBusy = false;
  /** Counts the forms shown: each new one starts with no stars and no ratings. */
  formRound = 0;

  private readonly service: () => Service;
  private readonly reportError: (error: unknown) => void;
  private readonly loading: <T>(run: () => Promise<T>) => Promise<T>;
  // Bumped by every load, so answers of an earlier one are dropped.
  private generation = 0;

  constructor(
    routeId: string | null | undefined,
    private readonly auth: Pick<AuthController, 'getToken' | 'user'>,
    { service, reportError = reportReadError, loading = withLoading }: FoodDetailControllerOptions = {},
  ) {
    super();
    this.id = parseListingId(routeId);
    this.reportError = reportError;
    this.service = service ?? (() => new FoodDetailService({ onSkippedReview: reportError }));
    this.loading = loading;
    makeObservable<this, 'setBusy' | 'newForm'>(this, {
      detail: observableRef,
      review: observableRef,
      reviewComments: observableRef,
      userReview: observableRef,
      status: observable,
      ratings: observableRef,
      reviewBusy: observable,
      formRound: observable,
      isLoading: computed,
      isError: computed,
      rate: action,
      load: action,
      setBusy: action,
      newForm: action,
    });
  }

  override onInit(): void {
    void this.load();
    // Signing in or out while the page is open changes whose review the form stands for.
    ever(
      this,
      () => this.auth.getToken(),
      () => void this.getFoodReviewCurrentUser(),
    );
  }

  get isLoading(): boolean {
    return this.status === 'idle' || this.status === 'loading';
  }

  get isError(): boolean {
    return this.status === 'error' || this.status === 'notFound';
  }

  /** A star bar's choice, as decimal text ("4.5", "4.0"). */
  rate(aspect: FoodAspect, rating: string): void {
    this.ratings = { ...this.ratings, [aspect]: rating };
  }

  /** Loads the page again after a failed load; does nothing otherwise. */
  retry(): Promise<void> {
    return this.status === 'error' ? this.load() : Promise.resolve();
  }

  /** The restaurant first; once it came, the summary, the reviews and the own review together. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const id = this.id;
    if (id === undefined) {
      // An id that is not a decimal integer names no restaurant: nothing is sent.
      this.status = 'notFound';
      return;
    }
    this.status = 'loading';
    try {
      const detail = await this.service().getFoodDetail(id);
      if (generation !== this.generation || this.closed) return;
      runInAction(() => {
        this.detail = detail;
        this.status = 'ready';
      });
    } catch (error) {
      if (generation !== this.generation || this.closed) return;
      if (error instanceof JsonReadError) this.reportError(error);
      runInAction(() => (this.status = isRestaurantNotFound(error) ? 'notFound' : 'error'));
      return;
    }
    await Promise.allSettled([this.getFoodReview(), this.getFoodCommentReview(), this.getFoodReviewCurrentUser()]);
  }

  /** Each review load keeps what it had when it fails. */
  private async fetchInto<T>(fetch: (service: Service, id: number) => Promise<T>, write: (value: T) => void): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      const value = await fetch(this.service(), id);
      if (!this.closed) runInAction(() => write(value));
    } catch {
      // The section keeps what it showed.
    }
  }

  getFoodReview(): Promise<void> {
    return this.fetchInto(
      (service, id) => service.getFoodReview(id),
      (review) => (this.review = review),
    );
  }

  getFoodCommentReview(): Promise<void> {
    return this.fetchInto(
      (service, id) => service.getFoodReviewComment(id),
      (comments) => (this.reviewComments = comments),
    );
  }

  /** Signed out there is no own review to ask for; an answer for an earlier session is dropped. */
  async getFoodReviewCurrentUser(): Promise<void> {
    const token = this.auth.getToken();
    if (this.status !== 'ready') return;
    if (token === '') {
      runInAction(() => (this.userReview = undefined));
      return;
    }
    await this.fetchInto(
      (service, id) => service.getFoodReviewCurrentUser(token, id),
      (review) => {
        if (token === this.auth.getToken()) this.userReview = review;
      },
    );
  }

  private setBusy(busy: boolean): void {
    this.reviewBusy = busy;
  }

  private newForm(): void {
    this.ratings = NO_RATINGS;
    this.formRound += 1;
  }

  /**
   * Sends a save or a delete under the loading overlay; a press while one runs
   * sends nothing more. On failure only `failed` is shown; on success `done` runs.
   */
  private async changeReview(send: (service: Service, token: string, id: number) => Promise<void>, failed: string, done: () => Promise<void>): Promise<void> {
    const id = this.id;
    if (id === undefined || this.reviewBusy) return;
    this.setBusy(true);
    try {
      const request = () => send(this.service(), this.auth.getToken(), id);
      const sent = await this.loading(() => request().then(() => true, () => false));
      if (sent) await done();
      else void GlobalSnackbar.showErrorSnackbar({ message: failed });
    } finally {
      this.setBusy(false);
    }
  }

  /** Saves the form; a failure keeps the typed comment and the chosen stars. */
  storeReview(): Promise<void> {
    return this.changeReview(
      (service, token, id) => service.storeFoodReview(token, id, this.ratings, this.commentController.text),
      REVIEW_SAVE_FAILED,
      async () => {
        this.commentController.clear();
        this.newForm();
        await this.getFoodReview();
        await this.getFoodCommentReview();
        await this.getFoodReviewCurrentUser();
        GlobalSnackbar.showSuccessSnackbar(REVIEW_SAVED);
      },
    );
  }

  /** Deletes the own review; the form that comes back starts with no stars. */
  deleteReview(): Promise<void> {
    return this.changeReview(
      (service, token, id) => service.deleteFoodReview(token, id),
      REVIEW_DELETE_FAILED,
      async () => {
        await this.getFoodReview();
        await this.getFoodCommentReview();
        runInAction(() => {
          this.userReview = undefined;
          this.newForm();
        });
        GlobalSnackbar.showSuccessSnackbar(REVIEW_DELETED);
      },
    );
  }
}
