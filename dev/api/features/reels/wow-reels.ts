import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { firstSentence } from '../explore/records';
import { places, type ActivityRow } from '../maps/places';
import { pictureUrl } from '../villas/villas';
import { activityListRecord, searchActivities } from '../wow/search';
import { clipUrl, searchedStoryPage, storyCounts, storyRoutes, type ReelKind, type Viewer } from './reels';
import { wowStoryTables, type WowStoryRow } from './wow-stories';

export function activityOf(c: DevContext, id: number): ActivityRow | undefined {
  const row = c.var.store.get(places).activities[id - 1];
  return row?.id === id ? row : undefined;
}

/** One activity video as the feeds answer it: the clip, its activity as the activity lists carry it, and the counts. */
export function wowVideoRecord(c: DevContext, story: WowStoryRow, activity: ActivityRow, viewer: Viewer): Record<string, unknown> {
  const { id_activity, uid, name, location, maps, subCategories, facilities, owner, can_reserve } = activityListRecord(c, activity);
  return {
    data_type: 'wow',
    id_story: story.id,
    id_activity,
    uid,
    name,
    foto: activity.photos[0] ? pictureUrl(c, activity.photos[0]) : clipUrl(c, `${story.clip.name}.webp`),
    video: clipUrl(c, `${story.clip.name}.mp4`),
    location,
    maps,
    short_description: firstSentence(activity.description),
    subCategories,
    facilities,
    ...storyCounts(story, viewer),
    owner,
    can_reserve,
  };
}

export const WOW_REELS: ReelKind<WowStoryRow, ActivityRow> = {
  word: 'wow',
  listing: 'activity',
  tables: wowStoryTables,
  listingOf: (story) => story.activityId,
  hasListing: (c, id) => activityOf(c, id) !== undefined,
  areaOf: (c, story) => activityOf(c, story.activityId)!.area.id,
  plain: (c, story) => activityOf(c, story.activityId)!,
  record: wowVideoRecord,
};

/** The activity video feeds, stories, likes, comments and share counts. */
export function wowReelRoutes(api: Hono<DevEnv>): void {
  storyRoutes(api, WOW_REELS);

  // The activity search's own keys and filtering; each activity found brings its videos, in the search's order.
  api.get('/mosaic/wow/search/v2', (c) => searchedStoryPage(c, WOW_REELS, searchActivities(c.req.query(), c.var.store.get(places).activities), (row) => row.id));
}
