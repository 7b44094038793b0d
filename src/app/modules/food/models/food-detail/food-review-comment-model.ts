/*
 * Reads one restaurant review from JSON and writes it back, with User handling the author both
 * ways. Ratings stay text, so '4.0' keeps its zero, while the creation time is held as a Date.
 */
import { readDate, readInt, readObject, readText, type JsonMap } from '@/core/models/json-readers';
import { User } from '@/app/shared/records/review-user';

/** One review of a restaurant, every key required; each rating is a decimal number written as text ("4.5"). */
export class FoodReviewCommentModel {
  /**
   * Five text parameters stand side by side, so swapping two of them still compiles; keep this
   * order and the one in fromJson together.
   */
  constructor(
    readonly idReview: number,
    readonly service: string,
    readonly food: string,
    readonly atmosphere: string,
    readonly value: string,
    readonly comment: string,
    readonly idRestaurant: number,
    readonly createdAt: Date,
    readonly user: User,
  ) {}

  static fromJson(json: JsonMap): FoodReviewCommentModel {
    return new FoodReviewCommentModel(
      readInt(json, 'id_review'),
      readText(json, 'service'),
      readText(json, 'food'),
      readText(json, 'atmosphere'),
      readText(json, 'value'),
      readText(json, 'comment'),
      readInt(json, 'id_restaurant'),
      readDate(json, 'created_at'),
      readObject(json, 'user', User.fromJson),
    );
  }

  /**
   * The date goes out in UTC with milliseconds, whatever offset it was read with.
   */
  toJson(): JsonMap {
    return {
      id_review: this.idReview,
      service: this.service,
      food: this.food,
      atmosphere: this.atmosphere,
      value: this.value,
      comment: this.comment,
      id_restaurant: this.idRestaurant,
      created_at: this.createdAt.toISOString(),
      user: this.user.toJson(),
    };
  }
}
