import { readListValue, type JsonMap } from '@/core/models/json-readers';
import { DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

/** The five ratings of a stay's review: 0 when untouched, else 1 to 5 in half stars. */
export interface StayRatings {
  cleanliness: number;
  service: number;
  location: number;
  facilities: number;
  value: number;
  comment: string;
}

/** Ratings go as decimal text with a point: "4.5", "0.0". */
export function ratingText(value: number): string {
  return value.toFixed(1);
}

/** The five ratings as the review calls send them, each under its own name. */
export function ratingFields({ cleanliness, service, facilities, location, value }: StayRatings): JsonMap {
  return {
    cleanliness: ratingText(cleanliness),
    service: ratingText(service),
    facilities: ratingText(facilities),
    location: ratingText(location),
    value: ratingText(value),
  };
}

/** The requests every booking list makes: pages of records and actions, with the user's token. */
export abstract class BookingListService extends BaseServices {
  /**
   * Reads "data" as the page's records. A refusal fails with the server's
   * message when `withMessage`, else with the plain error text.
   */
  protected async getBookingPage<T>(url: string, param: JsonMap, token: string, read: (json: JsonMap) => T, withMessage = false): Promise<T[]> {
    const answer = await this.request(url, RequestType.GET, { param, token, useToken: true, useJsonContent: true });
    if (withMessage) ensureOk(answer);
    else if (answer.status_code !== 200) throw new Error(DEFAULT_ERROR_MESSAGE);
    return readListValue(answer.data, 'data', read);
  }

  /** A booking action: the fields go as a form; a refusal fails with the server's message. */
  protected async postAction(url: string, token: string, data?: JsonMap): Promise<JsonMap> {
    return ensureOk(await this.request(url, RequestType.POST, { data, token, useToken: true, useJsonContent: true }));
  }
}
