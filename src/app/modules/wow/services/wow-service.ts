import type { RequestMap } from '@/core/services/base/request-encoding';
import { ListingListService } from '@/app/shared/listing/listing-list-service';
import { wowsFromJsonList, type WowModel } from '@/app/shared/records/wow-model';

/** The activity list requests; every answer's "data" is mapped to records, a failure throws with its message. */
export class WowService extends ListingListService<WowModel> {
  constructor() {
    super({ list: 'wowList', search: 'wowSearchV2', category: 'wow', read: wowsFromJsonList });
  }

  getWowList(page: number): Promise<WowModel[]> {
    return this.getList(page);
  }

  getWowSearchList(query: RequestMap, token: string): Promise<WowModel[]> {
    return this.getSearchList(query, token);
  }

  getWowListById(id: number, searchType: string, search: string, page: number): Promise<WowModel[]> {
    return this.getListById(id, searchType, search, page);
  }
}
