/*
 * Turns the villa detail answer into one read-only record, with small records for the parts that
 * are shaped for this answer alone. Control starts at `VillaDetailModel.fromJson`, which picks a
 * reader for each key and hands nested objects and lists on to their own readers. The results are
 * gathered in a plain object that the constructor copies onto the instance. A key that fails its
 * reader throws out of the whole read, so no partly filled villa is returned.
 */
import {
  readObject,
  readOptionalAnyList,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readOptionalTexts,
  type JsonMap,
} from '@/core/models/json-readers';
import { Owner } from '@/app/shared/records/owner';
import { Photo } from '@/app/shared/records/photo';
import { Story } from '@/app/shared/records/story';
import { DetailPrice } from '@/app/shared/records/price';
import { readLatLong, type Position } from '@/app/shared/records/position';

// The detail answer's own sub-records; the list records of the same names carry other fields.
// Photos, stories and the host are the shared value records.

/** The key the villa answers name a story's villa by. */
export const VILLA_STORY_KEY = 'id_villa';

/**
 * `value` may have a fraction, such as 2.5, so it goes through the number reader, while `id` must
 * be whole.
 */
export class Facility {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly value?: number,
  ) {}

  static fromJson(json: JsonMap): Facility {
    return new Facility(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), readOptionalNumber(json, 'value'));
  }
}

/**
 * Has the same keys as `Facility`, but `value` is text here, so neither record can be passed where
 * the other is expected.
 */
export class InfoProperty {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): InfoProperty {
    return new InfoProperty(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), readOptionalText(json, 'value'));
  }
}

/**
 * The id comes under `id_villa_category`, not under plain `id` as in the records around it.
 */
export class Tag {
  constructor(
    readonly idVillaCategory?: number,
    readonly name?: string,
    readonly order?: number,
  ) {}

  static fromJson(json: JsonMap): Tag {
    return new Tag(readOptionalInt(json, 'id_villa_category'), readOptionalText(json, 'name'), readOptionalInt(json, 'order'));
  }
}

/**
 * The id comes under plain `id`; `VillaAmenityModel` reads a different id key for each of its
 * groups, so its item reader doesn't fit these rows as they are.
 */
export class Amenity {
  constructor(
    readonly id?: number,
    /** A key of the app's icon set. */
    readonly icon?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): Amenity {
    return new Amenity(readOptionalInt(json, 'id'), readOptionalText(json, 'icon'), readOptionalText(json, 'name'));
  }
}

/** Deposit and non-refundable discount terms. */
export class AdditionalCancelationPolicy {
  constructor(
    readonly depositPercent?: number,
    readonly depositPrice?: number,
    readonly discPercent?: number,
    readonly discPrice?: number,
  ) {}

  /**
   * Each term may be missing, but one that is present must be a whole number: 30 is read as 30,
   * while the text "30" fails the whole villa.
   */
  static fromJson(json: JsonMap): AdditionalCancelationPolicy {
    return new AdditionalCancelationPolicy(
      readOptionalInt(json, 'deposit_percent'),
      readOptionalInt(json, 'deposit_price'),
      readOptionalInt(json, 'disc_percent'),
      readOptionalInt(json, 'disc_price'),
    );
  }
}

/**
 * What the constructor accepts. A new field belongs here, on the class and in `fromJson`; if it
 * were left off the class, it would still be copied at run time but the compiler wouldn't know it
 * on a villa.
 */
export interface VillaDetailFields {
  idVilla?: number;
  uid?: string;
  name?: string;
  propertyType?: string;
  facilities?: Facility[];
  infoProperty?: InfoProperty[];
  priceNight?: number;
  /**
   * Kept as received and typed `unknown`, so code using it has to check the type first: the text
   * "4.7" stays text and isn't turned into a number.
   */
  averageRating?: unknown;
  location?: string;
  shortDescription?: string;
  tag?: Tag[];
  stories?: Story[];
  photo?: Photo[];
  description?: string;
  amenities?: Amenity[];
  airportDistance?: string;
  maps?: Position;
  /**
   * The value must be a list, but its elements aren't checked and may be of mixed kinds.
   */
  guestSafety?: unknown[];
  /**
   * Each element must be text; a single number or object among the lines fails the whole villa.
   */
  houseRules?: string[];
  idCancellationPolicy?: number;
  cancellationPolicy?: string;
  additionalCancellationPolicy?: AdditionalCancelationPolicy;
  faq?: unknown[];
  review?: unknown;
  owner?: Owner;
  /** The most adults a stay may have. */
  adult?: number;
  child?: number;
  minStay?: number;
  maxStay?: number;
  /** "no" marks a villa that takes an enquiry instead of a booking. */
  instantBook?: string;
  detailPrice?: DetailPrice;
}

