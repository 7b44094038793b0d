/*
 * Registers the two paged activity feeds, the plain list and the search, which share one record
 * shape and page size and differ only in the rows they hand to pageOfRows.
 */
import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { pageOfRows } from '../food/list';
import { places } from '../maps/places';
import { WOW_PAGE_SIZE, activityListRecord } from './records';
import { listedActivities, searchActivities } from './search';

export function wowListRoutes(api: Hono<DevEnv>): void {
  api.get('/wow-list', (c) => pageOfRows(c, () => listedActivities(c.var.store.get(places).activities), activityListRecord, WOW_PAGE_SIZE));

  api.get('/wow/search/v2', (c) => pageOfRows(c, () => searchActivities(c.req.query(), c.var.store.get(places).activities), activityListRecord, WOW_PAGE_SIZE));
}
