import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JsonReadError } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { withLoading } from '@/kit/overlays';
import { ever } from '@/kit/workers';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import type { DetailPageStatus } from './detail-page-frame';
import { parseListingId } from './detail-route';
import { isListingNotFound } from './listing-detail-service';

export const REVIEW_SAVED = 'Your review has been saved';
export const REVIEW_SAVE_FAILED = 'Save review failed';
export const REVIEW_DELETED = 'Your review has been deleted';
export const REVIEW_DELETE_FAILED = 'Delete review failed';

/** What a detail page asks of its kind's service; a new one is made for every call. */
export interface ListingDetailPort<D, R, C, A extends string> {
  getDetail(id: number): Promise<D>;
  getReview(id: number): Promise<R>;
  getReviewComment(id: number): Promise<readonly C[]>;
  getReviewCurrentUser(token: string, id: number): Promise<C | undefined>;
  storeReview(token: string, id: number, ratings: Readonly<Record<A, string>>, comment: string): Promise<void>;
  deleteReview(token: string, id: number): Promise<void>;
}

export interface ListingDetailSettings<D, R, C, A extends string> {
  /** The record shown before the listing came: every field unset. */
  readonly empty: D;
  /** The rated aspects of the kind's review form. */
  readonly aspects: readonly A[];
  readonly service: () => ListingDetailPort<D, R, C, A>;
  /** Told of a detail answer or review the readers could not take. */
  readonly reportError?: (error: unknown) => void;
  /** Runs a save or a delete under the full-page loading overlay. */
  readonly loading?: <T>(run: () => Promise<T>) => Promise<T>;
  /** The crash report's reason for an unreadable answer. */
  readonly reason: string;
}

export type Session = Pick<AuthController, 'getToken' | 'user'>;

function noRatings<A extends string>(aspects: readonly A[]): Readonly<Record<A, string>> {
  return Object.fromEntries(aspects.map((aspect) => [aspect, ''])) as Record<A, string>;
}

/**
 * One listing's detail page: the listing, its review summary, its reviews and
 * the signed-in user's own review, with the review form's save and delete.
 * Registered under the listing id's decimal text. A failed first load ends in
 * a state with retry; an id that is not a decimal integer sends nothing.
 */
export class ListingDetailController<D, R, C, A extends string> extends Controller {
  /** The listing id; absent when the route's id is not a plain decimal integer. */
  readonly id: number | undefined;
  detail: D;
  review: R | undefined = undefined;
  reviewComments: readonly C[] = [];
  userReview: C | undefined = undefined;
  status: DetailPageStatus = 'idle';
  /** The review form's ratings; what the stars on screen show, nothing else. */
  ratings: Readonly<Record<A, string>>;
  readonly commentController = new TextController();
  /** A save or a delete of the own review is under way. */
  reviewBusy = false;
  /** Counts the forms shown: each new one starts with no stars and no ratings. */
  formRound = 0;

  protected readonly service: () => ListingDetailPort<D, R, C, A>;
  protected readonly reportError: (error: unknown) => void;
  private readonly loading: <T>(run: () => Promise<T>) => Promise<T>;
  private readonly aspects: readonly A[];
  // Bumped by every load, so answers of an earlier one are dropped.
  private generation = 0;

