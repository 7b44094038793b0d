import { readBoolOr, readMap, readOptionalBool, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { namesToJson, readNonEmptyNames } from '@/app/shared/records/explore/explore-readers';
import { LooseLatLong as Maps } from '@/app/shared/records/position';

/** An activity video's position; either coordinate may be missing. */
export { Maps };

/** The members a record is built from; "can_reserve" defaults to false. */
export type WowVideoFields = Partial<Omit<WowVideoModel, 'toJson'>>;

/**
 * One activity video ("story") of every activity video feed. `toJson` is also
 * the reels cache's format, and reads back to an equal record.
 */
export class WowVideoModel {
  declare readonly dataType?: string;
  declare readonly idStory?: number;
  declare readonly idActivity?: number;
  declare readonly uid?: string;
  declare readonly name?: string;
  /** The video's photo: the activity's avatar and the share picture. */
  declare readonly foto?: string;
  declare readonly video?: string;
  declare readonly location?: string;
  declare readonly maps?: Maps;
  declare readonly shortDescription?: string;
  /** No sub-categories reads as no list, not an empty one. */
  declare readonly subCategories?: readonly string[];
  declare readonly facilities?: readonly string[];
  declare readonly likesAmount?: number;
  declare readonly commentsAmount?: number;
  declare readonly sharesAmount?: number;
  declare readonly isVerified?: boolean;
  declare readonly canReserve: boolean;
  declare readonly isLike?: boolean;

  constructor(fields: WowVideoFields = {}) {
    Object.assign(this, { ...fields, canReserve: fields.canReserve ?? false });
  }

  /**
   * Throws `JsonReadError` for a record the feed cannot show: "owner" is
   * required, as the server always sends it, and every tag needs its name.
   */
  static fromJson(json: JsonMap): WowVideoModel {
    return new WowVideoModel({
      dataType: readOptionalText(json, 'data_type'),
      idStory: readOptionalInt(json, 'id_story'),
      idActivity: readOptionalInt(json, 'id_activity'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      foto: readOptionalText(json, 'foto'),
      video: readOptionalText(json, 'video'),
      location: readOptionalText(json, 'location'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      shortDescription: readOptionalText(json, 'short_description'),
      subCategories: readNonEmptyNames(json, 'subCategories'),
      facilities: readNonEmptyNames(json, 'facilities'),
      likesAmount: readOptionalInt(json, 'likes_amount'),
      commentsAmount: readOptionalInt(json, 'comments_amount'),
      sharesAmount: readOptionalInt(json, 'shares_amount'),
      isVerified: readOptionalBool(readMap(json, 'owner'), 'is_verified'),
      canReserve: readBoolOr(json, 'can_reserve', false),
      isLike: readOptionalBool(json, 'is_like'),
    });
  }

  toJson(): JsonMap {
    return {
      data_type: this.dataType ?? null,
      id_story: this.idStory ?? null,
      id_activity: this.idActivity ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      foto: this.foto ?? null,
      video: this.video ?? null,
      location: this.location ?? null,
      maps: this.maps?.toJson() ?? null,
      short_description: this.shortDescription ?? null,
      subCategories: namesToJson(this.subCategories),
      facilities: namesToJson(this.facilities),
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
      owner: { is_verified: this.isVerified ?? null },
      can_reserve: this.canReserve,
      is_like: this.isLike ?? null,
    };
  }
}
