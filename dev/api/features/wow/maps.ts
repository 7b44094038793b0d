import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { listingsOfArea, nearbyAround } from '../maps/maps';
import { places } from '../maps/places';
import { activityListRecord } from './records';

/** The activity map tab's visible area and the places around one activity. */
export function wowMapRoutes(api: Hono<DevEnv>): void {
  api.get('/wow-list/map/by-coordinate-area', listingsOfArea((c) => c.var.store.get(places).activities, activityListRecord));
  api.get('/wow/maps/:id', nearbyAround('wow', 'Activity not found.'));
}
