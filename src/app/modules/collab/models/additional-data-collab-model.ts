/*
 * Turns the form data of the create-listing wizard into typed, read-only records.
 * AdditionalDataCollabModel.fromJson is the way in: it reads seven lists by key and passes each
 * item to the fromJson of its own record. Ids, names and statuses go through the required readers,
 * while order and type may be missing and are then undefined.
 */
import { readInt, readList, readOptionalInt, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/** A creator category the wizard offers. */
export class CategoryCollabModel {
  constructor(readonly name: string) {}

  static fromJson(json: JsonMap): CategoryCollabModel {
    return new CategoryCollabModel(readText(json, 'name'));
  }
}

/**
 * One record shape serves five lists of the form data: the full one, those of the three creator
 * kinds, and the "req" one.
 */
export class SubcategoryCollabModel {
  constructor(
    readonly idCollabCategory: number,
    readonly name: string,
    readonly order: number | undefined,
    readonly status: number,
    /** The category it belongs to, by name. */
    readonly type: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SubcategoryCollabModel {
    return new SubcategoryCollabModel(
      readInt(json, 'id_collab_category'),
      readText(json, 'name'),
      readOptionalInt(json, 'order'),
      readInt(json, 'status'),
      readOptionalText(json, 'type'),
    );
  }
}

/**
 * Like a subcategory, but with its own id key and without a type.
 */
export class PrefferedCollabModel {
  constructor(
    readonly idCollabPreferred: number,
    readonly name: string,
    readonly order: number | undefined,
    readonly status: number,
  ) {}

  static fromJson(json: JsonMap): PrefferedCollabModel {
    return new PrefferedCollabModel(readInt(json, 'id_collab_preferred'), readText(json, 'name'), readOptionalInt(json, 'order'), readInt(json, 'status'));
  }
}

/** The form data of the create-listing wizard; every list is required. */
export class AdditionalDataCollabModel {
  /**
   * Five neighbouring parameters share one type, so swapping two lists still compiles; keep this
   * order in step with fromJson.
   */
  constructor(
    readonly category: readonly CategoryCollabModel[],
    readonly allSubcategory: readonly SubcategoryCollabModel[],
    readonly contentCreatorSubcategory: readonly SubcategoryCollabModel[],
    readonly influencerSubcategory: readonly SubcategoryCollabModel[],
    readonly bloggerSubcategory: readonly SubcategoryCollabModel[],
    readonly reqSubcategory: readonly SubcategoryCollabModel[],
    readonly preferred: readonly PrefferedCollabModel[],
  ) {}

  static fromJson(json: JsonMap): AdditionalDataCollabModel {
    // The static fromJson is passed as a bare function. That works because its body names the
    // class and does not use "this".
    const subcategories = (key: string) => readList(json, key, SubcategoryCollabModel.fromJson);
    return new AdditionalDataCollabModel(
      readList(json, 'category', CategoryCollabModel.fromJson),
      subcategories('all_subcategory'),
      subcategories('content_creator_subcategory'),
      subcategories('influencer_subcategory'),
      subcategories('blogger_subcategory'),
      subcategories('req_subcategory'),
      readList(json, 'preferred', PrefferedCollabModel.fromJson),
    );
  }
}
