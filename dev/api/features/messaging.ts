import type { Hono } from 'hono';
import type { DevEnv } from '../http';

export function messagingRoutes(_api: Hono<DevEnv>): void {}
