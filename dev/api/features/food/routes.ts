import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { foodListRoutes } from './food';

/** Every restaurant route of the development API. */
export function foodRoutes(api: Hono<DevEnv>): void {
  foodListRoutes(api);
}
