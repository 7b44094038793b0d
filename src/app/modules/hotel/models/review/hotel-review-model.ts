/*
 * Turns the JSON of a hotel's review summary and of its single written reviews into immutable
 * records, and back. Reading runs from the outer record inward: the summary hands its averages to
 * a nested record, and a written review hands its reviewer to the shared user record. A bad
 * required value throws inside these readers, so no half-read record is returned. Ratings stay
 * text throughout, which keeps "4.0" from turning into 4, while dates become Date objects and are
 * written as UTC ISO text.
 */
import { readDate, readInt, readObject, readOptionalObject, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';
import { User } from './user';

/** The averages of a hotel's reviews, every key required; each average is a decimal number written as text. */
export class DetailReview {
  /**
   * Six text ratings stand in a row here, so the compiler would not notice two of them swapped;
   * fromJson has to pass them in exactly this order.
   */
  constructor(
    readonly idDetail: number,
    readonly idHotel: number,
    readonly averageCleanliness: string,
    readonly averageService: string,
    readonly averageFacilities: string,
    readonly averageLocation: string,
    readonly averageValue: string,
    readonly average: string,
    /** How many people reviewed. */
    readonly countPerson: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * Uses no `this`, which lets the summary pass it on as a bare function.
   */
  static fromJson(json: JsonMap): DetailReview {
    return new DetailReview(
      readInt(json, 'id_detail'),
      readInt(json, 'id_hotel'),
      readText(json, 'average_cleanliness'),
      readText(json, 'average_service'),
      readText(json, 'average_facilities'),
      readText(json, 'average_location'),
      readText(json, 'average_value'),
      readText(json, 'average'),
      readInt(json, 'count_person'),
      readDate(json, 'created_at'),
      readDate(json, 'updated_at'),
    );
  }

  /**
   * The dates are written with milliseconds whatever precision was read:
   * "2026-02-03T04:05:06.000000Z" goes out as "2026-02-03T04:05:06.000Z".
   */
  toJson(): JsonMap {
    return {
      id_detail: this.idDetail,
      id_hotel: this.idHotel,
      average_cleanliness: this.averageCleanliness,
      average_service: this.averageService,
      average_facilities: this.averageFacilities,
      average_location: this.averageLocation,
      average_value: this.averageValue,
      average: this.average,
      count_person: this.countPerson,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** The review summary of a hotel; without `detailReview` the hotel has no reviews yet. */
export class HotelReviewModel {
  constructor(
    readonly idHotel: number,
    readonly name: string,
    readonly detailReview?: DetailReview,
  ) {}

  /**
   * An absent or null "detail_review" gives undefined, but an object that is there must be
   * complete: averages lacking just "count_person" make the whole summary fail.
   */
  static fromJson(json: JsonMap): HotelReviewModel {
    return new HotelReviewModel(readInt(json, 'id_hotel'), readText(json, 'name'), readOptionalObject(json, 'detail_review', DetailReview.fromJson));
  }

  toJson(): JsonMap {
    // A hotel without reviews is written with an explicit null, a form that fromJson reads back as
    // undefined.
    return { id_hotel: this.idHotel, name: this.name, detail_review: this.detailReview?.toJson() ?? null };
  }
}

/** One written review of a hotel; the per-category ratings are decimal numbers written as text ("4.0"). */
export class HotelReviewCommentModel {
  /**
   * The four required members come first, since a required parameter cannot follow an optional
   * one. The order therefore differs from that of the JSON keys.
   */
  constructor(
    readonly idReview: number,
    readonly idHotel: number,
    readonly createdAt: Date,
    readonly user: User,
    readonly cleanliness?: string,
    readonly service?: string,
    readonly facilities?: string,
    readonly location?: string,
    readonly value?: string,
    readonly comment?: string,
  ) {}

  static fromJson(json: JsonMap): HotelReviewCommentModel {
    return new HotelReviewCommentModel(
      readInt(json, 'id_review'),
      readInt(json, 'id_hotel'),
      readDate(json, 'created_at'),
      // A reviewer without an e-mail still reads: nothing shows it.
      readObject(json, 'user', User.fromJsonOptionalEmail),
      readOptionalText(json, 'cleanliness'),
      readOptionalText(json, 'service'),
      readOptionalText(json, 'facilities'),
      readOptionalText(json, 'location'),
      readOptionalText(json, 'value'),
      readOptionalText(json, 'comment'),
    );
  }

  /**
   * A rating that was not given is written as null, so the key is present either way and stays
   * distinct from a rating such as "0.0".
   */
  toJson(): JsonMap {
    return {
      id_review: this.idReview,
      cleanliness: this.cleanliness ?? null,
      service: this.service ?? null,
      facilities: this.facilities ?? null,
      location: this.location ?? null,
      value: this.value ?? null,
      comment: this.comment ?? null,
      id_hotel: this.idHotel,
      created_at: this.createdAt.toISOString(),
      user: this.user.toJson(),
    };
  }
}
