import { readList, type JsonMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { AccessibilityModel } from '../models/filter/accessibility-model';
import { AmenityModel } from '../models/filter/amenity-model';
import { CategoryModel } from '../models/filter/category-model';
import { HouseRuleModel } from '../models/filter/house-rule-model';
import { TypeOfPlaceModel } from '../models/filter/type-of-place-model';
import { TypeOfPriceRangeModel } from '../models/filter/type-of-price-range-model';
import { TypeOfSortByModel } from '../models/filter/type-of-sort-by-model';

/** The criteria the category counts are computed for, keys in the order the server expects. */
export interface CategoryQuery {
  sLocation: string;
  sCheck_in: string;
  sCheck_out: string;
  sAdult: number;
  sChild: number;
  fMaxPrice: number;
  fMinPrice: number;
  fBedroom: number;
  fBathroom: number;
  fBeds: number;
  fAccessibility: string;
  fHouseRules: string;
  fAmenities: string;
}

/** What the filter state needs of the service; tests pass a fake of it. */
export type VillaFilterApi = Pick<
  VillaFilterService,
  | 'getTypesOfSortBy'
  | 'getTypesOfPriceRange'
  | 'getAmenities'
  | 'getTypesOfPlace'
  | 'getAccessibilities'
  | 'getHouseRules'
  | 'getCategories'
>;

/**
 * The option lists of the villa filter. Whatever the status, an answer
 * without a "data" list reads as an empty list; an element that is no object,
 * or a field of the wrong type, throws.
 */
export class VillaFilterService extends BaseServices {
  getTypesOfSortBy(): Promise<TypeOfSortByModel[]> {
    return this.getList(this.api.homesGetSortBy, TypeOfSortByModel.fromJson);
  }

  getTypesOfPriceRange(): Promise<TypeOfPriceRangeModel[]> {
    return this.getList(this.api.homesGetPriceRange, TypeOfPriceRangeModel.fromJson);
  }

  getAmenities(): Promise<AmenityModel[]> {
    return this.getList(this.api.homesGetAmenities, AmenityModel.fromJson);
  }

  getTypesOfPlace(): Promise<TypeOfPlaceModel[]> {
    return this.getList(this.api.homesGetTypeOfPlace, TypeOfPlaceModel.fromJson);
  }

  getAccessibilities(): Promise<AccessibilityModel[]> {
    return this.getList(this.api.homesGetAccessibility, AccessibilityModel.fromJson);
  }

  getHouseRules(): Promise<HouseRuleModel[]> {
    return this.getList(this.api.homesGetHouseRules, HouseRuleModel.fromJson);
  }

  getCategories(query: CategoryQuery): Promise<CategoryModel[]> {
    const param: RequestMap = { ...query };
    return this.getList(this.api.homesGetHomesCategory, CategoryModel.fromJson, param);
  }

  private async getList<T>(url: string, read: (json: JsonMap) => T, param?: RequestMap): Promise<T[]> {
    const answer = await this.request(url, RequestType.GET, { param, useJsonContent: true });
    return Array.isArray(answer.data) ? readList(answer, 'data', read) : [];
  }
}
