import { appConfig } from '@/config';
import { JsonReadError, readList } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { SuggestionLocationAndListingModel } from '@/app/modules/search/models/suggestion-location-and-listing-model';

/** The place search of the nearby maps. */
export class VillaMapSearchService extends BaseServices {
  /** Fails with the default text for anything but a readable 200 answer; the server's own message is not shown. */
  async getSearchSuggestion(text: string): Promise<SuggestionLocationAndListingModel[]> {
    const answer = await this.request(`${appConfig.apiBaseUrl}/maps/search`, RequestType.GET, { param: { search: text }, useJsonContent: true });
    if (answer.status_code !== 200) throw new ApiError(DEFAULT_ERROR_MESSAGE, typeof answer.status_code === 'number' ? answer.status_code : undefined);
    try {
      return readList(answer, 'data', SuggestionLocationAndListingModel.fromJson);
    } catch (error) {
      if (error instanceof JsonReadError) throw new ApiError(DEFAULT_ERROR_MESSAGE, 200);
      throw error;
    }
  }
}
