/*
 * Turns the server's JSON for restaurant searches and their filter options into typed records.
 * Each `fromJson` makes an empty record and fills it key by key, so an absent key leaves its field
 * undefined and callers must check before use. `FoodCategoryModel` is the one nested record: it
 * hands the readers of the cuisine and food records to the list reader. The records are only read
 * here and have no way back to JSON.
 */
import { readOptionalDay, readOptionalInt, readOptionalList, readOptionalNumber, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One of the user's recent restaurant searches, as the server keeps it; every key may be absent. */
export class FoodRecentSearchModel {
  location?: string;
  moreLocation?: number;
  /** "-" means none. */
  cuisine?: string;
  moreCuisine?: number;
  guest?: number;
  /** Every location name, separated by ",". */
  locationAll?: string;
  /**
   * Holds the day only. The hour stays a separate text in `time`, so a full moment needs both
   * fields.
   */
  date?: Date;
  /** Hour and minute separated by ":". */
  time?: string;
  adult?: number;
  child?: number;
  sort?: string;
  /** Cuisine ids separated by ",". */
  cuisineAll?: string;
  /** Food ids separated by ",". */
  subcategory?: string;
  type?: string;
  /**
   * Read as a general number, unlike the counts, because a coordinate such as -8.65 has a
   * fraction.
   */
  lat?: number;
  lng?: number;

  /**
   * Copies the values without interpreting them: the lists separated by "," stay single texts, and
   * a `cuisine` of "-" is not turned into undefined. A caller therefore has to split the texts and
   * treat both "-" and undefined as no cuisine.
   */
  static fromJson(json: JsonMap): FoodRecentSearchModel {
    const model = new FoodRecentSearchModel();
    model.location = readOptionalText(json, 'location');
    model.moreLocation = readOptionalInt(json, 'more_location');
    model.cuisine = readOptionalText(json, 'cuisine');
    model.moreCuisine = readOptionalInt(json, 'more_cuisine');
    model.guest = readOptionalInt(json, 'guest');
    model.locationAll = readOptionalText(json, 'location_all');
    model.date = readOptionalDay(json, 'date');
    model.time = readOptionalText(json, 'time');
    model.adult = readOptionalInt(json, 'adult');
    model.child = readOptionalInt(json, 'child');
    model.sort = readOptionalText(json, 'sort');
    model.cuisineAll = readOptionalText(json, 'cuisine_all');
    model.subcategory = readOptionalText(json, 'subcategory');
    model.type = readOptionalText(json, 'type');
    model.lat = readOptionalNumber(json, 'lat');
    model.lng = readOptionalNumber(json, 'lng');
    return model;
  }
}

/** A cuisine of the cuisine grid. */
export class DataCategory {
  idCuisine?: number;
  name?: string;
  categoryCount?: number;
  foto?: string;

  static fromJson(json: JsonMap): DataCategory {
    const model = new DataCategory();
    model.idCuisine = readOptionalInt(json, 'id_cuisine');
    model.name = readOptionalText(json, 'name');
    model.categoryCount = readOptionalInt(json, 'category_count');
    model.foto = readOptionalText(json, 'foto');
    return model;
  }
}

/** A food of the food grid. */
export class DataSubCategory {
  idSubcategory?: number;
  name?: string;
  subCategoryCount?: number;
  foto?: string;

  static fromJson(json: JsonMap): DataSubCategory {
    const model = new DataSubCategory();
    model.idSubcategory = readOptionalInt(json, 'id_subcategory');
    model.name = readOptionalText(json, 'name');
    // The server spells its keys unevenly, "id_subcategory" beside "sub_category_count". A
    // misspelt key would simply read as absent, with no error to show it.
    model.subCategoryCount = readOptionalInt(json, 'sub_category_count');
    model.foto = readOptionalText(json, 'foto');
    return model;
  }
}

/** The whole answer of the cuisine and food options. */
export class FoodCategoryModel {
  message?: string;
  dataCategories?: DataCategory[];
  dataSubCategories?: DataSubCategory[];

  static fromJson(json: JsonMap): FoodCategoryModel {
    const model = new FoodCategoryModel();
    model.message = readOptionalText(json, 'message');
    // The reader is passed without its class, which works because it names `DataCategory` itself.
    // Using `this` inside it would break this call.
    model.dataCategories = readOptionalList(json, 'dataCategories', DataCategory.fromJson);
    model.dataSubCategories = readOptionalList(json, 'dataSubCategories', DataSubCategory.fromJson);
    return model;
  }
}

/**
 * One dietary option, an id with its label; either may be undefined.
 */
export class FoodDietaryModel {
  idDietaryfood?: number;
  name?: string;

  static fromJson(json: JsonMap): FoodDietaryModel {
    const model = new FoodDietaryModel();
    model.idDietaryfood = readOptionalInt(json, 'id_dietaryfood');
    model.name = readOptionalText(json, 'name');
    return model;
  }
}

export class FoodTypeModel {
  idType?: number;
  name?: string;

  static fromJson(json: JsonMap): FoodTypeModel {
    const model = new FoodTypeModel();
    model.idType = readOptionalInt(json, 'id_type');
    model.name = readOptionalText(json, 'name');
    return model;
  }
}

/**
 * Unlike the other options it has no id, so `value` is what tells two sort orders apart.
 */
export class FoodSortByModel {
  /** The label. */
  name?: string;
  /** What the search sends as its sort. */
  value?: string;

  static fromJson(json: JsonMap): FoodSortByModel {
    const model = new FoodSortByModel();
    model.name = readOptionalText(json, 'name');
    model.value = readOptionalText(json, 'value');
    return model;
  }
}
