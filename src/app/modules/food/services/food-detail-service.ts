import { isJsonMap, JsonReadError, readObject, type JsonMap } from '@/core/models/json-readers';
import { ApiError, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { FoodDetailModel } from '../models/food-detail/food-detail-model';
import { FoodReviewCommentModel } from '../models/food-detail/food-review-comment-model';
import { FoodReviewModel } from '../models/food-detail/food-review-model';

/** The four rated aspects of a restaurant review, each a decimal text ("4.5") or "" when not rated. */
export interface FoodRatings {
  readonly food: string;
  readonly service: string;
  readonly value: string;
  readonly atmosphere: string;
}

/** Raised before anything is sent, for an id that would change the request path. */
export class InvalidRestaurantIdError extends ApiError {
  constructor(id: number) {
    super(`Not a restaurant id: ${id}`, 404);
    this.name = 'InvalidRestaurantIdError';
  }
}

/** A restaurant that does not exist, or an id that cannot name one. */
export function isRestaurantNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.statusCode === 404;
}

function checkedId(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new InvalidRestaurantIdError(id);
  return String(id);
}

/**
 * Reads each element on its own: one review the reader cannot take is left out
 * (and passed to `onSkip`) instead of hiding all the others.
 */
export function readEachReadable<T>(data: unknown, read: (json: JsonMap) => T, onSkip: (error: unknown) => void = () => undefined): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data.flatMap((item, index) => {
    try {
      if (!isJsonMap(item)) throw new JsonReadError(`data[${index}]`, 'an object', item);
      return [read(item)];
    } catch (error) {
      onSkip(error);
      return [];
    }
  });
}

export interface FoodDetailServiceOptions {
  /** Told of every review the list reader had to leave out. */
  onSkippedReview?: (error: unknown) => void;
}

/** The requests of a restaurant's detail page; paths are built from the numeric id only. */
export class FoodDetailService extends BaseServices {
  private readonly onSkippedReview: (error: unknown) => void;

  constructor({ onSkippedReview = () => undefined }: FoodDetailServiceOptions = {}) {
    super();
    this.onSkippedReview = onSkippedReview;
  }

  private async get(path: string, options: { token?: string; param?: Record<string, string> } = {}): Promise<JsonMap> {
    const answer = await this.request(path, RequestType.GET, {
      param: options.param,
      token: options.token,
      useToken: options.token !== undefined,
      useJsonContent: true,
    });
    return ensureOk(answer);
  }

  /** A 200 answer without a restaurant object counts as not found. */
  async getFoodDetail(id: number): Promise<FoodDetailModel> {
    const answer = await this.get(`${this.api.foodDetail}/${checkedId(id)}`);
    if (!isJsonMap(answer.data)) throw new ApiError(typeof answer.message === 'string' ? answer.message : 'Restaurant not found', 404);
    return FoodDetailModel.fromJson(answer.data);
  }

  async getFoodReview(id: number): Promise<FoodReviewModel> {
    return readObject(await this.get(`${this.api.foodReview}/${checkedId(id)}/review`), 'data', FoodReviewModel.fromJson);
  }

  async getFoodReviewComment(id: number): Promise<FoodReviewCommentModel[]> {
    const answer = await this.get(`${this.api.foodReview}/${checkedId(id)}/review/comment`);
    return readEachReadable(answer.data, FoodReviewCommentModel.fromJson, this.onSkippedReview);
  }

  /** The signed-in user's review of the restaurant; none when the answer carries no review. */
  async getFoodReviewCurrentUser(token: string, id: number): Promise<FoodReviewCommentModel | undefined> {
    const answer = await this.get(this.api.foodUserReview, { token, param: { id_restaurant: checkedId(id) } });
    return isJsonMap(answer.data) ? FoodReviewCommentModel.fromJson(answer.data) : undefined;
  }

  async storeFoodReview(token: string, id: number, ratings: FoodRatings, comment: string): Promise<void> {
    const answer = await this.request(this.api.foodReviewStore, RequestType.POST, {
      data: { id_restaurant: checkedId(id), food: ratings.food, service: ratings.service, value: ratings.value, atmosphere: ratings.atmosphere, comment },
      token,
      useToken: true,
      useJsonContent: true,
      useFormData: true,
    });
    ensureOk(answer);
  }

  async deleteFoodReview(token: string, id: number): Promise<void> {
    const answer = await this.request(this.api.foodUserReview, RequestType.DELETE, {
      param: { id_restaurant: checkedId(id) },
      token,
      useToken: true,
      useJsonContent: true,
    });
    ensureOk(answer);
  }
}
