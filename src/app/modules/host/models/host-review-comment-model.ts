import { readInt, readObject, readOptionalInt, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';
import { User as ReviewUser } from '@/app/shared/records/review-user';

/** The author of a review of a host: the shared reviewer with the day they joined. */
export class User extends ReviewUser {
  constructor(
    id: number,
    firstName: string,
    lastName: string,
    fotoProfile: string | undefined,
    /** Shown as sent, after "Joined in ". */
    readonly joinedDate: string,
  ) {
    // Nothing shows the author's e-mail or phone, so neither is kept.
    super(id, firstName, lastName, undefined, fotoProfile);
  }

  static override fromJson(json: JsonMap): User {
    return new User(
      readInt(json, 'id'),
      readText(json, 'first_name'),
      readText(json, 'last_name'),
      readOptionalText(json, 'foto_profile'),
      readText(json, 'joined_date'),
    );
  }

  override toJson(): JsonMap {
    const { email: _email, phone: _phone, ...rest } = super.toJson();
    return { ...rest, joined_date: this.joinedDate };
  }
}

interface ReviewFields {
  idReview?: number;
  value?: string;
  comment?: string;
  idUser?: number;
  reviewCreated?: string;
  user?: User;
}

/** One traveller's review of a host. */
export class HostReviewCommentModel {
  readonly idReview: number | undefined;
  /** The rating as a decimal text. */
  readonly value: string | undefined;
  readonly comment: string | undefined;
  /** The author's user id: the signed-in user's own review carries theirs. */
  readonly idUser: number | undefined;
  /** Shown as sent. */
  readonly reviewCreated: string | undefined;
  /** Absent only on the empty record. */
  readonly user: User | undefined;

  constructor(fields: ReviewFields = {}) {
    this.idReview = fields.idReview;
    this.value = fields.value;
    this.comment = fields.comment;
    this.idUser = fields.idUser;
    this.reviewCreated = fields.reviewCreated;
    this.user = fields.user;
  }

  static fromJson(json: JsonMap): HostReviewCommentModel {
    return new HostReviewCommentModel({
      idReview: readOptionalInt(json, 'id_review'),
      value: readOptionalText(json, 'value'),
      comment: readOptionalText(json, 'comment'),
      idUser: readOptionalInt(json, 'id_user'),
      reviewCreated: readOptionalText(json, 'review_created'),
      user: readObject(json, 'user', User.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id_review: this.idReview ?? null,
      value: this.value ?? null,
      comment: this.comment ?? null,
      id_user: this.idUser ?? null,
      review_created: this.reviewCreated ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}
