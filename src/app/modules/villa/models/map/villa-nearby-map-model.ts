/*
 * Groups two independent lists from one JSON object, handing each element to its own record class
 * for reading and writing.
 */
import { readListOrEmpty, type JsonMap } from '@/core/models/json-readers';
import { FoodModel } from '@/app/shared/records/food-model';
import { WowModel } from '@/app/shared/records/wow-model';

/** The restaurants and activities around a villa. */
export class VillaNearbyMapModel {
  constructor(
    readonly nearbyWow: readonly WowModel[],
    readonly nearbyFood: readonly FoodModel[],
  ) {}

  static fromJson(json: JsonMap): VillaNearbyMapModel {
    // A missing list reads as empty, so toJson later writes an empty array for it, not null.
    return new VillaNearbyMapModel(readListOrEmpty(json, 'nearby_wow', WowModel.fromJson), readListOrEmpty(json, 'nearby_food', FoodModel.fromJson));
  }

  toJson(): JsonMap {
    return { nearby_wow: this.nearbyWow.map((item) => item.toJson()), nearby_food: this.nearbyFood.map((item) => item.toJson()) };
  }
}
