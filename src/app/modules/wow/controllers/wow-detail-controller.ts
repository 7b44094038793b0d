import { makeObservable, observableRef } from 'mobx';
import { ListingDetailController, type ListingDetailPort, type Session } from '@/app/shared/detail/listing-detail-controller';
import { WowDetailModel, type WowTagModel } from '../models/detail/wow-detail-model';
import type { WowReviewCommentModel, WowReviewModel } from '../models/detail/wow-review-model';
import { WowDetailService } from '../services/wow-detail-service';

/** The one rated aspect of an activity review. */
export const WOW_ASPECTS = ['experience'] as const;
export type WowAspect = (typeof WOW_ASPECTS)[number];

type Service = Pick<WowDetailService, 'getWowDetail' | 'getWowTag' | 'getWowReview' | 'getWowReviewComment' | 'getWowReviewCurrentUser' | 'storeWowReview' | 'deleteWowReview'>;

export interface WowDetailControllerOptions {
  service?: () => Service;
  /** Told of a detail answer or review the readers could not take. */
  reportError?: (error: unknown) => void;
  /** Runs a save or a delete under the full-page loading overlay. */
  loading?: <T>(run: () => Promise<T>) => Promise<T>;
}

function port(service: Service): ListingDetailPort<WowDetailModel, WowReviewModel, WowReviewCommentModel, WowAspect> {
  return {
    getDetail: (id) => service.getWowDetail(id),
    getReview: (id) => service.getWowReview(id),
    getReviewComment: (id) => service.getWowReviewComment(id),
    getReviewCurrentUser: (token, id) => service.getWowReviewCurrentUser(token, id),
    storeReview: (token, id, ratings, comment) => service.storeWowReview(token, id, ratings, comment),
    deleteReview: (token, id) => service.deleteWowReview(token, id),
  };
}

/**
 * One activity's detail page: the activity, its tags, its review summary, its
 * reviews and the signed-in user's own review of the experience. Registered
 * under the activity id's decimal text.
 */
export class WowDetailController extends ListingDetailController<WowDetailModel, WowReviewModel, WowReviewCommentModel, WowAspect> {
  /** The tags shown as chips, loaded once the activity came. */
  tags: readonly WowTagModel[] = [];
  private readonly tagService: () => Pick<Service, 'getWowTag'>;

  constructor(routeId: string | null | undefined, auth: Session, { service, reportError, loading }: WowDetailControllerOptions = {}) {
    const make = () => (service ? service() : new WowDetailService({ onSkippedReview: (error) => this.reportError(error) }));
    super(routeId, auth, {
      empty: new WowDetailModel(),
      aspects: WOW_ASPECTS,
      service: () => port(make()),
      reportError,
      loading,
      reason: 'activity detail',
    });
    this.tagService = make;
    makeObservable(this, { tags: observableRef });
  }

  /** Whether "book now" has products to offer. */
  get hasProducts(): boolean {
    return (this.detail.product ?? []).length > 0;
  }

  protected override followUps(): Promise<void>[] {
    return [this.getWowTag()];
  }

  getWowTag(): Promise<void> {
    return this.fetchInto(
      (_service, id) => this.tagService().getWowTag(id),
      (tags) => (this.tags = tags),
    );
  }

  getWowReview(): Promise<void> {
    return this.loadReview();
  }

  getWowCommentReview(): Promise<void> {
    return this.loadReviewComments();
  }

  getWowReviewCurrentUser(): Promise<void> {
    return this.loadUserReview();
  }
}
