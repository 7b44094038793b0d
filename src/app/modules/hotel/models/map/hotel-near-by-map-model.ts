/*
 * Holds the food and wow lists found near a hotel, reading them from two JSON keys and writing the
 * same two back. The inherited villa list is always passed as empty, and the overridden writer
 * leaves it out of the JSON altogether.
 */
import { readListOrEmpty, type JsonMap } from '@/core/models/json-readers';
import { FoodModel } from '@/app/shared/records/food-model';
import { NearbyMapModel } from '@/app/shared/records/nearby-map-model';
import { WowModel } from '@/app/shared/records/wow-model';

/** The restaurants and activities around a hotel: the other kinds' nearby answer without villas. */
export class HotelNearByMapModel extends NearbyMapModel {
  constructor(nearbyFood: readonly FoodModel[], nearbyWow: readonly WowModel[]) {
    // The base constructor takes wow ahead of food, the reverse of this constructor's order, so
    // the two arguments cross over here.
    super([], nearbyWow, nearbyFood);
  }

  static override fromJson(json: JsonMap): HotelNearByMapModel {
    return new HotelNearByMapModel(readListOrEmpty(json, 'nearby_food', FoodModel.fromJson), readListOrEmpty(json, 'nearby_wow', WowModel.fromJson));
  }

  override toJson(): JsonMap {
    return {
      nearby_food: this.nearbyFood.map((item) => item.toJson()),
      nearby_wow: this.nearbyWow.map((item) => item.toJson()),
    };
  }
}
