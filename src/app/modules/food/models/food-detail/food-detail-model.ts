/*
 * Turns a restaurant's detail answer into typed read-only records and writes them back under the
 * same JSON keys. FoodDetailModel reads the plain members itself and hands nested objects and list
 * items to their own records' readers; writing walks the same tree the other way. Shared records
 * that carry the restaurant's id are given FOOD_LISTING_KEY in both directions, so reading and
 * writing must use the same key. In memory an absent member is undefined, while in written JSON it
 * is null, or an empty list for a list member.
 */
import { readListOrEmpty, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { BusinessHours } from '@/app/shared/records/business-hours';
import { DetailAddress } from '@/app/shared/records/detail-address';
import { DetailPhoto } from '@/app/shared/records/detail-photo';
import { Owner } from '@/app/shared/records/owner';
import { LooseLatLong } from '@/app/shared/records/position';
import { Price } from '@/app/shared/records/price-range';
import { Story } from '@/app/shared/records/story';

// The price range, stories, photos, position, host, street address and
// opening days are the shared value records; the restaurant answers name
// their restaurant under this key.
export const FOOD_LISTING_KEY = 'id_restaurant';

/**
 * No member is required, so an object with none of these keys still reads as a Cuisine with every
 * field undefined.
 */
export class Cuisine {
  constructor(
    readonly idCuisine?: number,
    readonly name?: string,
    readonly count?: number,
    readonly createdBy?: number,
    readonly updatedBy?: number,
  ) {}

  /**
   * Handed to readListOrEmpty as a bare function, so it has to name Cuisine rather than rely on
   * this.
   */
  static fromJson(json: JsonMap): Cuisine {
    return new Cuisine(
      readOptionalInt(json, 'id_cuisine'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'count'),
      readOptionalInt(json, 'created_by'),
      readOptionalInt(json, 'updated_by'),
    );
  }

  /**
   * The null fallback keeps every key in the output, since JSON.stringify drops members that are
   * undefined. Using ?? rather than || lets a count of 0 stay 0.
   */
  toJson(): JsonMap {
    return {
      id_cuisine: this.idCuisine ?? null,
      name: this.name ?? null,
      count: this.count ?? null,
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
    };
  }
}

/** One photographed page of the menu. */
export class Menu {
  constructor(
    readonly idMenu?: number,
    /** Any JSON value, kept as received. */
    readonly name?: unknown,
    readonly idRestaurant?: number,
    /** The address of the page's image. */
    readonly foto?: string,
  ) {}

  /**
   * A null name becomes undefined, so null and absent look alike in memory; any other value passes
   * through unchecked, such as the object { en: 'Drinks' }, or an empty text.
   */
  static fromJson(json: JsonMap): Menu {
    return new Menu(readOptionalInt(json, 'id_menu'), json.name ?? undefined, readOptionalInt(json, 'id_restaurant'), readOptionalText(json, 'foto'));
  }

  toJson(): JsonMap {
    return { id_menu: this.idMenu ?? null, name: this.name ?? null, id_restaurant: this.idRestaurant ?? null, foto: this.foto ?? null };
  }
}

export class Facility {
  constructor(
    readonly idFacilities?: number,
    readonly name?: string,
    /** A key of the app's icon set. */
    readonly icon?: string,
  ) {}

  static fromJson(json: JsonMap): Facility {
    return new Facility(readOptionalInt(json, 'id_facilities'), readOptionalText(json, 'name'), readOptionalText(json, 'icon'));
  }

  toJson(): JsonMap {
    return { id_facilities: this.idFacilities ?? null, name: this.name ?? null, icon: this.icon ?? null };
  }
}

/** A tag of an occasion, a meal or a diet; the page shows only its name. */
export class Goodfor {
  /**
   * One class serves three lists: goodfor, meals and special_diet. Which id is set depends on the
   * list an item came from: a meal such as { name: 'Dinner', id_meal: 3 } leaves idGoodfor and
   * idDietaryfood undefined, so idGoodfor can't be relied on as a key for all three.
   */
  constructor(
    readonly idGoodfor?: number,
    readonly name?: string,
    readonly createdBy?: number,
    readonly updatedBy?: number,
    readonly idMeal?: number,
    readonly idDietaryfood?: number,
  ) {}

  static fromJson(json: JsonMap): Goodfor {
    return new Goodfor(
      readOptionalInt(json, 'id_goodfor'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'created_by'),
      readOptionalInt(json, 'updated_by'),
      readOptionalInt(json, 'id_meal'),
      readOptionalInt(json, 'id_dietaryfood'),
    );
  }

  /**
   * Writes all six keys whichever list the item belongs to, so that same meal goes out with four
   * nulls.
   */
  toJson(): JsonMap {
    return {
      id_goodfor: this.idGoodfor ?? null,
      name: this.name ?? null,
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
      id_meal: this.idMeal ?? null,
      id_dietaryfood: this.idDietaryfood ?? null,
    };
  }
}

/**
 * The named arguments of the FoodDetailModel constructor. As every member is optional, the
 * compiler accepts a class that lacks one, so a new field has to be added by hand here, in the
 * class, in fromJson and in toJson.
 */
export interface FoodDetailFields {
  idRestaurant?: number;
  uid?: string;
  name?: string;
  cuisine?: Cuisine[];
  restaurantType?: string;
  location?: string;
  /** "HH:mm" followed by anything. */
  openTime?: string;
  closedTime?: string;
  price?: Price;
  shortDescription?: string;
  stories?: Story[];
  photo?: DetailPhoto[];
  menu?: Menu[];
  description?: string;
  facilities?: Facility[];
  goodfor?: Goodfor[];
  meals?: Goodfor[];
  specialDiet?: Goodfor[];
  detailAddress?: DetailAddress;
  /**
   * Can hold half a position: { lat: 8 } reads with long undefined, so check both before placing a
   * marker.
   */
  maps?: LooseLatLong;
  /** Any JSON value, kept as received. */
  review?: unknown;
  owner?: Owner;
  /** The address of the seating-plan image. */
  tableImage?: string;
  /**
   * Entries are stricter than the rest of the answer: one without its day or restaurant id, or
   * with is_open null, fails the whole read.
   */
  businessHours?: BusinessHours[];
}

/**
 * One restaurant's detail answer. Every key is optional and an absent list
 * reads as empty; the record a detail controller starts from has every field
 * unset, its lists included.
 */
export class FoodDetailModel implements FoodDetailFields {
  readonly idRestaurant?: number;
  readonly uid?: string;
  readonly name?: string;
  readonly cuisine?: Cuisine[];
  readonly restaurantType?: string;
  readonly location?: string;
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly price?: Price;
  readonly shortDescription?: string;
  readonly stories?: Story[];
  readonly photo?: DetailPhoto[];
  readonly menu?: Menu[];
  readonly description?: string;
  readonly facilities?: Facility[];
  readonly goodfor?: Goodfor[];
  readonly meals?: Goodfor[];
  readonly specialDiet?: Goodfor[];
  readonly detailAddress?: DetailAddress;
  readonly maps?: LooseLatLong;
  readonly review?: unknown;
  readonly owner?: Owner;
  readonly tableImage?: string;
  readonly businessHours?: BusinessHours[];

  /**
   * Object.assign copies the fields in one step, past the readonly modifiers. The copy is shallow,
   * so lists and nested records are shared with the object passed in. Without an argument every
   * field stays undefined.
   */
  constructor(fields: FoodDetailFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong type anywhere below, even a menu id of 7.5 in one list item, throws and no model is
   * returned. Story, DetailPhoto and BusinessHours build their item readers from the key, while
   * DetailAddress takes it as a second argument and so needs the arrow function.
   */
  static fromJson(json: JsonMap): FoodDetailModel {
    return new FoodDetailModel({
      idRestaurant: readOptionalInt(json, 'id_restaurant'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      cuisine: readListOrEmpty(json, 'cuisine', Cuisine.fromJson),
      restaurantType: readOptionalText(json, 'restaurant_type'),
      location: readOptionalText(json, 'location'),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      price: readOptionalObject(json, 'price', Price.fromJson),
      shortDescription: readOptionalText(json, 'short_description'),
      stories: readListOrEmpty(json, 'stories', Story.reader(FOOD_LISTING_KEY)),
      photo: readListOrEmpty(json, 'photo', DetailPhoto.reader(FOOD_LISTING_KEY)),
      menu: readListOrEmpty(json, 'menu', Menu.fromJson),
      description: readOptionalText(json, 'description'),
      facilities: readListOrEmpty(json, 'facilities', Facility.fromJson),
      goodfor: readListOrEmpty(json, 'goodfor', Goodfor.fromJson),
      meals: readListOrEmpty(json, 'meals', Goodfor.fromJson),
      specialDiet: readListOrEmpty(json, 'special_diet', Goodfor.fromJson),
      detailAddress: readOptionalObject(json, 'detail_address', (address) => DetailAddress.fromJson(address, FOOD_LISTING_KEY)),
      maps: readOptionalObject(json, 'maps', LooseLatLong.fromJson),
      review: json.review ?? undefined,
      owner: readOptionalObject(json, 'owner', Owner.fromJson),
      tableImage: readOptionalText(json, 'table_image'),
      businessHours: readListOrEmpty(json, 'business_hours', BusinessHours.reader(FOOD_LISTING_KEY)),
    });
  }

  /**
   * The key order is part of the tested result: detail_address comes after table_image, although
   * fromJson reads it before maps.
   */
  toJson(): JsonMap {
    const key = FOOD_LISTING_KEY;
    // Writes an unset list as an empty one, so the output no longer tells a model that was never
    // filled from an answer without items. Callers pass arrow functions because toJson needs its
    // own item as this.
    const all = <T>(items: readonly T[] | undefined, write: (item: T) => JsonMap): JsonMap[] => (items ?? []).map(write);
    return {
      id_restaurant: this.idRestaurant ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      cuisine: all(this.cuisine, (item) => item.toJson()),
      restaurant_type: this.restaurantType ?? null,
      location: this.location ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      price: this.price?.toJson() ?? null,
      short_description: this.shortDescription ?? null,
      stories: all(this.stories, (item) => item.toJson(key)),
      photo: all(this.photo, (item) => item.toJson(key)),
      menu: all(this.menu, (item) => item.toJson()),
      description: this.description ?? null,
      facilities: all(this.facilities, (item) => item.toJson()),
      goodfor: all(this.goodfor, (item) => item.toJson()),
      meals: all(this.meals, (item) => item.toJson()),
      special_diet: all(this.specialDiet, (item) => item.toJson()),
      maps: this.maps?.toJson() ?? null,
      review: this.review ?? null,
      owner: this.owner?.toJson() ?? null,
      table_image: this.tableImage ?? null,
      detail_address: this.detailAddress?.toJson(key) ?? null,
      business_hours: all(this.businessHours, (item) => item.toJson(key)),
    };
  }
}
