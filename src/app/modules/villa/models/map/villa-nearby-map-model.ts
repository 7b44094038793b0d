import { JsonReadError, isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { FoodModel } from '@/app/modules/food/models/food-model';
import { WowModel } from '@/app/modules/wow/models/wow-model';

function readPlaces<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** The restaurants and activities around a villa. */
export class VillaNearbyMapModel {
  constructor(
    readonly nearbyWow: readonly WowModel[],
    readonly nearbyFood: readonly FoodModel[],
  ) {}

  static fromJson(json: JsonMap): VillaNearbyMapModel {
    return new VillaNearbyMapModel(readPlaces(json, 'nearby_wow', WowModel.fromJson), readPlaces(json, 'nearby_food', FoodModel.fromJson));
  }

  toJson(): JsonMap {
    return { nearby_wow: this.nearbyWow.map((item) => item.toJson()), nearby_food: this.nearbyFood.map((item) => item.toJson()) };
  }
}
