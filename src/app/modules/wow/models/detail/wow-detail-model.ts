/*
 * Turns the detail answer of one activity, and its separate tag answer, into typed records and
 * back into JSON. WowDetailModel.fromJson reads the top-level keys and hands each nested object or
 * list element to that record's own reader; toJson walks the same tree the other way. A missing or
 * null key is tolerated and leaves a field undefined or a list empty, but a value of the wrong
 * type throws, so one bad nested value fails the whole read. The records from the shared folder
 * that carry the activity's id are told its key through WOW_LISTING_KEY.
 */
import {
  readListOrEmpty,
  readOptionalAnyList,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { BusinessHours } from '@/app/shared/records/business-hours';
import { DetailAddress } from '@/app/shared/records/detail-address';
import { DetailPhoto } from '@/app/shared/records/detail-photo';
import { Owner } from '@/app/shared/records/owner';
import { LooseLatLong } from '@/app/shared/records/position';
import { Story } from '@/app/shared/records/story';
import { WowProduct } from '../product/wow-product';

// Stories, photos, the street address, the position, the host and the
// opening days are the shared value records; activity answers name their
// activity under this key.
export const WOW_LISTING_KEY = 'id_activity';

/**
 * An undefined list is written as an empty array, so a record created without fields still gives
 * lists in its JSON where its single values give null.
 */
const writeAll = <T>(items: readonly T[] | undefined, write: (item: T) => unknown): unknown[] => (items ?? []).map(write);

/** How a category is linked to the activity. */
export class Pivot {
  constructor(
    readonly idActivity?: number,
    readonly idCategory?: number,
  ) {}

  static fromJson(json: JsonMap): Pivot {
    return new Pivot(readOptionalInt(json, 'id_activity'), readOptionalInt(json, 'id_category'));
  }

  /**
   * A missing id is undefined in memory and null in JSON, so a key that was absent when read comes
   * back as an explicit null.
   */
  toJson(): JsonMap {
    return { id_activity: this.idActivity ?? null, id_category: this.idCategory ?? null };
  }
}

/** An activity category as the detail answer's practical information carries it. */
export class Category {
  constructor(
    readonly idCategory?: number,
    readonly name?: string,
    readonly pivot?: Pivot,
  ) {}

  /**
   * The nested readers are passed on as bare functions, here Pivot.fromJson, and so lose their
   * class as `this`. They work because they name the class in `new Pivot(...)`; a static reader
   * that used `this` would break.
   */
  static fromJson(json: JsonMap): Category {
    return new Category(readOptionalInt(json, 'id_category'), readOptionalText(json, 'name'), readOptionalObject(json, 'pivot', Pivot.fromJson));
  }

  /**
   * A category read from { name: 'Tours' } is written as id_category null, name 'Tours' and pivot
   * null.
   */
  toJson(): JsonMap {
    return { id_category: this.idCategory ?? null, name: this.name ?? null, pivot: this.pivot?.toJson() ?? null };
  }
}

/** A sub-category of the activity. */
export class Tag {
  constructor(
    readonly idSubcategory?: number,
    readonly idCategory?: number,
    readonly name?: string,
    readonly status?: number,
  ) {}

  /**
   * An is_favorit key is ignored here; WowTagModel is the record that keeps the user's mark.
   */
  static fromJson(json: JsonMap): Tag {
    return new Tag(readOptionalInt(json, 'id_subcategory'), readOptionalInt(json, 'id_category'), readOptionalText(json, 'name'), readOptionalInt(json, 'status'));
  }

  toJson(): JsonMap {
    return { id_subcategory: this.idSubcategory ?? null, id_category: this.idCategory ?? null, name: this.name ?? null, status: this.status ?? null };
  }
}

/**
 * A facility of the activity. The status and the created and updated numbers are only carried
 * through to toJson; nothing in this record acts on them.
 */
export class Facility {
  constructor(
    readonly idFacilities?: number,
    readonly name?: string,
    /** A key of the app's icon set. */
    readonly icon?: string,
    readonly status?: number,
    readonly createdBy?: number,
    readonly updatedBy?: number,
  ) {}

  static fromJson(json: JsonMap): Facility {
    // The arguments are matched by position, and four of them are numbers, so swapping two of
    // those would still compile and put the value in the wrong field.
    return new Facility(
      readOptionalInt(json, 'id_facilities'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'icon'),
      readOptionalInt(json, 'status'),
      readOptionalInt(json, 'created_by'),
      readOptionalInt(json, 'updated_by'),
    );
  }

  toJson(): JsonMap {
    return {
      id_facilities: this.idFacilities ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      status: this.status ?? null,
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
    };
  }
}

/** The activity's practical information. */
export class InfoActivity {
  constructor(
    readonly category: readonly Category[] = [],
    /** A time of day, "HH:mm" followed by anything. */
    readonly openTime?: string,
    readonly closedTime?: string,
    readonly minAge?: number,
    readonly maxAge?: number,
    /** Hours, whole or not. */
    readonly minDuration?: number,
    readonly maxDuration?: number,
    /** Free text; "Free" means no charge. */
    readonly priceRange?: string,
    readonly businessHours: readonly BusinessHours[] = [],
  ) {}

  static fromJson(json: JsonMap): InfoActivity {
    // Durations use the number reader because 1.5 hours is a valid value, while ages are read as
    // integers. Both lists fall back to empty, so an info block holding only min_duration still
    // has a category and a businessHours list to loop over.
    return new InfoActivity(
      readListOrEmpty(json, 'category', Category.fromJson),
      readOptionalText(json, 'open_time'),
      readOptionalText(json, 'closed_time'),
      readOptionalInt(json, 'min_age'),
      readOptionalInt(json, 'max_age'),
      readOptionalNumber(json, 'min_duration'),
      readOptionalNumber(json, 'max_duration'),
      readOptionalText(json, 'price_range'),
      readListOrEmpty(json, 'business_hours', BusinessHours.reader(WOW_LISTING_KEY)),
    );
  }

  toJson(): JsonMap {
    // The opening days need the listing key when written as well as when read, since the shared
    // record does not know by itself that the id belongs under id_activity.
    return {
      category: writeAll(this.category, (item) => item.toJson()),
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      min_age: this.minAge ?? null,
      max_age: this.maxAge ?? null,
      min_duration: this.minDuration ?? null,
      max_duration: this.maxDuration ?? null,
      price_range: this.priceRange ?? null,
      business_hours: writeAll(this.businessHours, (item) => item.toJson(WOW_LISTING_KEY)),
    };
  }
}

/**
 * The constructor argument of WowDetailModel, which lets callers name the fields they set instead
 * of passing a long positional list.
 */
export interface WowDetailFields {
  idActivity?: number;
  uid?: string;
  name?: string;
  location?: string;
  infoActivity?: InfoActivity;
  shortDescription?: string;
  tag?: Tag[];
  stories?: Story[];
  photo?: DetailPhoto[];
  /** Kept as received. */
  price?: unknown[];
  description?: string;
  detailAddress?: DetailAddress;
  facilities?: Facility[];
  maps?: LooseLatLong;
  owner?: Owner;
  /** The bookable products; one that cannot be read makes the whole answer unreadable. */
  product?: WowProduct[];
}

/**
 * One activity's detail answer. Every key is optional and an absent list
 * reads as empty; the record a detail controller starts from has every field
 * unset, its lists included.
 */
export class WowDetailModel implements WowDetailFields {
  /**
   * These declarations mirror WowDetailFields. As its keys are optional, the compiler does not
   * report one that is missing here, and a new field must also be added to fromJson and toJson to
   * survive a round trip.
   */
  readonly idActivity?: number;
  readonly uid?: string;
  readonly name?: string;
  readonly location?: string;
  readonly infoActivity?: InfoActivity;
  readonly shortDescription?: string;
  readonly tag?: Tag[];
  readonly stories?: Story[];
  readonly photo?: DetailPhoto[];
  readonly price?: unknown[];
  readonly description?: string;
  readonly detailAddress?: DetailAddress;
  readonly facilities?: Facility[];
  readonly maps?: LooseLatLong;
  readonly owner?: Owner;
  readonly product?: WowProduct[];

  constructor(fields: WowDetailFields = {}) {
    // This is a shallow copy: lists and nested records stay shared with the caller's object, so
    // they should not be changed afterwards.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): WowDetailModel {
    // Lists come out as arrays even when their key is absent or null, unlike in a record made with
    // `new WowDetailModel()`, where they are undefined. The price elements are not checked, so
    // numbers, texts, objects and nulls may stand side by side, but a price that is not a list
    // still throws.
    return new WowDetailModel({
      idActivity: readOptionalInt(json, 'id_activity'),
      uid: readOptionalText(json, 'uid'),
      name: readOptionalText(json, 'name'),
      location: readOptionalText(json, 'location'),
      infoActivity: readOptionalObject(json, 'info_activity', InfoActivity.fromJson),
      shortDescription: readOptionalText(json, 'short_description'),
      tag: readListOrEmpty(json, 'tag', Tag.fromJson),
      stories: readListOrEmpty(json, 'stories', Story.reader(WOW_LISTING_KEY)),
      photo: readListOrEmpty(json, 'photo', DetailPhoto.reader(WOW_LISTING_KEY)),
      price: readOptionalAnyList(json, 'price') ?? [],
      description: readOptionalText(json, 'description'),
      detailAddress: readOptionalObject(json, 'detail_address', (address) => DetailAddress.fromJson(address, WOW_LISTING_KEY)),
      facilities: readListOrEmpty(json, 'facilities', Facility.fromJson),
      maps: readOptionalObject(json, 'maps', LooseLatLong.fromJson),
      owner: readOptionalObject(json, 'owner', Owner.fromJson),
      product: readListOrEmpty(json, 'product', WowProduct.fromJson),
    });
  }

  /** The products are not written back: they are read fresh with every answer. */
  toJson(): JsonMap {
    const key = WOW_LISTING_KEY;
    // The order of these keys is the order of the written JSON, and the tests compare it. The
    // price list is copied so that changing the written array leaves the record alone, though
    // objects inside it are still shared. Reading this JSON again gives an empty product list.
    return {
      id_activity: this.idActivity ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      info_activity: this.infoActivity?.toJson() ?? null,
      short_description: this.shortDescription ?? null,
      tag: writeAll(this.tag, (item) => item.toJson()),
      stories: writeAll(this.stories, (item) => item.toJson(key)),
      photo: writeAll(this.photo, (item) => item.toJson(key)),
      price: [...(this.price ?? [])],
      description: this.description ?? null,
      facilities: writeAll(this.facilities, (item) => item.toJson()),
      maps: this.maps?.toJson() ?? null,
      detail_address: this.detailAddress?.toJson(key) ?? null,
      owner: this.owner?.toJson() ?? null,
    };
  }
}

/** One tag of the activity's tag request, with whether the user marked it. */
export class WowTagModel {
  constructor(
    readonly idSubcategory?: number,
    readonly idCategory?: number,
    readonly name?: string,
    readonly status?: number,
    readonly isFavorit?: boolean,
  ) {}

  static fromJson(json: JsonMap): WowTagModel {
    // The mark has to be a real boolean: is_favorit 1 throws instead of counting as true.
    return new WowTagModel(
      readOptionalInt(json, 'id_subcategory'),
      readOptionalInt(json, 'id_category'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'status'),
      readOptionalBool(json, 'is_favorit'),
    );
  }

  /**
   * An unknown mark is written as null, which keeps it apart from false, a tag the user has not
   * marked.
   */
  toJson(): JsonMap {
    return {
      id_subcategory: this.idSubcategory ?? null,
      id_category: this.idCategory ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      is_favorit: this.isFavorit ?? null,
    };
  }
}
