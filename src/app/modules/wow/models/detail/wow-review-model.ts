/*
 * Reads the review summary of an activity and its single written reviews, and writes them back
 * under the same keys. Keys are required here, apart from the summary's detail_review, so an
 * incomplete answer throws while it is read and later code needs no checks for missing values.
 * Dates are held as Date objects and written in UTC.
 */
import { readDate, readInt, readObject, readOptionalObject, readText, type JsonMap } from '@/core/models/json-readers';
import { User } from '@/app/shared/records/review-user';

/** The averages of an activity's reviews, every key required; each rating is a decimal number written as text. */
export class DetailReview {
  /**
   * The ratings stay texts so that '4.0' keeps its decimal when shown or written; code that
   * calculates with them must convert them first.
   */
  constructor(
    readonly idDetail: number,
    readonly idActivity: number,
    readonly averageService: string,
    readonly averageLocation: string,
    readonly averageValue: string,
    readonly averageExperience: string,
    readonly average: string,
    /** How many people reviewed. */
    readonly countPerson: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonMap): DetailReview {
    // Five texts follow each other by position, so a changed order would compile and silently swap
    // the ratings.
    return new DetailReview(
      readInt(json, 'id_detail'),
      readInt(json, 'id_activity'),
      readText(json, 'average_service'),
      readText(json, 'average_location'),
      readText(json, 'average_value'),
      readText(json, 'average_experience'),
      readText(json, 'average'),
      readInt(json, 'count_person'),
      readDate(json, 'created_at'),
      readDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    // toISOString writes UTC with milliseconds, so a date that arrived in another form names the
    // same moment but comes back as a different text.
    return {
      id_detail: this.idDetail,
      id_activity: this.idActivity,
      average_service: this.averageService,
      average_location: this.averageLocation,
      average_value: this.averageValue,
      average_experience: this.averageExperience,
      average: this.average,
      count_person: this.countPerson,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The review summary of an activity; without `detailReview` there is none to show. */
export class WowReviewModel {
  constructor(
    readonly idActivity: number,
    readonly name: string,
    readonly detailReview?: DetailReview,
  ) {}

  static fromJson(json: JsonMap): WowReviewModel {
    // Only the summary is optional: absent and null both give undefined, while a summary with a
    // missing key throws.
    return new WowReviewModel(readInt(json, 'id_activity'), readText(json, 'name'), readOptionalObject(json, 'detail_review', DetailReview.fromJson));
  }

  toJson(): JsonMap {
    return { id_activity: this.idActivity, name: this.name, detail_review: this.detailReview?.toJson() ?? null };
  }
}

/** One written review of an activity, every key required; the rating is a decimal number written as text ("4.0"). */
export class WowReviewCommentModel {
  constructor(
    readonly idReview: number,
    readonly experience: string,
    readonly comment: string,
    readonly idActivity: number,
    readonly createdAt: Date,
    readonly user: User,
  ) {}

  static fromJson(json: JsonMap): WowReviewCommentModel {
    // The author is read as a required object, so a review without a user fails, and with it the
    // list being read.
    return new WowReviewCommentModel(
      readInt(json, 'id_review'),
      readText(json, 'experience'),
      readText(json, 'comment'),
      readInt(json, 'id_activity'),
      readDate(json, 'created_at'),
      readObject(json, 'user', User.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id_review: this.idReview,
      experience: this.experience,
      comment: this.comment,
      id_activity: this.idActivity,
      created_at: this.createdAt.toISOString(),
      user: this.user.toJson(),
    };
  }
}
