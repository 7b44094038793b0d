import { appConfig } from '@/config';
import { JsonReadError, readList } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';

/** The place search behind the nearby maps' search bar. */
export class SearchSuggestionMapsNearbyService extends BaseServices {
  async getSearchSuggestion(text: string): Promise<SuggestionLocationAndListingModel[]> {
    // Not in the endpoint table; it hangs off the same API root.
    const answer = await this.request(`${appConfig.apiBaseUrl}/maps/search`, RequestType.GET, { param: { search: text }, useJsonContent: true });
    // The server's own message is not shown for this search.
    if (answer.status_code !== 200) throw new ApiError(DEFAULT_ERROR_MESSAGE, typeof answer.status_code === 'number' ? answer.status_code : undefined);
    try {
      return readList(answer, 'data', SuggestionLocationAndListingModel.fromJson);
    } catch (error) {
      if (error instanceof JsonReadError) throw new ApiError(DEFAULT_ERROR_MESSAGE, 200);
      throw error;
    }
  }
}
