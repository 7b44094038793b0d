import { readBool, readInt, readText, type JsonMap } from '@/core/models/json-readers';

/**
 * One weekday's opening of a listing; every key is required. "day" counts
 * 0 for Sunday and 1 to 6 for Monday to Saturday. Each kind names the listing
 * under a key of its own ("id_restaurant", ...).
 */
export class BusinessHours {
  constructor(
    readonly listingId: number,
    readonly day: number,
    readonly openTime: string,
    readonly closedTime: string,
    /** False marks the weekday as closed. */
    readonly isOpen: boolean,
  ) {}

  static fromJson(json: JsonMap, listingKey: string): BusinessHours {
    return new BusinessHours(readInt(json, listingKey), readInt(json, 'day'), readText(json, 'open_time'), readText(json, 'closed_time'), readBool(json, 'is_open'));
  }

  /** A reader for one kind's answers. */
  static reader(listingKey: string): (json: JsonMap) => BusinessHours {
    return (json) => BusinessHours.fromJson(json, listingKey);
  }

  toJson(listingKey: string): JsonMap {
    return { [listingKey]: this.listingId, day: this.day, open_time: this.openTime, closed_time: this.closedTime, is_open: this.isOpen };
  }
}

/**
 * Whether the entry is for `weekday`, counted Monday = 1 to Sunday = 7; the
 * entries write Sunday as 0, and 7 is read as Sunday too.
 */
export function isForWeekday(entry: Pick<BusinessHours, 'day'>, weekday: number): boolean {
  return entry.day === weekday || (entry.day === 0 && weekday === 7);
}
