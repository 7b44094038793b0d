import { readListOrEmpty, type JsonMap } from '@/core/models/json-readers';
import { FoodModel } from '@/app/shared/records/food-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import { WowModel } from '@/app/shared/records/wow-model';

/**
 * The villas, activities and restaurants around one listing, each as its
 * kind's list record: the nearby-map answer of every kind's detail page.
 */
export class NearbyMapModel {
  constructor(
    readonly nearbyHomes: readonly VillaModel[],
    readonly nearbyWow: readonly WowModel[],
    readonly nearbyFood: readonly FoodModel[],
  ) {}

  static fromJson(json: JsonMap): NearbyMapModel {
    return new NearbyMapModel(
      readListOrEmpty(json, 'nearby_homes', VillaModel.fromJson),
      readListOrEmpty(json, 'nearby_wow', WowModel.fromJson),
      readListOrEmpty(json, 'nearby_food', FoodModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      nearby_homes: this.nearbyHomes.map((item) => item.toJson()),
      nearby_wow: this.nearbyWow.map((item) => item.toJson()),
      nearby_food: this.nearbyFood.map((item) => item.toJson()),
    };
  }
}
