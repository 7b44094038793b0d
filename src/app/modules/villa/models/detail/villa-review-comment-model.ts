/*
 * Reads one guest's review into a read-only record. The ids, the date and the reviewer are
 * required and a bad one fails the read, while the ratings and the comment may be missing.
 */
import { readDate, readInt, readObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { User } from '@/app/shared/records/review-user';

/** One guest review with its ratings, each a number written as text. */
export class VillaReviewCommentModel {
  constructor(
    readonly idReview: number,
    readonly idVilla: number,
    readonly createdAt: Date,
    readonly user: User,
    readonly cleanliness?: string,
    readonly service?: string,
    readonly facilities?: string,
    readonly location?: string,
    readonly value?: string,
    readonly comment?: string,
  ) {}

  static fromJson(json: JsonMap): VillaReviewCommentModel {
    // The ratings and the comment are all optional texts passed by position, so keep this order
    // equal to the constructor's; the compiler wouldn't notice a swap.
    return new VillaReviewCommentModel(
      readInt(json, 'id_review'),
      readInt(json, 'id_villa'),
      readDate(json, 'created_at'),
      readObject(json, 'user', User.fromJson),
      readOptionalText(json, 'cleanliness'),
      readOptionalText(json, 'service'),
      readOptionalText(json, 'facilities'),
      readOptionalText(json, 'location'),
      readOptionalText(json, 'value'),
      readOptionalText(json, 'comment'),
    );
  }
}
