import {
  isJsonMap,
  readMemberTextsOrEmpty,
  readOptionalBoolOrBit,
  readOptionalInt,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { readStoryThumbnail } from '@/core/models/place-readers';
import { readOptionalPosition, writePosition, type Position } from './position';

/** An activity of a list answer, with the members the nearby maps read. */
export class WowModel {
  constructor(
    readonly idActivity: number | undefined,
    readonly name: string | undefined,
    readonly location: string | undefined,
    readonly maps: Position | undefined,
    readonly photos: readonly string[],
    readonly storyThumbnail: string | undefined,
    readonly subCategories: readonly string[],
    readonly facilities: readonly string[],
    readonly canReserve: boolean,
    readonly isVerified: boolean | undefined,
  ) {}

  get firstPhoto(): string {
    return this.photos[0] ?? '';
  }

  static fromJson(json: JsonMap): WowModel {
    const owner = json.owner;
    return new WowModel(
      readOptionalInt(json, 'id_activity'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'location'),
      readOptionalPosition(json, 'maps'),
      readMemberTextsOrEmpty(json, 'photo', 'path'),
      readStoryThumbnail(json),
      readMemberTextsOrEmpty(json, 'subCategories', 'name'),
      readMemberTextsOrEmpty(json, 'facilities', 'name'),
      readOptionalBoolOrBit(json, 'can_reserve') ?? false,
      isJsonMap(owner) ? readOptionalBoolOrBit(owner, 'is_verified') : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      id_activity: this.idActivity ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      maps: writePosition(this.maps),
      photo: this.photos.map((path) => ({ path })),
      story: this.storyThumbnail === undefined ? null : { path_thumbnail: this.storyThumbnail },
      subCategories: this.subCategories.map((name) => ({ name })),
      facilities: this.facilities.map((name) => ({ name })),
      can_reserve: this.canReserve,
      owner: { is_verified: this.isVerified ?? null },
    };
  }
}
