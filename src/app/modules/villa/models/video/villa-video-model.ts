import {
  readListValue,
  readMap,
  readNumber,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { DetailPrice } from '@/app/shared/records/price';
import { LooseLatLong as Maps } from '@/app/shared/records/position';

/** A villa video's position; either coordinate may be missing. */
export { Maps };

export interface VillaVideoFields {
  idStory?: number;
  idVilla?: number;
  dataType?: string;
  uid?: string;
  name?: string;
  foto?: string;
  video?: string;
  location?: string;
  isVerified?: boolean;
  maps?: Maps;
  guest?: number;
  /** As the server sent it, integer or real. */
  bedroom?: number;
  /** Always read as a real: 2 is shown as "2.0". */
  bathroom: number;
  price?: number;
  detailPrice?: DetailPrice;
  shortDescription?: string;
  likesAmount?: number;
  commentsAmount?: number;
  sharesAmount?: number;
  isLike?: boolean;
}

/**
 * One villa video ("story") of every villa video feed. `toJson` is also the
 * reels cache's format, and reads back to an equal record.
 */
export class VillaVideoModel implements VillaVideoFields {
  readonly idStory?: number;
  readonly idVilla?: number;
  readonly dataType?: string;
  readonly uid?: string;
  readonly name?: string;
  readonly foto?: string;
  readonly video?: string;
  readonly location?: string;
  readonly isVerified?: boolean;
  readonly maps?: Maps;
  readonly guest?: number;
  readonly bedroom?: number;
  readonly bathroom: number;
  readonly price?: number;
  readonly detailPrice?: DetailPrice;
  readonly shortDescription?: string;
  readonly likesAmount?: number;
  readonly commentsAmount?: number;
  readonly sharesAmount?: number;
  readonly isLike?: boolean;

  constructor(fields: VillaVideoFields) {
    this.idStory = fields.idStory;
    this.idVilla = fields.idVilla;
    this.dataType = fields.dataType;
    this.uid = fields.uid;
    this.name = fields.name;
    this.foto = fields.foto;
    this.video = fields.video;
    this.location = fields.location;
    this.isVerified = fields.isVerified;
    this.maps = fields.maps;
    this.guest = fields.guest;
    this.bedroom = fields.bedroom;
    this.bathroom = fields.bathroom;
    this.price = fields.price;
    this.detailPrice = fields.detailPrice;
    this.shortDescription = fields.shortDescription;
    this.likesAmount = fields.likesAmount;
    this.commentsAmount = fields.commentsAmount;
    this.sharesAmount = fields.sharesAmount;
    this.isLike = fields.isLike;
  }

  /**
   * Throws `JsonReadError` for a record the feed cannot show. "owner" and
   * "bathroom" are required, as the server always sends them; every other key
   * may be missing.
   */
  static fromJson(json: JsonMap): VillaVideoModel {
    return new VillaVideoModel({
      idStory: readOptionalInt(json, 'id_story'),
      idVilla: readOptionalInt(json, 'id_villa'),
      dataType: readOptionalText(json, 'data_type'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      foto: readOptionalText(json, 'foto'),
      video: readOptionalText(json, 'video'),
      location: readOptionalText(json, 'location'),
      isVerified: readOptionalBool(readMap(json, 'owner'), 'is_verified'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      guest: readOptionalInt(json, 'guest'),
      bedroom: readOptionalNumber(json, 'bedroom'),
      bathroom: readNumber(json, 'bathroom'),
      price: readOptionalNumber(json, 'price'),
      detailPrice: readOptionalObject(json, 'detail_price', DetailPrice.fromJson),
      shortDescription: readOptionalText(json, 'short_description'),
      likesAmount: readOptionalInt(json, 'likes_amount'),
      commentsAmount: readOptionalInt(json, 'comments_amount'),
      sharesAmount: readOptionalInt(json, 'shares_amount'),
      isLike: readOptionalBool(json, 'is_like'),
    });
  }

  /** The same record with another like state; the like toggle patches the cache with it. */
  withLike(likesAmount: number, isLike: boolean): VillaVideoModel {
    return new VillaVideoModel({ ...this, likesAmount, isLike });
  }

  toJson(): JsonMap {
    return {
      id_story: this.idStory ?? null,
      id_villa: this.idVilla ?? null,
      data_type: this.dataType ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      foto: this.foto ?? null,
      video: this.video ?? null,
      location: this.location ?? null,
      owner: { is_verified: this.isVerified ?? null },
      maps: this.maps?.toJson() ?? null,
      guest: this.guest ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom,
      price: this.price ?? null,
      detail_price: this.detailPrice?.toJson() ?? null,
      short_description: this.shortDescription ?? null,
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
      is_like: this.isLike ?? null,
    };
  }
}

/** Reads a decoded JSON list of video records; one bad record fails it. */
export function videosFromJsonList(value: unknown, key = 'data'): VillaVideoModel[] {
  return readListValue(value, key, VillaVideoModel.fromJson);
}
