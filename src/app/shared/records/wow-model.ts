import {
  readBoolOr,
  readListOrEmpty,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readListValue,
  type JsonMap,
} from '@/core/models/json-readers';
import { CarouselModel } from './carousel-model';
import { CuisineModel } from './cuisine-model';
import { DetailReviewModel } from './detail-review-model';
import { LooseLatLong as MapsModel } from './position';
import { SubCategoryModel } from './sub-category-model';
import { StoryModel } from './wow-story-model';

export { MapsModel, StoryModel, SubCategoryModel };

const LISTING_KEY = 'id_activity';

/** What a caller that knows only a few members fills; the rest take their defaults. */
export type WowFields = Partial<Omit<WowModel, 'toJson'>>;

/** An activity of a list answer: the list, its search, the map tab, the wishlist and every kind's nearby map. */
export class WowModel {
  declare readonly idActivity?: number;
  declare readonly name?: string;
  declare readonly uid?: string;
  /** As sent ("08:00:00"); cards show the first five characters. */
  declare readonly openTime?: string;
  declare readonly closedTime?: string;
  declare readonly location?: string;
  declare readonly maps?: MapsModel;
  declare readonly subCategories: readonly SubCategoryModel[];
  /** In the order received; the first is the card's photo. */
  declare readonly photo: readonly CarouselModel[];
  /** Its thumbnail address marks that the activity has a video. */
  declare readonly story?: StoryModel;
  declare readonly description: string;
  declare readonly review?: DetailReviewModel;
  /** Read from "owner", of which nothing else is kept. */
  declare readonly isVerified?: boolean;
  declare readonly facilities: readonly CuisineModel[];
  declare readonly canReserve: boolean;

  constructor(fields: WowFields = {}) {
    Object.assign(this, {
      ...fields,
      subCategories: fields.subCategories ?? [],
      photo: fields.photo ?? [],
      description: fields.description ?? '',
      facilities: fields.facilities ?? [],
      canReserve: fields.canReserve ?? false,
    });
  }

  static fromJson(json: JsonMap): WowModel {
    return new WowModel({
      idActivity: readOptionalInt(json, LISTING_KEY),
      name: readOptionalText(json, 'name'),
      uid: readOptionalText(json, 'uid'),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      location: readOptionalText(json, 'location'),
      maps: readOptionalObject(json, 'maps', MapsModel.fromJsonOrTexts),
      subCategories: readListOrEmpty(json, 'subCategories', SubCategoryModel.fromJson),
      photo: readListOrEmpty(json, 'photo', CarouselModel.reader(LISTING_KEY)),
      story: readOptionalObject(json, 'story', StoryModel.fromJson),
      description: readOptionalText(json, 'description') ?? '',
      review: readOptionalObject(json, 'review', DetailReviewModel.fromJson),
      isVerified: readOptionalObject(json, 'owner', (owner) => readOptionalBool(owner, 'is_verified')),
      facilities: readListOrEmpty(json, 'facilities', CuisineModel.fromJson),
      canReserve: readBoolOr(json, 'can_reserve', false),
    });
  }

  /** The device cache's form: read back, it gives an equal record. */
  toJson(): JsonMap {
    return {
      id_activity: this.idActivity ?? null,
      name: this.name ?? null,
      uid: this.uid ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      location: this.location ?? null,
      maps: this.maps?.toJson() ?? null,
      subCategories: this.subCategories.map((item) => item.toJson()),
      photo: this.photo.map((item) => item.toJson(LISTING_KEY)),
      story: this.story?.toJson() ?? null,
      description: this.description,
      review: this.review?.toJson() ?? null,
      owner: { is_verified: this.isVerified ?? null },
      facilities: this.facilities.map((item) => item.toJson()),
      can_reserve: this.canReserve,
    };
  }
}


/** The records of a list answer's "data"; any unreadable one fails the whole answer. */
export function wowsFromJsonList(value: unknown): WowModel[] {
  return readListValue(value, 'data', WowModel.fromJson);
}
