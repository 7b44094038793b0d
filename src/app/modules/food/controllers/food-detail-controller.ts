import { ListingDetailController, type ListingDetailPort, type Session } from '@/app/shared/detail/listing-detail-controller';
import { FoodDetailModel } from '../models/food-detail/food-detail-model';
import type { FoodReviewCommentModel } from '../models/food-detail/food-review-comment-model';
import type { FoodReviewModel } from '../models/food-detail/food-review-model';
import { FoodDetailService } from '../services/food-detail-service';

export { REVIEW_DELETE_FAILED, REVIEW_DELETED, REVIEW_SAVE_FAILED, REVIEW_SAVED } from '@/app/shared/detail/listing-detail-controller';

/** The four rated aspects, in the order the form lists them. */
export const FOOD_ASPECTS = ['food', 'service', 'value', 'atmosphere'] as const;
export type FoodAspect = (typeof FOOD_ASPECTS)[number];

type Service = Pick<FoodDetailService, 'getFoodDetail' | 'getFoodReview' | 'getFoodReviewComment' | 'getFoodReviewCurrentUser' | 'storeFoodReview' | 'deleteFoodReview'>;

export interface FoodDetailControllerOptions {
  service?: () => Service;
  /** Told of a detail answer or review the readers could not take. */
  reportError?: (error: unknown) => void;
  /** Runs a save or a delete under the full-page loading overlay. */
  loading?: <T>(run: () => Promise<T>) => Promise<T>;
}

function port(service: Service): ListingDetailPort<FoodDetailModel, FoodReviewModel, FoodReviewCommentModel, FoodAspect> {
  return {
    getDetail: (id) => service.getFoodDetail(id),
    getReview: (id) => service.getFoodReview(id),
    getReviewComment: (id) => service.getFoodReviewComment(id),
    getReviewCurrentUser: (token, id) => service.getFoodReviewCurrentUser(token, id),
    storeReview: (token, id, ratings, comment) => service.storeFoodReview(token, id, ratings, comment),
    deleteReview: (token, id) => service.deleteFoodReview(token, id),
  };
}

/**
 * One restaurant's detail page: the restaurant, its review summary, its
 * reviews and the signed-in user's own review on four aspects. Registered
 * under the restaurant id's decimal text.
 */
export class FoodDetailController extends ListingDetailController<FoodDetailModel, FoodReviewModel, FoodReviewCommentModel, FoodAspect> {
  constructor(routeId: string | null | undefined, auth: Session, { service, reportError, loading }: FoodDetailControllerOptions = {}) {
    super(routeId, auth, {
      empty: new FoodDetailModel(),
      aspects: FOOD_ASPECTS,
      service: () => port(service ? service() : new FoodDetailService({ onSkippedReview: (error) => this.reportError(error) })),
      reportError,
      loading,
      reason: 'restaurant detail',
    });
  }

  getFoodReview(): Promise<void> {
    return this.loadReview();
  }

  getFoodCommentReview(): Promise<void> {
    return this.loadReviewComments();
  }

  getFoodReviewCurrentUser(): Promise<void> {
    return this.loadUserReview();
  }
}
