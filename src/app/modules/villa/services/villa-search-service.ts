/*
 * Reads and clears the recent villa searches of the user whose token is passed; both requests send
 * it.
 */
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { VillaRecentSearchModel } from '../models/search/villa-recent-search-model';

/** The user's recent villa searches. */
export class VillaSearchService extends BaseServices {
  async getRecentSearchVilla(token: string): Promise<VillaRecentSearchModel[]> {
    const answer = await this.request(this.api.homesRecentSearch, RequestType.GET, { token, useToken: true, useJsonContent: true });
    // Signed out on the server: no history rather than an error.
    if (answer.status_code === 401) return [];
    // The 401 case has to be handled before this call, which throws on a failed answer.
    const data = ensureOk(answer).data;
    // Anything but a list reads as no history, and entries that are not objects are skipped.
    return Array.isArray(data) ? data.filter(isJsonMap).map((item: JsonMap) => VillaRecentSearchModel.fromJson(item)) : [];
  }

  async resetRecentSearchVilla(token: string): Promise<void> {
    // A 401 gets no special treatment here, so the caller does not take a refused reset for a
    // finished one.
    ensureOk(await this.request(this.api.homesRecentSearchReset, RequestType.GET, { token, useToken: true, useJsonContent: true }));
  }
}
