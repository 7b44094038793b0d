import { JsonReadError, readList, readObject, type JsonMap } from '@/core/models/json-readers';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { calendarDayOf } from '@/app/utils/calendar-day';
import { ApiError, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { VillaAmenityModel } from '../models/detail/villa-amenity-model';
import { VillaDetailModel } from '../models/detail/villa-detail-model';
import { VillaHouseRulesModel } from '../models/detail/villa-house-rules-model';
import { VillaReviewCommentModel } from '../models/detail/villa-review-comment-model';
import { VillaReviewModel } from '../models/detail/villa-review-model';
import { VillaTagModel } from '../models/detail/villa-tag-model';
import { VillaNearbyMapModel } from '../models/map/villa-nearby-map-model';
import { nearbySearchParams, type MapQueryParams, type NearbySearch } from '@/app/shared/maps/map-query';

/** The villa id of a route, link or result address: a plain decimal integer, else nothing. */
export function parseVillaId(text: string | null | undefined): number | undefined {
  return parseListingId(text);
}

/** Raised before anything is sent, for an id that would change the request path. */
export class InvalidVillaIdError extends ApiError {
  constructor(text: string | null | undefined) {
    super(`Not a villa id: ${JSON.stringify(text ?? null)}`, 404);
    this.name = 'InvalidVillaIdError';
  }
}

/** A villa that does not exist, or an id that cannot name one. */
export function isVillaNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.statusCode === 404;
}

function list(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data;
}

/**
 * A disabled day as the calendar day the server wrote, at local midnight: taking
 * the instant instead would move a UTC-midnight date to the previous day west of UTC.
 */
function calendarDay(text: unknown, index: number): Date {
  const day = typeof text === 'string' ? calendarDayOf(text) : undefined;
  if (!day) throw new JsonReadError(`data[${index}]`, 'a date text', text);
  return day;
}

/** The queries of a villa's detail page; GET without the access token. */
export class VillaDetailService extends BaseServices {
  private async get(id: string, suffix = ''): Promise<JsonMap> {
    const villaId = parseVillaId(id);
    if (villaId === undefined) throw new InvalidVillaIdError(id);
    const answer = await this.request(`${this.api.homesDetail}/${encodeURIComponent(String(villaId))}${suffix}`, RequestType.GET, {
      useJsonContent: true,
    });
    return ensureOk(answer);
  }

  async getVillaDetail(id: string): Promise<VillaDetailModel> {
    return readObject(await this.get(id), 'data', VillaDetailModel.fromJson);
  }

  async getVillaReview(id: string): Promise<VillaReviewModel> {
    return readObject(await this.get(id, '/review'), 'data', VillaReviewModel.fromJson);
  }

  async getVillaAmenity(id: string): Promise<VillaAmenityModel> {
    return readObject(await this.get(id, '/facilities'), 'data', VillaAmenityModel.fromJson);
  }

  async getVillaTag(id: string): Promise<VillaTagModel[]> {
    return readList(await this.get(id, '/tag'), 'data', VillaTagModel.fromJson);
  }

  /** The whole answer is the record: "data" holds the rules, or is missing when there are none. */
  async getVillaHouseRules(id: string): Promise<VillaHouseRulesModel> {
    return VillaHouseRulesModel.fromJson(await this.get(id, '/house-rules'));
  }

  /** The FAQ record is read by its own module; this only fetches its "data". */
  async getFaq<T>(id: string, read: (data: JsonMap) => T): Promise<T> {
    return readObject(await this.get(id, '/faq'), 'data', read);
  }

  async getVillaDateDisabled(id: string): Promise<Date[]> {
    return list((await this.get(id, '/date-disabled')).data).map(calendarDay);
  }

  async getVillaReviewComment(id: string): Promise<VillaReviewCommentModel[]> {
    return readList(await this.get(id, '/review/comment'), 'data', VillaReviewCommentModel.fromJson);
  }

  /** The restaurants and activities around the villa inside a map region. */
  async getHomeNearbyMap(id: string, query: MapQueryParams, search: NearbySearch = {}): Promise<VillaNearbyMapModel> {
    const villaId = parseVillaId(id);
    if (villaId === undefined) throw new InvalidVillaIdError(id);
    const answer = await this.request(`${this.api.homesMaps}/${encodeURIComponent(String(villaId))}`, RequestType.GET, {
      param: { ...query, ...nearbySearchParams(search) },
      useJsonContent: true,
    });
    return readObject(ensureOk(answer), 'data', VillaNearbyMapModel.fromJson);
  }
}
