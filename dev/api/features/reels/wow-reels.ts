import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

/** The activity video feeds, stories, likes, comments and share counts. */
export function wowReelRoutes(_api: Hono<DevEnv>): void {}
