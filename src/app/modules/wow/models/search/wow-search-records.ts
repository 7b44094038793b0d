import { readOptionalDay, readOptionalInt, readOptionalNumber, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One of the user's recent activity searches, as the server keeps it; every key may be absent. */
export class WowRecentSearchModel {
  location?: string;
  moreLocation?: number;
  /** "-" means none. */
  category?: string;
  moreCategory?: number;
  guest?: number;
  /** Every location name, separated by ",". */
  locationAll?: string;
  /** Calendar days. */
  checkIn?: Date;
  checkOut?: Date;
  /** Category ids separated by ",". */
  categoryAll?: string;
  /** Sub-category ids separated by ","; a replay leaves them out. */
  subcategory?: string;
  sort?: string;
  lat?: number;
  lng?: number;

  static fromJson(json: JsonMap): WowRecentSearchModel {
    const model = new WowRecentSearchModel();
    model.location = readOptionalText(json, 'location');
    model.moreLocation = readOptionalInt(json, 'more_location');
    model.category = readOptionalText(json, 'category');
    model.moreCategory = readOptionalInt(json, 'more_category');
    model.guest = readOptionalInt(json, 'guest');
    model.locationAll = readOptionalText(json, 'location_all');
    model.checkIn = readOptionalDay(json, 'check_in');
    model.checkOut = readOptionalDay(json, 'check_out');
    model.categoryAll = readOptionalText(json, 'category_all');
    model.subcategory = readOptionalText(json, 'subcategory');
    model.sort = readOptionalText(json, 'sort');
    model.lat = readOptionalNumber(json, 'lat');
    model.lng = readOptionalNumber(json, 'lng');
    return model;
  }
}

/** A category of the category grid. */
export class WowCategoryModel {
  idCategory?: number;
  name?: string;
  totalCount?: number;
  foto?: string;

  static fromJson(json: JsonMap): WowCategoryModel {
    const model = new WowCategoryModel();
    model.idCategory = readOptionalInt(json, 'id_category');
    model.name = readOptionalText(json, 'name');
    model.totalCount = readOptionalInt(json, 'total_count');
    model.foto = readOptionalText(json, 'foto');
    return model;
  }
}

/** A sub-category of the sub-category grid, with its parent category. */
export class WowSubcategoryModel {
  idSubcategory?: number;
  idCategory?: number;
  name?: string;
  totalCount?: number;
  foto?: string;

  static fromJson(json: JsonMap): WowSubcategoryModel {
    const model = new WowSubcategoryModel();
    model.idSubcategory = readOptionalInt(json, 'id_subcategory');
    model.idCategory = readOptionalInt(json, 'id_category');
    model.name = readOptionalText(json, 'name');
    model.totalCount = readOptionalInt(json, 'total_count');
    model.foto = readOptionalText(json, 'foto');
    return model;
  }
}

/** A sort option: its label and the value sent as the sort. */
export class WowSortByModel {
  name?: string;
  value?: string;

  static fromJson(json: JsonMap): WowSortByModel {
    const model = new WowSortByModel();
    model.name = readOptionalText(json, 'name');
    model.value = readOptionalText(json, 'value');
    return model;
  }
}
