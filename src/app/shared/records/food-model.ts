import {
  readBoolOr,
  readListOrEmpty,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { CuisineModel } from './cuisine-model';
import { DetailReviewModel } from './detail-review-model';
import { LooseLatLong } from './position';
import { Price } from './price-range';
import { Story } from './story';

const LISTING_KEY = 'id_restaurant';

/** One photo of a restaurant, which names its restaurant. */
export class CarouselModel {
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    readonly idRestaurant?: number,
    readonly order?: number,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap): CarouselModel {
    return new CarouselModel(
      readOptionalInt(json, 'id_photo'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, LISTING_KEY),
      readOptionalInt(json, 'order'),
      readOptionalText(json, 'path'),
    );
  }

  toJson(): JsonMap {
    return { id_photo: this.idPhoto ?? null, name: this.name ?? null, id_restaurant: this.idRestaurant ?? null, order: this.order ?? null, path: this.path ?? null };
  }
}

export interface FoodFields {
  readonly idRestaurant?: number;
  readonly name?: string;
  readonly location?: string;
  /** As sent ("08:00:00"); cards show the first five characters. */
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly restaurantType?: string;
  readonly price?: Price;
  readonly maps?: LooseLatLong;
  /** In the order received; the first is the card's photo. */
  readonly photo?: readonly CarouselModel[];
  /** Its thumbnail address marks that the restaurant has a video. */
  readonly story?: Story;
  /** Read from "owner", of which nothing else is kept. */
  readonly isVerified?: boolean;
  /** The wish-list mark exactly as sent. */
  readonly isFavorite?: unknown;
  readonly detailReview?: DetailReviewModel;
  readonly meal?: readonly CuisineModel[];
  readonly cuisine?: readonly CuisineModel[];
  readonly goodfor?: readonly CuisineModel[];
  readonly description?: string;
  readonly canReserve?: boolean;
}

/** A restaurant of a list answer: the list, its search, the map tab, the wishlist and every kind's nearby map. */
export class FoodModel {
  readonly idRestaurant?: number;
  readonly name?: string;
  readonly location?: string;
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly restaurantType?: string;
  readonly price?: Price;
  readonly maps?: LooseLatLong;
  readonly photo: readonly CarouselModel[];
  readonly story?: Story;
  readonly isVerified?: boolean;
  readonly isFavorite?: unknown;
  readonly detailReview?: DetailReviewModel;
  readonly meal: readonly CuisineModel[];
  readonly cuisine: readonly CuisineModel[];
  readonly goodfor: readonly CuisineModel[];
  readonly description: string;
  readonly canReserve: boolean;

  /** Callers that know only a few members fill those. */
  constructor(fields: FoodFields = {}) {
    this.idRestaurant = fields.idRestaurant;
    this.name = fields.name;
    this.location = fields.location;
    this.openTime = fields.openTime;
    this.closedTime = fields.closedTime;
    this.restaurantType = fields.restaurantType;
    this.price = fields.price;
    this.maps = fields.maps;
    this.photo = fields.photo ?? [];
    this.story = fields.story;
    this.isVerified = fields.isVerified;
    this.isFavorite = fields.isFavorite;
    this.detailReview = fields.detailReview;
    this.meal = fields.meal ?? [];
    this.cuisine = fields.cuisine ?? [];
    this.goodfor = fields.goodfor ?? [];
    this.description = fields.description ?? '';
    this.canReserve = fields.canReserve ?? false;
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
      photo: readListOrEmpty(json, 'photo', CarouselModel.fromJson),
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
      photo: this.photo.map((item) => item.toJson()),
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
