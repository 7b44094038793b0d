import { isJsonMap, JsonReadError, readList, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { FoodModel } from '@/app/shared/records/food-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import { WowModel } from '@/app/shared/records/wow-model';

/** A host's id as its profile route writes it: a plain decimal integer, else nothing. */
export { parseListingId as parseHostId } from '@/app/shared/detail/detail-route';

/** Host ids go into paths as plain positive integers only. */
function hostSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a host id: ${id}`);
  return String(id);
}

function readPage<T>(answer: JsonMap, readItem: (item: JsonMap) => T): T[] {
  return readList(ensureOk(answer), 'data', readItem);
}

/** The host profile calls; each answer is read by the caller's rule. */
export class HostService extends BaseServices {
  private get(url: string, { token, page }: { token?: string; page?: number } = {}): Promise<JsonMap> {
    return this.request(url, RequestType.GET, {
      param: page === undefined ? undefined : { page },
      token,
      useToken: token !== undefined,
      useJsonContent: true,
    });
  }

  /** The whole answer, whatever its status. */
  async getHostProfile(hostId: number): Promise<JsonMap> {
    return this.get(`${this.api.hostProfile}/${hostSegment(hostId)}`);
  }

  /** The first reviews page, for its "meta" total; the whole answer, whatever its status. */
  async getCommentAmount(token: string, hostId: number): Promise<JsonMap> {
    return this.getHostReviewAnswer(token, hostId, 1);
  }

  /** One page of reviews; the whole answer once its status is 200. */
  async getHostReviewComment(token: string, hostId: number, page: number): Promise<JsonMap> {
    return ensureOk(await this.getHostReviewAnswer(token, hostId, page));
  }

  async getHomesListing(hostId: number, page: number): Promise<VillaModel[]> {
    return readPage(await this.getListing(hostId, 'homes-listing', page), VillaModel.fromJson);
  }

  async getFoodListing(hostId: number, page: number): Promise<FoodModel[]> {
    return readPage(await this.getListing(hostId, 'food-listing', page), FoodModel.fromJson);
  }

  async getWowListing(hostId: number, page: number): Promise<WowModel[]> {
    return readPage(await this.getListing(hostId, 'wow-listing', page), WowModel.fromJson);
  }

  async storeHostCommentReview(token: string, hostId: number, value: string, comment: string): Promise<void> {
    ensureOk(
      await this.request(this.api.userReviewHost, RequestType.POST, {
        data: { id: hostSegment(hostId), value, comment },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }

  /** The server finds the review by the host and the token's user. */
  async deleteHostCommentReview(token: string, hostId: number): Promise<void> {
    ensureOk(
      await this.request(this.api.userReviewHost, RequestType.DELETE, {
        data: { id: Number(hostSegment(hostId)) },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }

  private getHostReviewAnswer(token: string, hostId: number, page: number): Promise<JsonMap> {
    return this.get(`${this.api.host}/${hostSegment(hostId)}/review/comment`, { token, page });
  }

  private getListing(hostId: number, listing: string, page: number): Promise<JsonMap> {
    return this.get(`${this.api.hostProfile}/${hostSegment(hostId)}/${listing}`, { page });
  }
}

/** The "meta" → "total" of a reviews answer; throws when it is not a whole number. */
export function readReviewTotal(answer: JsonMap): number {
  const meta = answer.meta;
  const total = isJsonMap(meta) ? meta.total : undefined;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new JsonReadError('meta.total', 'a whole number', total);
  return total;
}
