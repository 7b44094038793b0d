import type { Hono } from 'hono';
import type { DevEnv } from '../http';

export function collaboratorRoutes(_api: Hono<DevEnv>): void {}
