import type { JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { exploreFromJsonList, type ExploreModel } from '@/app/shared/records/explore/explore-model';

/** What narrows a mosaic search besides its type; a missing value goes out as the bare key. */
export interface ExploreSearchArgs {
  readonly id?: number;
  readonly category?: string;
  readonly lat?: number;
  readonly lng?: number;
}

// The mosaic reads only the status: the server's message is not shown.
function stories(answer: JsonMap): ExploreModel[] {
  const status = answer.status_code;
  if (status !== 200) throw new ApiError(DEFAULT_ERROR_MESSAGE, typeof status === 'number' ? status : undefined);
  return exploreFromJsonList(answer.data);
}

/** The explore mosaic's pages, plain and searched; neither carries the token. */
export class ExploreService extends BaseServices {
  async getExplore(page: number): Promise<ExploreModel[]> {
    return stories(await this.request(this.api.mosaic, RequestType.GET, { param: { page }, useJsonContent: true }));
  }

  async getExploreBySearch(page: number, type: string, { id, category, lat, lng }: ExploreSearchArgs = {}): Promise<ExploreModel[]> {
    const param = { page, id: id ?? null, type, category: category ?? null, latitude: lat ?? null, longitude: lng ?? null };
    return stories(await this.request(this.api.mosaicSearch, RequestType.GET, { param, useJsonContent: true }));
  }
}
