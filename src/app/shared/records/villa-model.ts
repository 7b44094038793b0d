/*
 * Reads villa records from decoded JSON into immutable models and writes them back in the form the
 * device cache stores. `villasFromJsonList` hands each entry to `VillaModel.fromJson`, which
 * passes nested objects to their own readers and gathers the results in one fields object for the
 * constructor. Required keys and wrong types raise `JsonReadError`, and nothing here catches it,
 * so one bad nested value stops the whole list. Reading and writing must change together, because
 * `toJson` output is later fed to `fromJson`.
 */
import {
  JsonReadError,
  readList,
  readListOrEmpty,
  readListValue,
  readMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalMap,
  readOptionalNumber,
  readOptionalText,
  readTextsOrEmpty,
  type JsonMap,
} from '@/core/models/json-readers';
import { CarouselModel } from '@/app/shared/records/carousel-model';
import { Story } from '@/app/shared/records/story';
import { InfoProperty } from '@/app/shared/records/info-property';
import { DetailPrice } from '@/app/shared/records/price';
import { latLongOf, readLatLong, type Position } from './position';

/** One count chip: id 1 guests, id 2 bedrooms, any other bathrooms. */
export class FacilityModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly value: number,
  ) {}

  /**
   * A missing or null value counts as 0, but a value that is present and unreadable is an error
   * and never becomes 0.
   */
  static fromJson(json: JsonMap): FacilityModel {
    const raw = json.value;
    let value = 0;
    // `Number('')` is 0, so a blank text is swapped for 'x', which gives NaN and fails below. Thus
    // " 3 " reads as 3, while "  " and "two" throw. Other types, such as true, go straight to NaN.
    if (raw !== null && raw !== undefined) {
      // Counts arrive as 3, 3.5 or "3".
      value = typeof raw === 'number' || typeof raw === 'string' ? Number(String(raw).trim() || 'x') : NaN;
      // `isFinite` also turns away Infinity, which `Number` would accept as a text and JSON cannot
      // store.
      if (!Number.isFinite(value)) throw new JsonReadError('value', 'a number', raw);
    }
    return new FacilityModel(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), value);
  }

  /**
   * Absent members are written as null because `JSON.stringify` drops keys that hold undefined.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, value: this.value };
  }
}

export class Review {
  constructor(readonly average?: number) {}

  /**
   * A review object without an average still gives a `Review`, which differs from a villa with no
   * review at all.
   */
  static fromJson(json: JsonMap): Review {
    return new Review(readOptionalNumber(json, 'average'));
  }

  toJson(): JsonMap {
    return { average: this.average ?? null };
  }
}

/**
 * Optional members may be left out by whoever builds a villa, but the lists, `maps` and
 * `isVerified` must be given, so code that uses them needs no check for undefined.
 */
export interface VillaModelFields {
  idVilla?: number;
  name?: string;
  uid?: string;
  location?: string;
  distanceToAirport?: string;
  distanceOnly?: string;
  grade?: string;
  guest?: number;
  bedroom?: number;
  bathroom?: number;
  price?: number;
  isFavorite?: boolean;
  maps: Position | null;
  photo: readonly CarouselModel[];
  facilities: readonly FacilityModel[];
  story?: Story;
  detailPrice?: DetailPrice;
  isVerified: boolean;
  amenities: readonly string[];
  infoProperty: readonly InfoProperty[];
  review?: Review;
}

/**
 * The nested flag wins even when it is false, because `??` passes on only null and undefined:
 * `owner` false with a top-level true gives false. With neither present the villa counts as
 * unverified.
 */
function readVerified(json: JsonMap): boolean {
  const owner = readOptionalMap(json, 'owner');
  const nested = owner === undefined ? undefined : readOptionalBool(owner, 'is_verified');
  // The device cache writes the flag at the top level; the API nests it in "owner".
  return nested ?? readOptionalBool(json, 'is_verified') ?? false;
}

/** One villa of every villa list; `toJson` is also the device cache's format. */
export class VillaModel implements VillaModelFields {
  readonly idVilla?: number;
  readonly name?: string;
  readonly uid?: string;
  readonly location?: string;
  readonly distanceToAirport?: string;
  readonly distanceOnly?: string;
  readonly grade?: string;
  readonly guest?: number;
  readonly bedroom?: number;
  readonly bathroom?: number;
  readonly price?: number;
  readonly isFavorite?: boolean;
  readonly maps: Position | null;
  readonly photo: readonly CarouselModel[];
  readonly facilities: readonly FacilityModel[];
  readonly story?: Story;
  readonly detailPrice?: DetailPrice;
  readonly isVerified: boolean;
  readonly amenities: readonly string[];
  readonly infoProperty: readonly InfoProperty[];
  readonly review?: Review;

