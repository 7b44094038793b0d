import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

/** The activity booking road: availability, staff, totals, invoices and their hosted payment page. */
export function wowBookingRoutes(_api: Hono<DevEnv>): void {}
