import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { wowListRoutes } from './list';

/** Every activity route of the development API but its booking, places, maps and reels. */
export function wowRoutes(api: Hono<DevEnv>): void {
  wowListRoutes(api);
}
