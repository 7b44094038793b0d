import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

// TODO(feeds-search): the list, search and video feeds, the filter options and recent searches.
export function hotelFeedRoutes(_api: Hono<DevEnv>): void {}
