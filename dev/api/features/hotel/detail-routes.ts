import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

// TODO(api): detail, reviews, FAQ, nearby map, rooms, totals and the wishlist check and toggle.
export function hotelDetailRoutes(_api: Hono<DevEnv>): void {}
