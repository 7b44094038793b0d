import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { wowPart } from '../explore/records';
import { places, type ActivityRow } from '../maps/places';
import { pictureUrl } from '../villas/villas';
import { clipUrl, listingUid, storyCounts, storyRoutes, type ReelKind, type Viewer } from './reels';
import { wowStoryTables, type WowStoryRow } from './wow-stories';

export function activityOf(c: DevContext, id: number): ActivityRow | undefined {
  const row = c.var.store.get(places).activities[id - 1];
  return row?.id === id ? row : undefined;
}

/** One activity video as the feeds answer it: the clip, its activity's facts and the counts. */
export function wowVideoRecord(c: DevContext, story: WowStoryRow, activity: ActivityRow, viewer: Viewer): Record<string, unknown> {
  const part = wowPart(c, activity);
  return {
    data_type: 'wow',
    id_story: story.id,
    id_activity: activity.id,
    uid: listingUid('AC', activity.id),
    name: activity.name,
    foto: activity.photos[0] ? pictureUrl(c, activity.photos[0]) : clipUrl(c, `${story.clip.name}.webp`),
    video: clipUrl(c, `${story.clip.name}.mp4`),
    location: part.location,
    maps: part.maps,
    short_description: part.short_description,
    subCategories: part.subCategories,
    facilities: part.facilities,
    ...storyCounts(story, viewer),
    owner: { is_verified: activity.isVerified },
    can_reserve: activity.canReserve,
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
}
