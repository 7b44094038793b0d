import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { readList, readOptionalInt } from '@/core/models/json-readers';
import { CurrencyModel } from '../models/currency-model';

/** The upper price bound when the server converts to nothing. */
export const DEFAULT_MAX_PRICE = 50000000;

// Both calls send "Authorization: Bearer " with no token, as the back end expects.
const options = { useJsonContent: true, useToken: true } as const;

export class ChangeCurrencyService extends BaseServices {
  /** The currencies in the server's order. */
  async getChangeCurrency(): Promise<CurrencyModel[]> {
    const answer = ensureOk(await this.request(this.api.currencyList, RequestType.GET, options));
    return readList(answer, 'data', CurrencyModel.fromJson);
  }

  /** The upper price bound converted into `code`. */
  async convertMaxPrice(code: string): Promise<number> {
    const answer = ensureOk(await this.request(this.api.convertMaxPrice, RequestType.GET, { ...options, param: { code } }));
    return readOptionalInt(answer, 'data') ?? DEFAULT_MAX_PRICE;
  }
}
