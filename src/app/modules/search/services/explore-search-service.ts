/*
 * Fetches suggestions for the explore search and turns the answer into models, or throws.
 */
import { readList, type JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';

function suggestions(answer: JsonMap): SuggestionLocationAndListingModel[] {
  const status = answer.status_code;
  // Checks the status inside the answer record, strictly as a number. The server's own message is
  // not passed on, and a status that is no number is left out of the error.
  if (status !== 200) throw new ApiError(DEFAULT_ERROR_MESSAGE, typeof status === 'number' ? status : undefined);
  // One malformed entry fails the whole list.
  return readList(answer, 'data', SuggestionLocationAndListingModel.fromJson);
}

/** The explore search's suggestions for typed text: places, groupings and single listings. */
export class ExploreSearchService extends BaseServices {
  async getSearchSuggestion(query: string): Promise<SuggestionLocationAndListingModel[]> {
    // The text goes out untrimmed, and an empty one is sent too.
    return suggestions(await this.request(this.api.exploreSearchV2, RequestType.GET, { param: { search: query }, useJsonContent: true }));
  }
}
