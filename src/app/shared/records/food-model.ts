import {
  readMemberTextsOrEmpty,
  readOptionalBoolOrBit,
  readOptionalInt,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { readStoryThumbnail } from '@/core/models/place-readers';
import { readOptionalPosition, writePosition, type Position } from './position';

/** A restaurant of a list answer, with the members the nearby maps read. */
export class FoodModel {
  constructor(
    readonly idRestaurant: number | undefined,
    readonly name: string | undefined,
    readonly location: string | undefined,
    readonly maps: Position | undefined,
    readonly photos: readonly string[],
    readonly storyThumbnail: string | undefined,
    readonly cuisines: readonly string[],
    readonly meals: readonly string[],
    readonly canReserve: boolean,
    readonly isVerified: boolean | undefined,
  ) {}

  get firstPhoto(): string {
    return this.photos[0] ?? '';
  }

  static fromJson(json: JsonMap): FoodModel {
    return new FoodModel(
      readOptionalInt(json, 'id_restaurant'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'location'),
      readOptionalPosition(json, 'maps'),
      readMemberTextsOrEmpty(json, 'photo', 'path'),
      readStoryThumbnail(json),
      readMemberTextsOrEmpty(json, 'cuisine', 'name'),
      readMemberTextsOrEmpty(json, 'meal', 'name'),
      readOptionalBoolOrBit(json, 'can_reserve') ?? false,
      readOptionalBoolOrBit(json, 'is_verified'),
    );
  }

  toJson(): JsonMap {
    return {
      id_restaurant: this.idRestaurant ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      maps: writePosition(this.maps),
      photo: this.photos.map((path) => ({ path })),
      story: this.storyThumbnail === undefined ? null : { path_thumbnail: this.storyThumbnail },
      cuisine: this.cuisines.map((name) => ({ name })),
      meal: this.meals.map((name) => ({ name })),
      can_reserve: this.canReserve,
      is_verified: this.isVerified ?? null,
    };
  }
}
