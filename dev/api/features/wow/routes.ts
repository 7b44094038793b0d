import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { wowDetailRoutes } from './detail';
import { wowFilterRoutes } from './filters';
import { wowListRoutes } from './list';
import { wowMapRoutes } from './maps';

/** Every activity route of the development API but its booking, places and reels. */
export function wowRoutes(api: Hono<DevEnv>): void {
  wowListRoutes(api);
  wowFilterRoutes(api);
  wowMapRoutes(api);
  wowDetailRoutes(api);
}
