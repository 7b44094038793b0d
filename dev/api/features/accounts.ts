import type { Hono } from 'hono';
import type { DevEnv } from '../http';

export function accountRoutes(_api: Hono<DevEnv>): void {}
