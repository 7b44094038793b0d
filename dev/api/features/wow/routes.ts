import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

/** Every activity route of the development API but its booking, places, maps and reels. */
export function wowRoutes(_api: Hono<DevEnv>): void {}
