import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { FirstPagesList } from '@/app/shared/listing/first-pages-list';
import type { FoodModel } from '@/app/shared/records/food-model';
import type { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { isJsonMap, readListValue } from '@/core/models/json-readers';
import { HostModel } from '../models/host-model';
import { HostReviewCommentModel } from '../models/host-review-comment-model';
import { HostService, parseHostId, readReviewTotal } from '../services/host-service';

export const REVIEW_SAVED = 'Your review has been saved';
export const REVIEW_DELETED = 'Your review has been deleted';
export const SAVE_REVIEW_FAILED = 'Save review failed';
export const DELETE_REVIEW_FAILED = 'Delete review failed';

type HostCalls = Pick<
  HostService,
  | 'getHostProfile'
  | 'getCommentAmount'
  | 'getHostReviewComment'
  | 'getHomesListing'
  | 'getFoodListing'
  | 'getWowListing'
  | 'storeHostCommentReview'
  | 'deleteHostCommentReview'
>;

export interface HostControllerDeps {
  auth?: Pick<AuthController, 'getToken' | 'isAuthenticated' | 'isVerified' | 'user'>;
  service?: () => HostCalls;
  snackbar?: { success(text: string): void; error(text: string): void };
}

const defaultSnackbar = {
  success: (text: string) => GlobalSnackbar.showSuccessSnackbar(text),
  error: (text: string) => void GlobalSnackbar.showErrorSnackbar({ message: text }),
};

/**
 * A host's public profile: the host, the reviews travellers wrote about them
 * and the host's listings, each a section of first items with a full paged
 * list, and the signed-in user's own review of the host.
 */
export class HostController extends Controller {
  /** The host of the route; none when the route's id is not a plain decimal integer. */
  readonly hostId: number | undefined;
  isError = false;
  isLoading = false;
  /** The rating chosen in the write-review view, as a decimal text. */
  rating = '';
  reviewTotal = 0;
  host: HostModel = HostModel.empty();
  /** A store or delete of the own review is in flight; further presses are ignored. */
  isSubmitting = false;
  readonly commentController = new TextController();

  readonly reviews: FirstPagesList<HostReviewCommentModel>;
  readonly villas: FirstPagesList<VillaModel>;
  readonly restaurants: FirstPagesList<FoodModel>;
  readonly activities: FirstPagesList<WowModel>;

  private readonly auth: NonNullable<HostControllerDeps['auth']>;
  private readonly service: () => HostCalls;
  private readonly snackbar: NonNullable<HostControllerDeps['snackbar']>;

  constructor(hostIdText: string | undefined, deps: HostControllerDeps = {}) {
    super();
    const hostId = parseHostId(hostIdText);
    this.hostId = hostId !== undefined && hostId > 0 ? hostId : undefined;
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new HostService());
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    const list = <T>(load: (id: number, page: number) => Promise<T[]>) =>
      new FirstPagesList<T>((page) => (this.hostId === undefined ? Promise.resolve([]) : load(this.hostId, page)));
    this.reviews = list((id, page) => this.getHostReviewComment(id, page));
    this.villas = list((id, page) => this.service().getHomesListing(id, page));
    this.restaurants = list((id, page) => this.service().getFoodListing(id, page));
    this.activities = list((id, page) => this.service().getWowListing(id, page));
    makeObservable(this, {
      isError: observable,
      isLoading: observable,
      rating: observable,
      reviewTotal: observable,
      host: observableRef,
      isSubmitting: observable,
      ownReview: computed,
      reviewPermission: computed,
      setRating: action,
      startWriting: action,
    });
  }

  override onInit(): void {
    if (this.hostId === undefined) {
      // Nothing names a host: show the error state without asking anything.
      runInAction(() => (this.isError = true));
      return;
    }
    for (const list of [this.reviews, this.villas, this.restaurants, this.activities]) {
      list.init();
      this.own(() => list.close());
    }
    void this.load();
  }

  /** The signed-in user's review among those fetched: the one they wrote. */
  get ownReview(): HostReviewCommentModel | undefined {
    const userId = this.auth.user?.profile.id;
    if (userId === undefined) return undefined;
    return this.reviews.items.find((review) => review.idUser === userId);
  }

  /**
   * Whether to offer writing a review: to a signed-in, verified user who is
   * not the host, once the host and the first reviews are in and none of them
   * is the user's.
   */
  get reviewPermission(): boolean {
    if (this.isLoading || this.isError || this.hostId === undefined) return false;
    if (!this.auth.isAuthenticated() || !this.auth.isVerified()) return false;
    if (this.auth.user?.profile.id === this.hostId) return false;
    const status = this.reviews.pagingController.status;
    if (status === 'loadingFirstPage' || status === 'firstPageError') return false;
    return this.ownReview === undefined;
  }

  setRating(rating: number): void {
    this.rating = String(rating);
  }

  /** The write-review form opens with its stars empty, so no rating from an earlier opening is sent unseen. */
  startWriting(): void {
    this.rating = '';
  }

  /** The profile, then the review total; either failing shows the error state. */
  private async load(): Promise<void> {
    const hostId = this.hostId!;
    runInAction(() => (this.isLoading = true));
    try {
      const profile = await this.service().getHostProfile(hostId);
      const data = profile.data;
      if (!isJsonMap(data)) throw new TypeError('The profile answer holds no host');
      const host = HostModel.fromJson(data);
      if (this.closed) return;
      runInAction(() => (this.host = host));
      const total = readReviewTotal(await this.service().getCommentAmount(this.auth.getToken(), hostId));
      if (this.closed) return;
      runInAction(() => {
        this.reviewTotal = total;
        this.isError = false;
      });
    } catch {
      if (!this.closed) runInAction(() => (this.isError = true));
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  private async getHostReviewComment(hostId: number, page: number): Promise<HostReviewCommentModel[]> {
    const answer = await this.service().getHostReviewComment(this.auth.getToken(), hostId, page);
    const total = readReviewTotal(answer);
    const reviews = readListValue(answer.data, 'data', HostReviewCommentModel.fromJson);
    if (!this.closed) runInAction(() => (this.reviewTotal = total));
    return reviews;
  }

  /** Stores the user's review; on success the reviews load again from page 1. */
  storeReview(): Promise<void> {
    return this.submit(
      (token, hostId) => this.service().storeHostCommentReview(token, hostId, this.rating, this.commentController.text),
      () => {
        this.commentController.clear();
        this.snackbar.success(REVIEW_SAVED);
      },
      SAVE_REVIEW_FAILED,
    );
  }

  /** Deletes the user's review of this host; the server finds it by the host and the token. */
  deleteReview(): Promise<void> {
    return this.submit(
      (token, hostId) => this.service().deleteHostCommentReview(token, hostId),
      () => this.snackbar.success(REVIEW_DELETED),
      DELETE_REVIEW_FAILED,
    );
  }

  private async submit(send: (token: string, hostId: number) => Promise<void>, done: () => void, failure: string): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      if (this.hostId === undefined) throw new RangeError('No host');
      await send(this.auth.getToken(), this.hostId);
    } catch {
      if (!this.closed) this.snackbar.error(failure);
      return;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
    if (this.closed) return;
    done();
    void this.reviews.restart();
  }
}