  /**
   * Lists and nested records are kept by reference, so a caller must not change an array after
   * passing it in.
   */
  constructor(fields: VillaModelFields) {
    this.idVilla = fields.idVilla;
    this.name = fields.name;
    this.uid = fields.uid;
    this.location = fields.location;
    this.distanceToAirport = fields.distanceToAirport;
    this.distanceOnly = fields.distanceOnly;
    this.grade = fields.grade;
    this.guest = fields.guest;
    this.bedroom = fields.bedroom;
    this.bathroom = fields.bathroom;
    this.price = fields.price;
    this.isFavorite = fields.isFavorite;
    this.maps = fields.maps;
    this.photo = fields.photo;
    this.facilities = fields.facilities;
    this.story = fields.story;
    this.detailPrice = fields.detailPrice;
    this.isVerified = fields.isVerified;
    this.amenities = fields.amenities;
    this.infoProperty = fields.infoProperty;
    this.review = fields.review;
  }

  /** Throws `JsonReadError` for a record the list cannot show; the caller fails the whole page. */
  static fromJson(json: JsonMap): VillaModel {
    // These three are fetched first so that `&&` below can leave an absent one undefined. An empty
    // object is truthy, so it still goes to its reader.
    const story = readOptionalMap(json, 'story');
    const detailPrice = readOptionalMap(json, 'detail_price');
    const review = readOptionalMap(json, 'review');
    // `maps`, `photo` and `facilities` use the strict readers and must be present; `amenities` and
    // `info_property` may be missing and become empty lists. The key 'id_villa' is handed to the
    // photo and story readers because the name of the listing id differs by kind of listing, and
    // `toJson` has to pass the same key.
    return new VillaModel({
      idVilla: readOptionalInt(json, 'id_villa'),
      name: readOptionalText(json, 'name'),
      uid: readOptionalText(json, 'uid'),
      location: readOptionalText(json, 'location'),
      distanceToAirport: readOptionalText(json, 'distance_to_airport'),
      distanceOnly: readOptionalText(json, 'distance_only'),
      grade: readOptionalText(json, 'grade'),
      guest: readOptionalInt(json, 'guest'),
      bedroom: readOptionalInt(json, 'bedroom'),
      bathroom: readOptionalInt(json, 'bathroom'),
      price: readOptionalNumber(json, 'price'),
      isFavorite: readOptionalBool(json, 'is_favorite'),
      maps: readLatLong(readMap(json, 'maps')),
      photo: readList(json, 'photo', CarouselModel.reader('id_villa')),
      facilities: readList(json, 'facilities', FacilityModel.fromJson),
      story: story && Story.fromJson(story, 'id_villa'),
      detailPrice: detailPrice && DetailPrice.fromJson(detailPrice),
      isVerified: readVerified(json),
      amenities: readTextsOrEmpty(json, 'amenities'),
      infoProperty: readListOrEmpty(json, 'info_property', InfoProperty.fromJson),
      review: review && Review.fromJson(review),
    });
  }

  /**
   * Uses the key names `fromJson` reads, except that the verified flag goes to the top level and
   * no `owner` is written. A new field must be added here and in `fromJson`, or it is lost once a
   * villa has been through the cache.
   */
  toJson(): JsonMap {
    return {
      id_villa: this.idVilla ?? null,
      name: this.name ?? null,
      uid: this.uid ?? null,
      location: this.location ?? null,
      distance_to_airport: this.distanceToAirport ?? null,
      distance_only: this.distanceOnly ?? null,
      grade: this.grade ?? null,
      guest: this.guest ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom ?? null,
      price: this.price ?? null,
      is_favorite: this.isFavorite ?? null,
      maps: this.maps ? latLongOf(this.maps) : null,
      photo: this.photo.map((item) => item.toJson('id_villa')),
      facilities: this.facilities.map((item) => item.toJson()),
      story: this.story?.toJson('id_villa') ?? null,
      detail_price: this.detailPrice?.toJson() ?? null,
      is_verified: this.isVerified,
      amenities: [...this.amenities],
      info_property: this.infoProperty.map((item) => item.toJson()),
      review: this.review?.toJson() ?? null,
    };
  }
}

/** Reads a decoded JSON list of villa records; one bad record fails it. */
export function villasFromJsonList(value: unknown): VillaModel[] {
  // The static method can be passed without binding because it names the class itself and does not
  // use `this`.
  return readListValue(value, 'data', VillaModel.fromJson);
}
