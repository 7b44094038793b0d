import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

// TODO(reels): likes, comments and shares of hotel videos.
export function hotelReelRoutes(_api: Hono<DevEnv>): void {}
