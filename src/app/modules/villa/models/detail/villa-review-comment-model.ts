import { readDate, readInt, readObject, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/** The guest who wrote a review. */
export class User {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly fotoProfile?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User(
      readInt(json, 'id'),
      readText(json, 'first_name'),
      readText(json, 'last_name'),
      readText(json, 'email'),
      readOptionalText(json, 'foto_profile'),
      readOptionalText(json, 'phone'),
    );
  }
}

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
