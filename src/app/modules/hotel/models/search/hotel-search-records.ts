import {
  readOptionalDate,
  readOptionalDay,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { LabelledOption } from '@/app/shared/records/labelled-option';
import { queryDay } from '@/app/shared/search/location-search-state';

/** A hotel sort order; its value travels as "fSort". */
export const HotelSortByModel = LabelledOption;
export type HotelSortByModel = LabelledOption;

/** A star class; its value travels in "fStar". */
export const HotelStarModel = LabelledOption;
export type HotelStarModel = LabelledOption;

/** A hotel price basis; the searches do not send it. */
export const TypeOfPriceRangeModel = LabelledOption;
export type TypeOfPriceRangeModel = LabelledOption;

/** The five star classes the filter offers; the server has no list of them. */
export const HOTEL_STARS: readonly HotelStarModel[] = [1, 2, 3, 4, 5].map((star) => new LabelledOption({ name: `${star} Star`, value: String(star) }));

/** The two price bases, per night first. */
export const HOTEL_PRICE_BASES: readonly TypeOfPriceRangeModel[] = [
  new LabelledOption({ name: 'Price per Night', value: 'price_per_night' }),
  new LabelledOption({ name: 'Total Price', value: 'total_price' }),
];

/** A hotel category; its id travels in "fCategory". */
export class HotelCategoryModel {
  constructor(
    readonly idHotelCategory?: number,
    readonly name?: string,
    readonly order?: number,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(json: JsonMap): HotelCategoryModel {
    return new HotelCategoryModel(
      readOptionalInt(json, 'id_hotel_category'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'order'),
      readOptionalDate(json, 'created_at'),
      readOptionalDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id_hotel_category: this.idHotelCategory ?? null,
      name: this.name ?? null,
      order: this.order ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** A facility of the hotel filter sheet; its id travels in "filter". */
export class HotelFacilitiesModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly icon?: string,
    readonly order?: number,
  ) {}

  static fromJson(json: JsonMap): HotelFacilitiesModel {
    return new HotelFacilitiesModel(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), readOptionalText(json, 'icon'), readOptionalInt(json, 'order'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, icon: this.icon ?? null, order: this.order ?? null };
  }
}

/** The members of a recent hotel search; every one may be absent. */
export type HotelRecentSearchFields = Partial<Omit<HotelRecentSearchModel, 'toJson'>>;

/** One of the user's recent hotel searches, as the server keeps it. */
export class HotelRecentSearchModel {
  declare readonly location?: string;
  declare readonly moreLocation?: number;
  declare readonly date?: string;
  declare readonly guest?: number;
  /** Calendar days. */
  declare readonly checkIn?: Date;
  declare readonly checkOut?: Date;
  declare readonly adult?: number;
  declare readonly child?: number;
  /** Every location name, separated by ",". */
  declare readonly locationAll?: string;
  declare readonly maxprice?: number;
  declare readonly minprice?: number;
  declare readonly category?: string;
  declare readonly filter?: string;
  declare readonly sort?: string;
  declare readonly star?: string;
  declare readonly lat?: number;
  declare readonly lng?: number;

  constructor(fields: HotelRecentSearchFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): HotelRecentSearchModel {
    return new HotelRecentSearchModel({
      location: readOptionalText(json, 'location'),
      moreLocation: readOptionalInt(json, 'more_location'),
      date: readOptionalText(json, 'date'),
      guest: readOptionalInt(json, 'guest'),
      checkIn: readOptionalDay(json, 'check_in'),
      checkOut: readOptionalDay(json, 'check_out'),
      adult: readOptionalInt(json, 'adult'),
      child: readOptionalInt(json, 'child'),
      locationAll: readOptionalText(json, 'location_all'),
      maxprice: readOptionalInt(json, 'maxprice'),
      minprice: readOptionalInt(json, 'minprice'),
      category: readOptionalText(json, 'category'),
      filter: readOptionalText(json, 'filter'),
      sort: readOptionalText(json, 'sort'),
      star: readOptionalText(json, 'star'),
      lat: readOptionalNumber(json, 'lat'),
      lng: readOptionalNumber(json, 'lng'),
    });
  }

  /** The stay's days as "yyyy-MM-dd", the day they name wherever the device is. */
  toJson(): JsonMap {
    const day = (date: Date | undefined) => (date === undefined ? null : queryDay(date));
    return {
      location: this.location ?? null,
      more_location: this.moreLocation ?? null,
      date: this.date ?? null,
      guest: this.guest ?? null,
      check_in: day(this.checkIn),
      check_out: day(this.checkOut),
      adult: this.adult ?? null,
      child: this.child ?? null,
      location_all: this.locationAll ?? null,
      maxprice: this.maxprice ?? null,
      minprice: this.minprice ?? null,
      category: this.category ?? null,
      filter: this.filter ?? null,
      sort: this.sort ?? null,
      star: this.star ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}