/**
 * One villa's detail answer. Read only; `maps`, `owner` and the cancellation
 * terms are required by the reader but absent in the empty record a detail
 * controller starts from.
 */
export class VillaDetailModel implements VillaDetailFields {
  readonly idVilla?: number;
  readonly uid?: string;
  readonly name?: string;
  readonly propertyType?: string;
  readonly facilities?: Facility[];
  readonly infoProperty?: InfoProperty[];
  readonly priceNight?: number;
  readonly averageRating?: unknown;
  readonly location?: string;
  readonly shortDescription?: string;
  readonly tag?: Tag[];
  readonly stories?: Story[];
  readonly photo?: Photo[];
  readonly description?: string;
  readonly amenities?: Amenity[];
  readonly airportDistance?: string;
  readonly maps?: Position;
  readonly guestSafety?: unknown[];
  readonly houseRules?: string[];
  readonly idCancellationPolicy?: number;
  readonly cancellationPolicy?: string;
  readonly additionalCancellationPolicy?: AdditionalCancelationPolicy;
  readonly faq?: unknown[];
  readonly review?: unknown;
  readonly owner?: Owner;
  readonly adult?: number;
  readonly child?: number;
  readonly minStay?: number;
  readonly maxStay?: number;
  readonly instantBook?: string;
  readonly detailPrice?: DetailPrice;

  /**
   * With no argument nothing is copied and each field reads as undefined. The copy is shallow, so
   * lists and nested records are shared with the object passed in.
   */
  constructor(fields: VillaDetailFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Readers such as `Facility.fromJson` are passed as bare functions. That works because they name
   * their class instead of using `this`, which would be lost in such a call.
   */
  static fromJson(json: JsonMap): VillaDetailModel {
    // For the two untyped values `?? undefined` turns null into undefined but leaves 0, false and
    // empty text as they came. For lists, a missing key gives undefined and an empty list stays
    // `[]`, so callers can tell the two apart.
    return new VillaDetailModel({
      idVilla: readOptionalInt(json, 'id_villa'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      propertyType: readOptionalText(json, 'property_type'),
      facilities: readOptionalList(json, 'facilities', Facility.fromJson),
      infoProperty: readOptionalList(json, 'info_property', InfoProperty.fromJson),
      priceNight: readOptionalNumber(json, 'price_night'),
      averageRating: json.average_rating ?? undefined,
      location: readOptionalText(json, 'location'),
      shortDescription: readOptionalText(json, 'short_description'),
      tag: readOptionalList(json, 'tag', Tag.fromJson),
      stories: readOptionalList(json, 'stories', Story.reader(VILLA_STORY_KEY)),
      photo: readOptionalList(json, 'photo', Photo.fromJson),
      description: readOptionalText(json, 'description'),
      amenities: readOptionalList(json, 'amenities', Amenity.fromJson),
      airportDistance: readOptionalText(json, 'airport_distance'),
      maps: readObject(json, 'maps', readLatLong),
      guestSafety: readOptionalAnyList(json, 'guest_safety'),
      houseRules: readOptionalTexts(json, 'house_rules'),
      idCancellationPolicy: readOptionalInt(json, 'id_cancellation_policy'),
      cancellationPolicy: readOptionalText(json, 'cancellation_policy'),
      additionalCancellationPolicy: readObject(json, 'additional_cancellation_policy', AdditionalCancelationPolicy.fromJson),
      faq: readOptionalAnyList(json, 'faq'),
      review: json.review ?? undefined,
      owner: readObject(json, 'owner', Owner.fromJson),
      adult: readOptionalInt(json, 'adult'),
      child: readOptionalInt(json, 'child'),
      minStay: readOptionalInt(json, 'min_stay'),
      maxStay: readOptionalInt(json, 'max_stay'),
      instantBook: readOptionalText(json, 'instant_book'),
      detailPrice: readOptionalObject(json, 'detail_price', DetailPrice.fromJson),
    });
  }
}
