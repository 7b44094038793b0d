/*
 * Turns a reservation's JSON into nested read-only records and back, and derives the two texts the
 * views show. Reading goes from the outer record down into restaurant, table and customer, and an
 * error thrown by a reader at any level leaves through the outer "fromJson", so no half-read
 * reservation is returned. Writing follows the same nesting and restores the server's key names.
 */
import { format } from 'date-fns';
import { JsonReadError, readInt, readObject, readOptionalDay, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/** The reserved restaurant. */
export class Restaurant {
  constructor(
    readonly idRestaurant: number,
    readonly uid: string,
    readonly name: string,
    readonly foto: string,
    readonly tableImage: string,
  ) {}

  static fromJson(json: JsonMap): Restaurant {
    return new Restaurant(readInt(json, 'id_restaurant'), readText(json, 'uid'), readText(json, 'name'), readText(json, 'foto'), readText(json, 'table_image'));
  }

  toJson(): JsonMap {
    return { id_restaurant: this.idRestaurant, uid: this.uid, name: this.name, foto: this.foto, table_image: this.tableImage };
  }
}

/** The reserved table; its "capacity" is the number of seats. */
export class RestaurantTable {
  constructor(
    readonly idRestaurantTable: number,
    readonly idRestaurant: number,
    readonly capacity: number,
    readonly title: string,
    readonly status: number,
  ) {}

  static fromJson(json: JsonMap): RestaurantTable {
    return new RestaurantTable(
      readInt(json, 'id_restaurant_table'),
      readInt(json, 'id_restaurant'),
      readInt(json, 'capacity'),
      readText(json, 'title'),
      readInt(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return { id_restaurant_table: this.idRestaurantTable, id_restaurant: this.idRestaurant, capacity: this.capacity, title: this.title, status: this.status };
  }
}

/** The person who reserved; only the picture may be missing. */
export class Customer {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly fotoProfile?: string,
  ) {}

  static fromJson(json: JsonMap): Customer {
    return new Customer(readInt(json, 'id'), readText(json, 'first_name'), readText(json, 'last_name'), readOptionalText(json, 'foto_profile'));
  }

  toJson(): JsonMap {
    // A missing picture is written as null, since an undefined value would drop the key when the
    // JSON is turned into text.
    return { id: this.id, first_name: this.firstName, last_name: this.lastName, foto_profile: this.fotoProfile ?? null };
  }
}

/** One table reservation; every value is required, so a record missing one fails its whole page. */
export class FoodBookingListModel {
  constructor(
    readonly id: number,
    readonly restaurant: Restaurant,
    readonly restaurantTable: RestaurantTable,
    readonly bookingCreated: string,
    /** The reservation's calendar day, at local midnight. */
    readonly date: Date,
    readonly time: string,
    readonly customer: Customer,
  ) {}

  /**
   * The nested "fromJson" functions are passed on without their class, so they must name the class
   * they build and not use "this".
   */
  static fromJson(json: JsonMap): FoodBookingListModel {
    const date = readOptionalDay(json, 'date');
    // The reader may give undefined, which the required "date" cannot hold. Throwing here names
    // the key and the value received.
    if (date === undefined) throw new JsonReadError('date', 'a date-time text', json.date);
    return new FoodBookingListModel(
      readInt(json, 'id'),
      readObject(json, 'restaurant', Restaurant.fromJson),
      readObject(json, 'restaurant_table', RestaurantTable.fromJson),
      readText(json, 'booking_created'),
      date,
      readText(json, 'time'),
      readObject(json, 'customer', Customer.fromJson),
    );
  }

  /**
   * The day is written from local time, matching how it is held. Local midnight on 5 March gives
   * "2024-03-05" in every zone, while a UTC text would give 4 March in zones ahead of UTC.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      restaurant: this.restaurant.toJson(),
      restaurant_table: this.restaurantTable.toJson(),
      booking_created: this.bookingCreated,
      date: format(this.date, 'yyyy-MM-dd'),
      time: this.time,
      customer: this.customer.toJson(),
    };
  }

  /** "booking_created" as shown: every "-" a blank. */
  get bookedOn(): string {
    // "2024-03-01 10:12:00" becomes "2024 03 01 10:12:00"; the text is never parsed as a date.
    return this.bookingCreated.replaceAll('-', ' ');
  }

  /** The row's subtitle, e.g. "Table T4 on 05 Mar 2024 at 19:00". */
  get subtitle(): string {
    // The time is put in as the server sent it; only the day is formatted.
    return `Table ${this.restaurantTable.title} on ${format(this.date, 'dd MMM y')} at ${this.time}`;
  }
}
