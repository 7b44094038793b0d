import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { readListValue, type JsonMap } from '@/core/models/json-readers';
import type { Endpoint, ReelEndpoints } from '@/app/kinds';
import { ReelService } from './reel-service';

/** Where one kind's video feeds come from and how its video records are read. */
export interface ListingReelFeeds<T> {
  /** The kind's word in the explore and story-list paths ("food"). */
  readonly path: string;
  readonly reels: ReelEndpoints;
  /** The tab's feed, with "?page=" and the page appended. */
  readonly feed: Endpoint;
  readonly search: Endpoint;
  /** The keys of the video search, in the order they are sent. */
  readonly searchKeys: readonly string[];
  readonly read: (json: JsonMap) => T;
}

/** Reads a decoded list of videos, an answer's "data" or a stored page; one bad video fails it. */
export function videosFromJsonList<T>(read: (json: JsonMap) => T, value: unknown, key = 'data'): T[] {
  return readListValue(value, key, read);
}

/** Every video request of one kind; the feeds go without the access token. */
export class ListingReelService<T> extends ReelService {
  constructor(private readonly feeds: ListingReelFeeds<T>) {
    super(feeds.reels);
  }

  private async page(url: string, param?: RequestMap): Promise<T[]> {
    const answer = await this.request(url, RequestType.GET, { ...(param && { param }), useJsonContent: true });
    return videosFromJsonList(this.feeds.read, ensureOk(answer).data);
  }

  /** One page of the tab's feed. */
  getReel(page: number): Promise<T[]> {
    return this.page(`${this.api[this.feeds.feed]}?page=${page}`);
  }

  /** `query` as the search state builds it; sent in the search's own key order. */
  getSearchReel(query: RequestMap): Promise<T[]> {
    const param: Record<string, unknown> = {};
    for (const key of this.feeds.searchKeys) param[key] = query[key];
    return this.page(this.api[this.feeds.search], param);
  }

  /** The videos related to an explore video. */
  getReelById(storyId: number, page: number): Promise<T[]> {
    return this.page(`${appConfig.apiBaseUrl}/mosaic/explore`, { id: storyId, type: 'video', category: this.feeds.path, page });
  }

  /** The videos of one listing. */
  getReelByIdProperty(listingId: number, page: number): Promise<T[]> {
    return this.page(`${appConfig.apiBaseUrl}/${this.feeds.path}/story/list`, { id: listingId, page });
  }
}
