import type { MapQueryParams } from '@/app/shared/maps/map-query';
import { JsonReadError } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';
import { withToken } from './villa-service';

/** The villas of a visible map area. */
export class VillaMapService extends BaseServices {
  /**
   * Fails with the server's message (or the default text) for anything but a
   * 200 answer, so the map can keep the villas it shows and say what went wrong.
   */
  async getHomeListByCoordinate(query: MapQueryParams, token = ''): Promise<VillaModel[]> {
    const answer = await this.request(this.api.homesListMapByCoordinateArea, RequestType.GET, {
      param: { ...query },
      useJsonContent: true,
      ...withToken(token),
    });
    const status = answer.status_code;
    if (status !== 200) {
      throw new ApiError(typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE, typeof status === 'number' ? status : undefined);
    }
    if (answer.data === undefined || answer.data === null) return [];
    try {
      return villasFromJsonList(answer.data);
    } catch (error) {
      if (error instanceof JsonReadError) throw new ApiError(DEFAULT_ERROR_MESSAGE, 200);
      throw error;
    }
  }
}
