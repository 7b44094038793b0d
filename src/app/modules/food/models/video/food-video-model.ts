import {
  readBoolOr,
  readMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { firstCuisineToJson, namesToJson, readFirstCuisine, readNonEmptyNames } from '@/app/shared/records/explore/explore-readers';
import { LooseLatLong as Maps } from '@/app/shared/records/position';
import { Price } from '@/app/shared/records/price-range';

/** A restaurant video's position; either coordinate may be missing. */
export { Maps, Price };

/** The members a record is built from; "can_reserve" defaults to false. */
export type FoodVideoFields = Partial<Omit<FoodVideoModel, 'toJson'>>;

/**
 * One restaurant video ("story") of every restaurant video feed. `toJson` is
 * also the reels cache's format, and reads back to an equal record.
 */
export class FoodVideoModel {
  declare readonly dataType?: string;
  /** The video's photo: the restaurant's avatar and the share picture. */
  declare readonly foto?: string;
  declare readonly idStory?: number;
  declare readonly idRestaurant?: number;
  declare readonly uid?: string;
  declare readonly name?: string;
  declare readonly video?: string;
  declare readonly location?: string;
  declare readonly isVerified?: boolean;
  /** The first of the restaurant's cuisines. */
  declare readonly cuisine?: string;
  /** No meals reads as no list, not an empty one. */
  declare readonly meal?: readonly string[];
  declare readonly maps?: Maps;
  declare readonly price?: Price;
  /** As sent ("08:00:00"); the feeds show the first five characters. */
  declare readonly openTime?: string;
  declare readonly closedTime?: string;
  declare readonly shortDescription?: string;
  declare readonly likesAmount?: number;
  declare readonly commentsAmount?: number;
  declare readonly sharesAmount?: number;
  declare readonly canReserve: boolean;
  declare readonly isLike?: boolean;

  constructor(fields: FoodVideoFields = {}) {
    Object.assign(this, { ...fields, canReserve: fields.canReserve ?? false });
  }

  /**
   * Throws `JsonReadError` for a record the feed cannot show: "owner" is
   * required, as the server always sends it, and every meal needs its name.
   */
  static fromJson(json: JsonMap): FoodVideoModel {
    return new FoodVideoModel({
      dataType: readOptionalText(json, 'data_type'),
      foto: readOptionalText(json, 'foto'),
      idStory: readOptionalInt(json, 'id_story'),
      idRestaurant: readOptionalInt(json, 'id_restaurant'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      video: readOptionalText(json, 'video'),
      location: readOptionalText(json, 'location'),
      isVerified: readOptionalBool(readMap(json, 'owner'), 'is_verified'),
      cuisine: readFirstCuisine(json),
      meal: readNonEmptyNames(json, 'meal'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      price: readOptionalObject(json, 'price', Price.fromJson),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      shortDescription: readOptionalText(json, 'short_description'),
      likesAmount: readOptionalInt(json, 'likes_amount'),
      commentsAmount: readOptionalInt(json, 'comments_amount'),
      sharesAmount: readOptionalInt(json, 'shares_amount'),
      canReserve: readBoolOr(json, 'can_reserve', false),
      isLike: readOptionalBool(json, 'is_like'),
    });
  }

  toJson(): JsonMap {
    return {
      data_type: this.dataType ?? null,
      foto: this.foto ?? null,
      id_story: this.idStory ?? null,
      id_restaurant: this.idRestaurant ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      video: this.video ?? null,
      location: this.location ?? null,
      owner: { is_verified: this.isVerified ?? null },
      cuisine: firstCuisineToJson(this.cuisine),
      meal: namesToJson(this.meal),
      maps: this.maps?.toJson() ?? null,
      price: this.price?.toJson() ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      short_description: this.shortDescription ?? null,
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
      can_reserve: this.canReserve,
      is_like: this.isLike ?? null,
    };
  }
}

