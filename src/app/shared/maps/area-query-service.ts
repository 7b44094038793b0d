import { JsonReadError } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { Endpoint } from '@/app/kinds';
import type { MapQueryParams } from './map-query';

/** The map tabs' area query, shared by the kinds that have one. */
export class AreaQueryService extends BaseServices {
  /**
   * The listings of a visible map area, asked without a token. Anything but
   * a 200 answer fails with the server's message, so the map keeps what it
   * shows and says why; a 200 answer without a "data" list has none.
   */
  protected async listingsOfArea<T>(endpoint: Endpoint, query: MapQueryParams, read: (data: unknown) => T[]): Promise<T[]> {
    const answer = ensureOk(await this.request(this.api[endpoint], RequestType.GET, { param: { ...query }, useJsonContent: true }));
    if (!Array.isArray(answer.data)) return [];
    try {
      return read(answer.data);
    } catch (error) {
      if (error instanceof JsonReadError) throw new ApiError(DEFAULT_ERROR_MESSAGE, 200);
      throw error;
    }
  }
}
