/*
 * Fetches location lists and suggestions for a listing category, and finds a place name for
 * coordinates. The category calls choose a path, go through the inherited `request` and read the
 * answer's "data" list into models. The reverse lookup goes through its own `PlainServices`
 * instead and returns a plain string or throws.
 */
import { appConfig } from '@/config';
import { Category } from '@/app/common/category';
import { isJsonMap, readList, type JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { PlainServices } from '@/core/services/base/plain-services';
import { RequestType } from '@/core/services/base/request-type';
import { LocationModel } from './location-model';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';

/**
 * An answer whose "data" is not an array gives an empty list and never reaches `readList`.
 */
function locations(answer: JsonMap): LocationModel[] {
  return Array.isArray(answer.data) ? readList(answer, 'data', LocationModel.fromJson) : [];
}

/** Locations, popular places and suggestions of a kind; no call carries the token. */
export class LocationService extends BaseServices {
  /**
   * Villa has no case of its own and takes the homes path, as does any category added later
   * without a case here.
   */
  private popularPath(category: Category): string {
    switch (category) {
      case Category.food:
        return this.api.foodPopular;
      case Category.wow:
        return this.api.wowPopular;
      case Category.hotel:
        return this.api.hotelPopular;
      default:
        return this.api.homesPopular;
    }
  }

  /**
   * Follows the same split as `popularPath`, so a new category needs a case in both.
   */
  private locationListPath(category: Category): string {
    switch (category) {
      case Category.food:
        return this.api.foodGetLocation;
      case Category.wow:
        return this.api.wowGetLocation;
      case Category.hotel:
        return this.api.hotelGetLocation;
      default:
        return this.api.homesGetLocation;
    }
  }

  async getPopularLocation(category: Category): Promise<LocationModel[]> {
    return locations(await this.request(this.popularPath(category), RequestType.GET, { useJsonContent: true }));
  }

  async getLocationList(category: Category): Promise<LocationModel[]> {
    return locations(await this.request(this.locationListPath(category), RequestType.GET, { useJsonContent: true }));
  }

  async getSuggestionLocationAndListing(category: Category, text: string): Promise<SuggestionLocationAndListingModel[]> {
    // These paths are not in the endpoint table; they hang off the same API root.
    const base = appConfig.apiBaseUrl;
    let url: string;
    let param: Record<string, string>;
    // The parameter name differs by category: food and wow send the text as `search`, villa as
    // `location`. Any other category, hotel included, gets an empty list without a request.
    switch (category) {
      case Category.food:
        [url, param] = [`${base}/food/location/search/v2`, { search: text }];
        break;
      case Category.wow:
        [url, param] = [`${base}/wow/location/search/v2`, { search: text }];
        break;
      case Category.villa:
        [url, param] = [`${base}/location/search/v2`, { location: text }];
        break;
      default:
        return [];
    }
    const answer = ensureOk(await this.request(url, RequestType.GET, { param, useJsonContent: true }));
    return readList(answer, 'data', SuggestionLocationAndListingModel.fromJson);
  }

  /** A name for a position, from Nominatim, sent without the app's headers. */
  async getAddressByCoordinates(latitude: number, longitude: number): Promise<string> {
    const answer = await new PlainServices().request(`${appConfig.nominatimBaseUrl}/reverse`, RequestType.GET, {
      param: { format: 'json', lat: latitude, lon: longitude },
    });
    if (answer.status_code !== 200) throw new ApiError(DEFAULT_ERROR_MESSAGE);
    const address = answer.address;
    // A village wins over the longer display name: with village "Penestanan" the result is just
    // "Penestanan", while an address with only a town gives "Ubud, Bali". When neither is a string
    // the call throws, so a caller never receives undefined.
    if (isJsonMap(address) && typeof address.village === 'string') return address.village;
    if (typeof answer.display_name === 'string') return answer.display_name;
    throw new ApiError(DEFAULT_ERROR_MESSAGE);
  }
}
