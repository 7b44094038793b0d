import type { Hono } from 'hono';
import { authenticatedUser } from '../accounts';
import type { DevEnv } from '../../http';
import { pageOfRows } from '../food/list';
import { ACTIVITY_CATEGORIES, places } from '../maps/places';
import { recordWowSearch } from '../search/recent-searches';
import { WOW_PAGE_SIZE, activityListRecord } from './records';
import { listedActivities, searchActivities } from './search';

export function wowListRoutes(api: Hono<DevEnv>): void {
  api.get('/wow-list', (c) => pageOfRows(c, () => listedActivities(c.var.store.get(places).activities), activityListRecord, WOW_PAGE_SIZE));

  api.get('/wow/search/v2', (c) =>
    pageOfRows(
      c,
      (page) => {
        const query = c.req.query();
        const user = authenticatedUser(c);
        if (user && page === 1) recordWowSearch(c, user.id, query, (id) => ACTIVITY_CATEGORIES[id - 1]?.name);
        return searchActivities(query, c.var.store.get(places).activities);
      },
      activityListRecord,
      WOW_PAGE_SIZE,
    ),
  );
}
