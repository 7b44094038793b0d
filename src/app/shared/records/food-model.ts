import {
  readBoolOr,
  readListOrEmpty,
  readListValue,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { CarouselModel } from './carousel-model';
import { CuisineModel } from './cuisine-model';
import { DetailReviewModel } from './detail-review-model';
import { LooseLatLong } from './position';
import { Price } from './price-range';
import { Story } from './story';

const LISTING_KEY = 'id_restaurant';

/** What a caller that knows only a few members fills; the rest take their defaults. */
export type FoodFields = Partial<Omit<FoodModel, 'toJson'>>;

/** A restaurant of a list answer: the list, its search, the map tab, the wishlist and every kind's nearby map. */
export class FoodModel {
  declare readonly idRestaurant?: number;
  declare readonly name?: string;
  declare readonly location?: string;
  /** As sent ("08:00:00"); cards show the first five characters. */
  declare readonly openTime?: string;
  declare readonly closedTime?: string;
  declare readonly restaurantType?: string;
  declare readonly price?: Price;
  declare readonly maps?: LooseLatLong;
  /** In the order received; the first is the card's photo. */
  declare readonly photo: readonly CarouselModel[];
  /** Its thumbnail address marks that the restaurant has a video. */
  declare readonly story?: Story;
  /** Read from "owner", of which nothing else is kept. */
  declare readonly isVerified?: boolean;
  /** The wish-list mark exactly as sent. */
  declare readonly isFavorite?: unknown;
  declare readonly detailReview?: DetailReviewModel;
  declare readonly meal: readonly CuisineModel[];
  declare readonly cuisine: readonly CuisineModel[];
  declare readonly goodfor: readonly CuisineModel[];
  declare readonly description: string;
  declare readonly canReserve: boolean;

  constructor(fields: FoodFields = {}) {
    Object.assign(this, {
      ...fields,
      photo: fields.photo ?? [],
      meal: fields.meal ?? [],
      cuisine: fields.cuisine ?? [],
      goodfor: fields.goodfor ?? [],
      description: fields.description ?? '',
      canReserve: fields.canReserve ?? false,
    });
  }

  static fromJson(json: JsonMap): FoodModel {
    return new FoodModel({
      idRestaurant: readOptionalInt(json, LISTING_KEY),
      name: readOptionalText(json, 'name'),
      location: readOptionalText(json, 'location'),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      restaurantType: readOptionalText(json, 'restaurant_type'),
      price: readOptionalObject(json, 'price', Price.fromJson),
      maps: readOptionalObject(json, 'maps', LooseLatLong.fromJson),
      photo: readListOrEmpty(json, 'photo', CarouselModel.reader(LISTING_KEY)),
      story: readOptionalObject(json, 'story', Story.reader(LISTING_KEY)),
      isVerified: readOptionalObject(json, 'owner', (owner) => readOptionalBool(owner, 'is_verified')),
      isFavorite: json.is_favorite ?? undefined,
      detailReview: readOptionalObject(json, 'detail_review', DetailReviewModel.fromJson),
      meal: readListOrEmpty(json, 'meal', CuisineModel.fromJson),
      cuisine: readListOrEmpty(json, 'cuisine', CuisineModel.fromJson),
      goodfor: readListOrEmpty(json, 'goodfor', CuisineModel.fromJson),
      description: readOptionalText(json, 'description') ?? '',
      canReserve: readBoolOr(json, 'can_reserve', false),
    });
  }

  /** The device cache's form: read back, it gives an equal record. */
  toJson(): JsonMap {
    return {
      id_restaurant: this.idRestaurant ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      restaurant_type: this.restaurantType ?? null,
      price: this.price?.toJson() ?? null,
      maps: this.maps?.toJson() ?? null,
      photo: this.photo.map((item) => item.toJson(LISTING_KEY)),
      story: this.story?.toJson(LISTING_KEY) ?? null,
      owner: { is_verified: this.isVerified ?? null },
      is_favorite: this.isFavorite ?? null,
      detail_review: this.detailReview?.toJson() ?? null,
      meal: this.meal.map((item) => item.toJson()),
      cuisine: this.cuisine.map((item) => item.toJson()),
      goodfor: this.goodfor.map((item) => item.toJson()),
      description: this.description,
      can_reserve: this.canReserve,
    };
  }
}

/** Reads a decoded JSON list of restaurant records; one bad record fails it. */
export function foodsFromJsonList(value: unknown): FoodModel[] {
  return readListValue(value, 'data', FoodModel.fromJson);
}