  constructor(
    routeId: string | null | undefined,
    protected readonly auth: Session,
    settings: ListingDetailSettings<D, R, C, A>,
  ) {
    super();
    this.id = parseListingId(routeId);
    this.detail = settings.empty;
    this.aspects = settings.aspects;
    this.ratings = noRatings(settings.aspects);
    this.reportError = settings.reportError ?? ((error) => void crashReporter().recordError(error, { fatal: false, reason: settings.reason }));
    this.service = settings.service;
    this.loading = settings.loading ?? withLoading;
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
      () => void this.loadUserReview(),
    );
  }

  get isLoading(): boolean {
    return this.status === 'idle' || this.status === 'loading';
  }

  get isError(): boolean {
    return this.status === 'error' || this.status === 'notFound';
  }

  /** A star bar's choice, as decimal text ("4.5", "4.0"). */
  rate(aspect: A, rating: string): void {
    this.ratings = { ...this.ratings, [aspect]: rating };
  }

  /** Loads the page again after a failed load; does nothing otherwise. */
  retry(): Promise<void> {
    return this.status === 'error' ? this.load() : Promise.resolve();
  }

  /** What the kind loads beside the reviews once the listing came. */
  protected followUps(): Promise<void>[] {
    return [];
  }

  /** The listing first; once it came, the summary, the reviews and the own review together. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const id = this.id;
    if (id === undefined) {
      // An id that is not a decimal integer names no listing: nothing is sent.
      this.status = 'notFound';
      return;
    }
    this.status = 'loading';
    try {
      const detail = await this.service().getDetail(id);
      if (generation !== this.generation || this.closed) return;
      runInAction(() => {
        this.detail = detail;
        this.status = 'ready';
      });
    } catch (error) {
      if (generation !== this.generation || this.closed) return;
      if (error instanceof JsonReadError) this.reportError(error);
      runInAction(() => (this.status = isListingNotFound(error) ? 'notFound' : 'error'));
      return;
    }
    await Promise.allSettled([this.loadReview(), this.loadReviewComments(), this.loadUserReview(), ...this.followUps()]);
  }

  /** Each follow-up load keeps what it had when it fails. */
  protected async fetchInto<T>(fetch: (service: ListingDetailPort<D, R, C, A>, id: number) => Promise<T>, write: (value: T) => void): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      const value = await fetch(this.service(), id);
      if (!this.closed) runInAction(() => write(value));
    } catch {
      // The section keeps what it showed.
    }
  }

  loadReview(): Promise<void> {
    return this.fetchInto(
      (service, id) => service.getReview(id),
      (review) => (this.review = review),
    );
  }

  loadReviewComments(): Promise<void> {
    return this.fetchInto(
      (service, id) => service.getReviewComment(id),
      (comments) => (this.reviewComments = comments),
    );
  }

  /** Signed out there is no own review to ask for; an answer for an earlier session is dropped. */
  async loadUserReview(): Promise<void> {
    const token = this.auth.getToken();
    if (this.status !== 'ready') return;
    if (token === '') {
      runInAction(() => (this.userReview = undefined));
      return;
    }
    await this.fetchInto(
      (service, id) => service.getReviewCurrentUser(token, id),
      (review) => {
        if (token === this.auth.getToken()) this.userReview = review;
      },
    );
  }

  private setBusy(busy: boolean): void {
    this.reviewBusy = busy;
  }

  private newForm(): void {
    this.ratings = noRatings(this.aspects);
    this.formRound += 1;
  }

  /**
   * Sends a save or a delete under the loading overlay; a press while one runs
   * sends nothing more. On failure only `failed` is shown; on success `done` runs.
   */
  private async changeReview(send: (service: ListingDetailPort<D, R, C, A>, token: string, id: number) => Promise<void>, failed: string, done: () => Promise<void>): Promise<void> {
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
      (service, token, id) => service.storeReview(token, id, this.ratings, this.commentController.text),
      REVIEW_SAVE_FAILED,
      async () => {
        this.commentController.clear();
        this.newForm();
        await this.loadReview();
        await this.loadReviewComments();
        await this.loadUserReview();
        GlobalSnackbar.showSuccessSnackbar(REVIEW_SAVED);
      },
    );
  }

  /** Deletes the own review; the form that comes back starts with no stars. */
  deleteReview(): Promise<void> {
    return this.changeReview(
      (service, token, id) => service.deleteReview(token, id),
      REVIEW_DELETE_FAILED,
      async () => {
        await this.loadReview();
        await this.loadReviewComments();
        runInAction(() => {
          this.userReview = undefined;
          this.newForm();
        });
        GlobalSnackbar.showSuccessSnackbar(REVIEW_DELETED);
      },
    );
  }
}
