/*
 * Reads one element of a hotel video feed into a flat record and writes it back with the same keys
 * in the same order. Reading gathers the members into one fields object, which the constructor
 * copies onto the instance after filling in the counts. Nearly every member may be missing and is
 * then written as null; the three counts become 0 instead. The verified flag is lifted out of the
 * nested owner when reading and put back into an owner object when writing.
 */
import { readIntOr, readMap, readOptionalBool, readOptionalInt, readOptionalNumber, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { LooseLatLong as Maps } from '@/app/shared/records/position';

/** A hotel video's position; unlike the list record's, a missing coordinate stays missing. */
export { Maps };

/** The members a record is built from; the three counts default to 0. */
export type HotelVideoFields = Partial<Omit<HotelVideoModel, 'toJson'>>;

/** One hotel video ("story") of the hotel video feeds. */
export class HotelVideoModel {
  /**
   * With `declare` these lines give types only and create no property. The values arrive through
   * Object.assign in the constructor, so the compiler does not check that a newly added member is
   * really filled in by fromJson.
   */
  declare readonly idStory?: number;
  declare readonly idHotel?: number;
  declare readonly dataType?: string;
  declare readonly uid?: string;
  declare readonly name?: string;
  declare readonly foto?: string;
  declare readonly video?: string;
  declare readonly location?: string;
  declare readonly maps?: Maps;
  declare readonly guest?: number;
  declare readonly bedroom?: number;
  /** May be fractional (1.5 bathrooms). */
  declare readonly bathroom?: number;
  /**
   * A whole number: 10.5 is refused when read, unlike the bathroom count.
   */
  declare readonly price?: number;
  declare readonly shortDescription?: string;
  /**
   * The counts are not optional, because the constructor replaces a missing one with 0; toJson
   * relies on that and writes them without a null fallback.
   */
  declare readonly likesAmount: number;
  declare readonly commentsAmount: number;
  declare readonly sharesAmount: number;
  declare readonly isLike?: boolean;
  declare readonly isFavorite?: boolean;
  /** Read from "owner", of which nothing else is kept. */
  declare readonly isVerified?: boolean;

  constructor(fields: HotelVideoFields = {}) {
    // The spread has to come first. A fields object may hold likesAmount as an explicit undefined,
    // and spreading it last would put that undefined over the 0.
    Object.assign(this, {
      ...fields,
      likesAmount: fields.likesAmount ?? 0,
      commentsAmount: fields.commentsAmount ?? 0,
      sharesAmount: fields.sharesAmount ?? 0,
    });
  }

  /** Throws `JsonReadError` for a value of the wrong type or a missing "owner", which the server always sends. */
  static fromJson(json: JsonMap): HotelVideoModel {
    // The owner is the one required key: absent, null or not an object, it makes the read throw.
    // An empty owner is accepted and leaves isVerified undefined.
    return new HotelVideoModel({
      idStory: readOptionalInt(json, 'id_story'),
      idHotel: readOptionalInt(json, 'id_hotel'),
      dataType: readOptionalText(json, 'data_type'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      foto: readOptionalText(json, 'foto'),
      video: readOptionalText(json, 'video'),
      location: readOptionalText(json, 'location'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      guest: readOptionalInt(json, 'guest'),
      bedroom: readOptionalInt(json, 'bedroom'),
      bathroom: readOptionalNumber(json, 'bathroom'),
      price: readOptionalInt(json, 'price'),
      shortDescription: readOptionalText(json, 'short_description'),
      likesAmount: readIntOr(json, 'likes_amount', 0),
      commentsAmount: readIntOr(json, 'comments_amount', 0),
      sharesAmount: readIntOr(json, 'shares_amount', 0),
      isLike: readOptionalBool(json, 'is_like'),
      isFavorite: readOptionalBool(json, 'is_favorite'),
      isVerified: readOptionalBool(readMap(json, 'owner'), 'is_verified'),
    });
  }

  /**
   * The owner is rebuilt from the flag alone, so other keys it had when read are lost. It is
   * written even when the flag is unknown, as { is_verified: null }, which keeps the result
   * readable by fromJson.
   */
  toJson(): JsonMap {
    return {
      id_story: this.idStory ?? null,
      id_hotel: this.idHotel ?? null,
      data_type: this.dataType ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      foto: this.foto ?? null,
      video: this.video ?? null,
      location: this.location ?? null,
      maps: this.maps?.toJson() ?? null,
      guest: this.guest ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom ?? null,
      price: this.price ?? null,
      short_description: this.shortDescription ?? null,
      likes_amount: this.likesAmount,
      comments_amount: this.commentsAmount,
      shares_amount: this.sharesAmount,
      is_like: this.isLike ?? null,
      is_favorite: this.isFavorite ?? null,
      owner: { is_verified: this.isVerified ?? null },
    };
  }
}
