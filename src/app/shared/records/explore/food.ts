/*
 * Turns the restaurant part of a story from server JSON into a typed record and back. `fromJson`
 * gives each key to a reader and passes the results to the constructor, which copies them onto the
 * instance; `toJson` writes the same keys, with null for absent values. Lists lose detail on the
 * way: of two cuisines only the first one's name is kept, and meals shrink to their names.
 */
import {
  readListOrEmpty,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { firstCuisineToJson, namesToJson, readFirstCuisine, readNonEmptyNames } from './explore-readers';
import { Maps } from './maps';
import { Photo } from '@/app/shared/records/photo';
import { Price } from '@/app/shared/records/price-range';

export interface FoodFields {
  readonly idRestaurant?: number;
  readonly name?: string;
  readonly location?: string;
  /** The first cuisine's name: the server lists several, the tile shows one. */
  readonly cuisine?: string;
  /**
   * Read from JSON, an empty list becomes undefined, so a list that is present has at least one
   * name.
   */
  readonly meal?: readonly string[];
  readonly restaurantType?: string;
  readonly maps?: Maps;
  readonly price?: Price;
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly shortDescription?: string;
  /**
   * Required, because the constructor sets no default and `toJson` maps over it unchecked; no
   * photos means an empty list.
   */
  readonly photo: readonly Photo[];
}

/** The restaurant part of an explore story. */
export class Food implements FoodFields {
  /**
   * `declare` emits no field code, so the instance's own members are just those the constructor
   * copies from `fields`.
   */
  declare readonly idRestaurant?: number;
  declare readonly name?: string;
  declare readonly location?: string;
  declare readonly cuisine?: string;
  declare readonly meal?: readonly string[];
  declare readonly restaurantType?: string;
  declare readonly maps?: Maps;
  declare readonly price?: Price;
  declare readonly openTime?: string;
  declare readonly closedTime?: string;
  declare readonly shortDescription?: string;
  declare readonly photo: readonly Photo[];

  constructor(fields: FoodFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Food {
    return new Food({
      idRestaurant: readOptionalInt(json, 'id_restaurant'),
      name: readOptionalText(json, 'name'),
      location: readOptionalText(json, 'location'),
      cuisine: readFirstCuisine(json),
      meal: readNonEmptyNames(json, 'meal'),
      restaurantType: readOptionalText(json, 'restaurant_type'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      price: readOptionalObject(json, 'price', Price.fromJson),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      shortDescription: readOptionalText(json, 'short_description'),
      photo: readListOrEmpty(json, 'photo', Photo.fromJson),
    });
  }

  /**
   * JSON.stringify drops undefined members, so null is written to keep every key; `??` leaves a 0
   * or an empty text as it is.
   */
  toJson(): JsonMap {
    return {
      id_restaurant: this.idRestaurant ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      cuisine: firstCuisineToJson(this.cuisine),
      meal: namesToJson(this.meal),
      restaurant_type: this.restaurantType ?? null,
      maps: this.maps?.toJson() ?? null,
      price: this.price?.toJson() ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      short_description: this.shortDescription ?? null,
      photo: this.photo.map((item) => item.toJson()),
    };
  }
}
