/*
 * Sends the table reservation requests and turns their answers into tables, days, times or a
 * message. Reads go through a shared GET helper and then a list check, which throws the server's
 * message on a refusal and a read error when the data is no list. The items are checked one by one
 * after that, so a single bad item fails the whole call. Days and times are written from the local
 * fields of the given dates. The service keeps no state between calls.
 */
import { format } from 'date-fns';
import { calendarDayOf, isJsonMap, JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { RestaurantTableModel } from '../models/food-table/restaurant-table-model';

/**
 * The day and the slot are separate dates: the calendar day of the slot is ignored, so the two
 * need not agree.
 */
export interface TableReservation {
  /** The chosen calendar day. */
  date: Date;
  restaurantId: number;
  tableId: number;
  /** The chosen slot; only its wall-clock hour and minute are sent. */
  time: Date;
  token: string;
  totalGuest: number;
}

/** Restaurant ids go into paths as plain numbers only. */
function restaurantPath(base: string, id: number, suffix: string): string {
  // NaN, fractions and numbers too large to be exact fail the first test, zero and negatives the
  // second. Callers build the path before sending, so a bad id costs no request.
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a restaurant id: ${id}`);
  return `${base}/${id}/${suffix}`;
}

function dataList(answer: JsonMap): unknown[] {
  // The status is checked first, so a refusal without data shows the server's message and not a
  // complaint about the list.
  const data = ensureOk(answer).data;
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data;
}

/** The table reservation calls of one restaurant. */
export class FoodTableService extends BaseServices {
  private get(url: string, token: string, param?: JsonMap): Promise<JsonMap> {
    return this.request(url, RequestType.GET, { param, token, useToken: true, useJsonContent: true });
  }

  async getTable(id: number, token: string): Promise<RestaurantTableModel[]> {
    const data = dataList(await this.get(restaurantPath(this.api.foodDetail, id, 'table'), token));
    return data.map((item) => {
      if (!isJsonMap(item)) throw new JsonReadError('data', 'an object', item);
      return RestaurantTableModel.fromJson(item);
    });
  }

  /** The calendar days the table cannot be booked, as local midnights. */
  async getUnavailableDate(tableId: number, token: string): Promise<Date[]> {
    const data = dataList(await this.get(this.api.foodTableAvailability, token, { id_restaurant_table: tableId }));
    return data.map((item) => {
      // A text that names no day ends up undefined, like an item that is no text, and both meet
      // the same error below.
      const day = typeof item === 'string' ? calendarDayOf(item) : undefined;
      if (!day) throw new JsonReadError('data', 'a date text', item);
      return day;
    });
  }

  /** The times already taken on the day, as the server writes them ("HH:mm"). */
  async getUnavailableTimes(date: Date, tableId: number, token: string): Promise<string[]> {
    // The local calendar day is sent. Going through a UTC text instead could name the day before
    // or after, depending on the zone.
    const data = dataList(await this.get(this.api.foodTakenTimes, token, { id_restaurant_table: tableId, date: format(date, 'yyyy-MM-dd') }));
    return data.map((item) => {
      if (typeof item !== 'string') throw new JsonReadError('data', 'a time text', item);
      return item;
    });
  }

  /** The server's message on success. */
  async reserveTable(reservation: TableReservation): Promise<string> {
    // Throws on a bad restaurant id before anything is posted.
    const url = restaurantPath(this.api.foodDetail, reservation.restaurantId, 'reserveFoodTable');
    const answer = ensureOk(
      await this.request(url, RequestType.POST, {
        data: {
          id_restaurant_table: reservation.tableId,
          date: format(reservation.date, 'yyyy-MM-dd'),
          time: format(reservation.time, 'HH:mm'),
          total_guest: reservation.totalGuest,
        },
        token: reservation.token,
        useToken: true,
        useJsonContent: true,
      }),
    );
    // Success is already settled by ensureOk, so a missing message gives an empty text instead of
    // an error.
    return typeof answer.message === 'string' ? answer.message : '';
  }
}
