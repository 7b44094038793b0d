import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One table of a restaurant; every key optional. */
export class RestaurantTableModel {
  constructor(
    readonly idRestaurantTable?: number,
    readonly idRestaurant?: number,
    /** The most guests, adults and children together, the table seats. */
    readonly capacity?: number,
    readonly title?: string,
    /** Only tables whose status is 1 are offered. */
    readonly status?: number,
  ) {}

  static fromJson(json: JsonMap): RestaurantTableModel {
    return new RestaurantTableModel(
      readOptionalInt(json, 'id_restaurant_table'),
      readOptionalInt(json, 'id_restaurant'),
      readOptionalInt(json, 'capacity'),
      readOptionalText(json, 'title'),
      readOptionalInt(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      id_restaurant_table: this.idRestaurantTable ?? null,
      id_restaurant: this.idRestaurant ?? null,
      capacity: this.capacity ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
    };
  }
}
