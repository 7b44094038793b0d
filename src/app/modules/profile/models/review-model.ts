/*
 * Turns the records of the review list into typed objects and back, and works out from the ids
 * what a review is about. fromJson reads a review and, through Activity, up to four nested
 * listings; null and missing members both end up undefined, and toJson writes them all as null.
 * kind is derived from the ids on each access, listing follows kind, and canDelete applies its own
 * test to the ids.
 */
import { readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The listing a review is about, as the review list carries it. */
export class Activity {
  /**
   * The four ids are positional and share a type, so swapping two of them still compiles; the
   * order must match the call in fromJson.
   */
  constructor(
    readonly idRestaurant?: number,
    readonly idActivity?: number,
    readonly idHotel?: number,
    readonly idVilla?: number,
    readonly name?: string,
    readonly foto?: string,
  ) {}

  /**
   * ReviewListModel hands this over as a bare function, so it must not rely on "this".
   */
  static fromJson(json: JsonMap): Activity {
    return new Activity(
      readOptionalInt(json, 'id_restaurant'),
      readOptionalInt(json, 'id_activity'),
      readOptionalInt(json, 'id_hotel'),
      readOptionalInt(json, 'id_villa'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'foto'),
    );
  }

  toJson(): JsonMap {
    // Undefined members would vanish when the object is turned into JSON text; null keeps each key
    // in place.
    return {
      id_restaurant: this.idRestaurant ?? null,
      id_activity: this.idActivity ?? null,
      id_hotel: this.idHotel ?? null,
      id_villa: this.idVilla ?? null,
      name: this.name ?? null,
      foto: this.foto ?? null,
    };
  }
}

/**
 * Each name is also the name of a listing field on ReviewListModel, which the listing getter
 * relies on.
 */
export type ReviewKind = 'activity' | 'hotel' | 'restaurant' | 'villa';

export interface ReviewListFields {
  idRestaurant?: number;
  idActivity?: number;
  idHotel?: number;
  idVilla?: number;
  idReview?: number;
  service?: string;
  food?: string;
  atmosphere?: string;
  value?: string;
  comment?: string;
  createdAt?: string;
  experience?: string;
  restaurant?: Activity;
  villa?: Activity;
  hotel?: Activity;
  activity?: Activity;
}

/** One of the signed-in user's own reviews. */
export class ReviewListModel implements ReviewListFields {
  readonly idRestaurant?: number;
  readonly idActivity?: number;
  readonly idHotel?: number;
  readonly idVilla?: number;
  readonly idReview?: number;
  readonly service?: string;
  readonly food?: string;
  readonly atmosphere?: string;
  readonly value?: string;
  readonly comment?: string;
  readonly createdAt?: string;
  readonly experience?: string;
  readonly restaurant?: Activity;
  readonly villa?: Activity;
  readonly hotel?: Activity;
  readonly activity?: Activity;

  constructor(fields: ReviewListFields = {}) {
    // Copies whatever fields are given in one go, so a new member needs no line here, but it does
    // need one in fromJson and in toJson. With no argument every member stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReviewListModel {
    return new ReviewListModel({
      idRestaurant: readOptionalInt(json, 'id_restaurant'),
      idActivity: readOptionalInt(json, 'id_activity'),
      idHotel: readOptionalInt(json, 'id_hotel'),
      idVilla: readOptionalInt(json, 'id_villa'),
      idReview: readOptionalInt(json, 'id_review'),
      service: readOptionalText(json, 'service'),
      food: readOptionalText(json, 'food'),
      atmosphere: readOptionalText(json, 'atmosphere'),
      value: readOptionalText(json, 'value'),
      comment: readOptionalText(json, 'comment'),
      createdAt: readOptionalText(json, 'created_at'),
      experience: readOptionalText(json, 'experience'),
      restaurant: readOptionalObject(json, 'restaurant', Activity.fromJson),
      villa: readOptionalObject(json, 'villa', Activity.fromJson),
      hotel: readOptionalObject(json, 'hotel', Activity.fromJson),
      activity: readOptionalObject(json, 'activity', Activity.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id_restaurant: this.idRestaurant ?? null,
      id_activity: this.idActivity ?? null,
      id_hotel: this.idHotel ?? null,
      id_villa: this.idVilla ?? null,
      id_review: this.idReview ?? null,
      service: this.service ?? null,
      food: this.food ?? null,
      atmosphere: this.atmosphere ?? null,
      value: this.value ?? null,
      comment: this.comment ?? null,
      created_at: this.createdAt ?? null,
      experience: this.experience ?? null,
      restaurant: this.restaurant?.toJson() ?? null,
      villa: this.villa?.toJson() ?? null,
      hotel: this.hotel?.toJson() ?? null,
      activity: this.activity?.toJson() ?? null,
    };
  }

  /** The first of activity, hotel, restaurant and villa whose id is present. */
  get kind(): ReviewKind | undefined {
    // The order decides when several ids are present: hotel 1 beside restaurant 4 gives 'hotel'.
    // The test is against undefined, so an id of 0 still counts as present.
    if (this.idActivity !== undefined) return 'activity';
    if (this.idHotel !== undefined) return 'hotel';
    if (this.idRestaurant !== undefined) return 'restaurant';
    if (this.idVilla !== undefined) return 'villa';
    return undefined;
  }

  /** The reviewed listing of the review's kind. */
  get listing(): Activity | undefined {
    const kind = this.kind;
    // Looks the listing up by the kind's own name. If that listing is absent the result is
    // undefined, even when another kind's listing was sent.
    return kind === undefined ? undefined : this[kind];
  }

  /** Only activity and restaurant reviews can be removed from the app; a villa review never. */
  get canDelete(): boolean {
    // This comes first so that a villa id outweighs the others: restaurant 4 with villa 2 stops
    // here, although kind says 'restaurant'.
    if (this.idVilla !== undefined) return false;
    // An absent id and an id of 0 both count as none here, unlike in kind.
    return (this.idActivity ?? 0) !== 0 || (this.idRestaurant ?? 0) !== 0;
  }
}
