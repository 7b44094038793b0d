import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { RequestMap } from '@/core/services/base/request-encoding';
import type { Endpoint } from '@/app/kinds';

/** Where a kind's tab list asks its pages, and how their records are read. */
export interface ListingListEndpoints<T> {
  readonly list: Endpoint;
  readonly search: Endpoint;
  /** The kind's "category" word of the explore feed's similar listings. */
  readonly category: string;
  /** Reads an answer's "data"; throws on an unreadable record. */
  readonly read: (data: unknown) => T[];
}

/** A kind's list requests; every answer's "data" is mapped to records, a failure throws with its message. */
export class ListingListService<T> extends BaseServices {
  constructor(private readonly endpoints: ListingListEndpoints<T>) {
    super();
  }

  /** Sent without a token: the plain list is the same for everyone. */
  async getList(page: number): Promise<T[]> {
    const answer = await this.request(`${this.api[this.endpoints.list]}?page=${page}`, RequestType.GET, { useJsonContent: true });
    return this.endpoints.read(ensureOk(answer).data);
  }

  async getSearchList(query: RequestMap, token: string): Promise<T[]> {
    const answer = await this.request(this.api[this.endpoints.search], RequestType.GET, {
      param: query,
      token,
      useToken: true,
      useJsonContent: true,
    });
    return this.endpoints.read(ensureOk(answer).data);
  }

  /** Listings like the one of an explore tile, with the explore search's suggestion type and value; sent without a token. */
  async getListById(id: number, searchType: string, search: string, page: number): Promise<T[]> {
    const param: RequestMap = { id, type: 'listing', category: this.endpoints.category, search_type: searchType, search, page };
    const answer = await this.request(`${appConfig.apiBaseUrl}/mosaic/explore`, RequestType.GET, { param, useJsonContent: true });
    return this.endpoints.read(ensureOk(answer).data);
  }
}
