import type { RequestMap } from '@/core/services/base/request-encoding';

// Keys only the feeds' searches know; the saved-list search is not sent them.
const FEED_ONLY_KEYS = new Set(['sLocType', 'fPriceType']);

/** A kind's feed search query as its saved-list search takes it: same keys and order, less the feed-only ones. */
export function savedSearchQuery(query: RequestMap): RequestMap {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !FEED_ONLY_KEYS.has(key)));
}
