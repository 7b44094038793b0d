/*
 * Reads a restaurant's review summary from JSON and writes it back in two layers: FoodReviewModel
 * holds the restaurant and passes the nested averages to DetailReview. The outer record may lack
 * its summary, but a summary that is present must be complete or the whole read fails.
 */
import { readDate, readInt, readOptionalObject, readText, type JsonMap } from '@/core/models/json-readers';

/** The averages of a restaurant's reviews, every key required; each rating is a decimal number written as text. */
export class DetailReview {
  /**
   * The five averages are adjacent text parameters, so a swapped pair compiles unnoticed; fromJson
   * must pass them in this order.
   */
  constructor(
    readonly idDetail: number,
    readonly idRestaurant: number,
    readonly averageService: string,
    readonly averageFood: string,
    readonly averageAtmosphere: string,
    readonly averageValue: string,
    readonly average: string,
    /** How many people reviewed. */
    readonly countPerson: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonMap): DetailReview {
    return new DetailReview(
      readInt(json, 'id_detail'),
      readInt(json, 'id_restaurant'),
      readText(json, 'average_service'),
      readText(json, 'average_food'),
      readText(json, 'average_atmosphere'),
      readText(json, 'average_value'),
      readText(json, 'average'),
      readInt(json, 'count_person'),
      readDate(json, 'created_at'),
      readDate(json, 'updated_at'),
    );
  }

  /**
   * Averages are written exactly as received, and both dates as UTC text with milliseconds.
   */
  toJson(): JsonMap {
    return {
      id_detail: this.idDetail,
      id_restaurant: this.idRestaurant,
      average_service: this.averageService,
      average_food: this.averageFood,
      average_atmosphere: this.averageAtmosphere,
      average_value: this.averageValue,
      average: this.average,
      count_person: this.countPerson,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The review summary of a restaurant; without `detailReview` there is none to show. */
export class FoodReviewModel {
  constructor(
    readonly idRestaurant: number,
    readonly name: string,
    readonly detailReview?: DetailReview,
  ) {}

  /**
   * A null or absent detail_review gives undefined here, whereas a missing name or id throws.
   */
  static fromJson(json: JsonMap): FoodReviewModel {
    return new FoodReviewModel(readInt(json, 'id_restaurant'), readText(json, 'name'), readOptionalObject(json, 'detail_review', DetailReview.fromJson));
  }

  /**
   * Writes null when there is no summary, so the key never disappears from the output.
   */
  toJson(): JsonMap {
    return { id_restaurant: this.idRestaurant, name: this.name, detail_review: this.detailReview?.toJson() ?? null };
  }
}
