import { readListValue, type JsonMap } from '@/core/models/json-readers';
import { DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

/** The requests every booking list makes: one GET page of records with the user's token. */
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
}
