/*
 * Converts the villa part of a story between server JSON and a typed record. `fromJson` reads each
 * key by its expected type and builds the instance through the constructor, while `toJson` walks
 * the members back to the server's key names. Single values may be absent and are then written as
 * null. The three lists, photos, amenities and extra information, are always expected to be there,
 * if only empty.
 */
import {
  readListOrEmpty,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readTextsOrEmpty,
  type JsonMap,
} from '@/core/models/json-readers';
import { InfoProperty } from '@/app/shared/records/info-property';
import { DetailPrice } from '@/app/shared/records/price';
import { Maps } from './maps';
import { Photo } from '@/app/shared/records/photo';

export interface HomesFields {
  readonly idVilla?: number;
  readonly name?: string;
  readonly location?: string;
  readonly distanceToAirport?: string;
  readonly maps?: Maps;
  /**
   * Goes through the whole-number reader, while `bedroom` and `bathroom` below use the plain
   * number reader.
   */
  readonly guest?: number;
  readonly bedroom?: number;
  readonly bathroom?: number;
  /**
   * A bare number under "price"; the structured amounts sit apart in `detailPrice`, read from
   * "detail_price", and neither is derived from the other.
   */
  readonly price?: number;
  readonly shortDescription?: string;
  readonly photo: readonly Photo[];
  /**
   * An empty list stays an empty list here; it isn't turned into undefined.
   */
  readonly amenities: readonly string[];
  readonly detailPrice?: DetailPrice;
  readonly distanceOnly?: string;
  readonly infoProperty: readonly InfoProperty[];
}

/** The villa part of an explore story. */
export class Homes implements HomesFields {
  declare readonly idVilla?: number;
  declare readonly name?: string;
  declare readonly location?: string;
  declare readonly distanceToAirport?: string;
  declare readonly maps?: Maps;
  declare readonly guest?: number;
  declare readonly bedroom?: number;
  declare readonly bathroom?: number;
  declare readonly price?: number;
  declare readonly shortDescription?: string;
  declare readonly photo: readonly Photo[];
  declare readonly amenities: readonly string[];
  declare readonly detailPrice?: DetailPrice;
  declare readonly distanceOnly?: string;
  declare readonly infoProperty: readonly InfoProperty[];

  /**
   * The copy is shallow: the instance holds the same arrays and nested records the caller passed
   * in, so the caller must not change them afterwards.
   */
  constructor(fields: HomesFields) {
    Object.assign(this, fields);
  }

  /**
   * Builds with `new Homes` and not `new this`, so it also works when handed over as a bare
   * callback.
   */
  static fromJson(json: JsonMap): Homes {
    return new Homes({
      idVilla: readOptionalInt(json, 'id_villa'),
      name: readOptionalText(json, 'name'),
      location: readOptionalText(json, 'location'),
      distanceToAirport: readOptionalText(json, 'distance_to_airport'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      guest: readOptionalInt(json, 'guest'),
      bedroom: readOptionalNumber(json, 'bedroom'),
      bathroom: readOptionalNumber(json, 'bathroom'),
      price: readOptionalNumber(json, 'price'),
      shortDescription: readOptionalText(json, 'short_description'),
      photo: readListOrEmpty(json, 'photo', Photo.fromJson),
      amenities: readTextsOrEmpty(json, 'amenities'),
      detailPrice: readOptionalObject(json, 'detail_price', DetailPrice.fromJson),
      distanceOnly: readOptionalText(json, 'distance_only'),
      infoProperty: readListOrEmpty(json, 'info_property', InfoProperty.fromJson),
    });
  }

  /**
   * Nested records write themselves through their own `toJson`. `amenities` is spread into a new
   * array, so a change to the written list can't reach this record.
   */
  toJson(): JsonMap {
    return {
      id_villa: this.idVilla ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      distance_to_airport: this.distanceToAirport ?? null,
      maps: this.maps?.toJson() ?? null,
      guest: this.guest ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom ?? null,
      price: this.price ?? null,
      short_description: this.shortDescription ?? null,
      photo: this.photo.map((item) => item.toJson()),
      amenities: [...this.amenities],
      detail_price: this.detailPrice?.toJson() ?? null,
      distance_only: this.distanceOnly ?? null,
      info_property: this.infoProperty.map((item) => item.toJson()),
    };
  }
}
