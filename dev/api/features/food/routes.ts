import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { foodDetailRoutes } from './detail';
import { foodListRoutes } from './list';
import { foodFilterRoutes } from './filters';
import { foodTableRoutes } from './tables';

/** Every restaurant route of the development API but its places and maps, which it shares with the villas. */
export function foodRoutes(api: Hono<DevEnv>): void {
  foodListRoutes(api);
  foodFilterRoutes(api);
  foodDetailRoutes(api);
  foodTableRoutes(api);
}
