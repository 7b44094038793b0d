import {
  readListValue,
  readOptionalBool,
  readOptionalInt,
  readOptionalMap,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { Food } from './food';
import { Homes } from './homes';
import { Wow } from './wow';

export interface ExploreModelFields {
  /** "homes", "food" or "wow"; which listing part is filled. */
  readonly dataType?: string;
  readonly idStory?: number;
  readonly foto?: string;
  readonly video?: string;
  readonly homes?: Homes;
  readonly food?: Food;
  readonly wow?: Wow;
  readonly likesAmount?: number;
  readonly commentsAmount?: number;
  readonly sharesAmount?: number;
  readonly isLike?: boolean;
  readonly isFavorite?: boolean;
  /** The listing's host is verified; read from "owner". */
  readonly isVerified?: boolean;
}

/** One story of the explore mosaic; `toJson` is also the device cache's format. */
export class ExploreModel implements ExploreModelFields {
  declare readonly dataType?: string;
  declare readonly idStory?: number;
  declare readonly foto?: string;
  declare readonly video?: string;
  declare readonly homes?: Homes;
  declare readonly food?: Food;
  declare readonly wow?: Wow;
  declare readonly likesAmount?: number;
  declare readonly commentsAmount?: number;
  declare readonly sharesAmount?: number;
  declare readonly isLike?: boolean;
  declare readonly isFavorite?: boolean;
  declare readonly isVerified?: boolean;

  constructor(fields: ExploreModelFields) {
    Object.assign(this, fields);
  }

  /** Throws `JsonReadError` for a story that cannot be read; the caller fails the whole page. */
  static fromJson(json: JsonMap): ExploreModel {
    const owner = readOptionalMap(json, 'owner');
    return new ExploreModel({
      dataType: readOptionalText(json, 'data_type'),
      idStory: readOptionalInt(json, 'id_story'),
      foto: readOptionalText(json, 'foto'),
      video: readOptionalText(json, 'video'),
      homes: readOptionalObject(json, 'homes', Homes.fromJson),
      food: readOptionalObject(json, 'food', Food.fromJson),
      wow: readOptionalObject(json, 'wow', Wow.fromJson),
      likesAmount: readOptionalInt(json, 'likes_amount'),
      commentsAmount: readOptionalInt(json, 'comments_amount'),
      sharesAmount: readOptionalInt(json, 'shares_amount'),
      isLike: readOptionalBool(json, 'is_like'),
      isFavorite: readOptionalBool(json, 'is_favorite'),
      isVerified: owner === undefined ? undefined : readOptionalBool(owner, 'is_verified'),
    });
  }

  toJson(): JsonMap {
    return {
      data_type: this.dataType ?? null,
      id_story: this.idStory ?? null,
      foto: this.foto ?? null,
      video: this.video ?? null,
      homes: this.homes?.toJson() ?? null,
      food: this.food?.toJson() ?? null,
      wow: this.wow?.toJson() ?? null,
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
      is_like: this.isLike ?? null,
      is_favorite: this.isFavorite ?? null,
      owner: { is_verified: this.isVerified ?? null },
    };
  }
}

/** Reads a decoded JSON list of stories, an answer's "data" or the stored page; one bad story fails it. */
export function exploreFromJsonList(value: unknown): ExploreModel[] {
  return readListValue(value, 'data', ExploreModel.fromJson);
}
