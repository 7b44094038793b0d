import type { FeedTab } from '@/app/shared/search/search-hand-over';

/**
 * The bottom tab the hotel feeds wait for. The main page has four tabs
 * (0 to 3), so their tab listeners never fire; only a search handed over
 * by the hotel search page reloads them.
 */
export const HOTEL_FEED_TAB: FeedTab = { tab: { index: 4 } };
