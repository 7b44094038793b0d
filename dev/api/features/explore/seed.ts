import { defineTable, seededRandom } from '../../store';
import { AREAS, type Area } from '../villas/areas';
import { villas, type VillaRow } from '../villas/seed';
import { places, type ActivityRow, type RestaurantRow } from '../maps/places';
import type { Clip } from '../reels/clips';
import { allFoodStories } from '../reels/food-stories';
import { allWowStories } from '../reels/wow-stories';
import { reelTables } from '../reels/seed';

export type StoryKind = 'homes' | 'food' | 'wow';

/**
 * One story of the mosaic. Stories with a video are the villa reels, restaurant videos and
 * activity videos themselves, under their own ids, so a video tile opens what exists.
 */
export interface StoryRow {
  id: number;
  kind: StoryKind;
  /** The villa, restaurant or activity id. */
  listingId: number;
  area: Area;
  lat: number;
  lng: number;
  /** The villa reel, restaurant video or activity video this story is, whose likes and comments it shows. */
  reelId: number | null;
  /** Null for a photo story. */
  clip: Clip | null;
  /** Counts of the photo stories, which have no story table of their own. */
  likes: number;
  comments: number;
  shares: number;
}

/** The grid shows the 3rd and 6th tile of every ten as a video. */
export function isVideoSlot(index: number): boolean {
  const place = (index + 1) % 10;
  return place === 3 || place === 6;
}

/** Story ids of the kinds without reels start here, so they never meet a reel id. */
const VILLA_PHOTO_IDS = 10_000;
const RESTAURANT_IDS = 20_000;
const ACTIVITY_IDS = 30_000;
/** Villas without a reel, restaurants and activities without a video, that get a photo story. */
const VILLA_PHOTO_STORIES = 250;
const RESTAURANT_PHOTO_STORIES = 300;
const ACTIVITY_PHOTO_STORIES = 300;

/** Listings without a video that get a photo story, taken from the areas in turn. */
function photoRows<T extends { id: number; area: Area }>(rows: readonly T[], withVideo: ReadonlySet<number>, count: number): T[] {
  const byArea = AREAS.map((area) => rows.filter((row) => row.area.id === area.id && !withVideo.has(row.id)));
  const chosen: T[] = [];
  const most = Math.max(...byArea.map((list) => list.length));
  for (let turn = 0; chosen.length < count && turn < most * AREAS.length; turn++) {
    const row = byArea[turn % AREAS.length]![Math.floor(turn / AREAS.length)];
    if (row) chosen.push(row);
  }
  return chosen;
}

export function seedStories(villaRows: readonly VillaRow[], restaurants: readonly RestaurantRow[], activities: readonly ActivityRow[]): StoryRow[] {
  const rand = seededRandom(20241002);
  const counts = () => ({
    likes: Math.floor(rand() * 700) + (rand() < 0.15 ? 1200 : 0),
    comments: 0,
    shares: Math.floor(rand() * 90),
  });
  const reels = reelTables.seed().reels;
  const villaOf = (id: number) => villaRows[id - 1]!;
  const foodStories = allFoodStories();
  const withVideo = new Set(foodStories.map((story) => story.restaurantId));
  const restaurantOf = (id: number) => restaurants[id - 1]!;
  const wowStories = allWowStories();
  const activityOf = (id: number) => activities[id - 1]!;
  const stories: StoryRow[] = [
    ...reels.map((reel): StoryRow => {
      const villa = villaOf(reel.villaId);
      return { id: reel.id, kind: 'homes', listingId: villa.id, area: villa.area, lat: villa.lat, lng: villa.lng, reelId: reel.id, clip: reel.clip, likes: 0, comments: 0, shares: 0 };
    }),
    ...photoRows(villaRows, new Set(reels.map((reel) => reel.villaId)), VILLA_PHOTO_STORIES).map(
      (villa): StoryRow => ({ id: VILLA_PHOTO_IDS + villa.id, kind: 'homes', listingId: villa.id, area: villa.area, lat: villa.lat, lng: villa.lng, reelId: null, clip: null, ...counts() }),
    ),
    ...foodStories.map((story): StoryRow => {
      const row = restaurantOf(story.restaurantId);
      return { id: story.id, kind: 'food', listingId: row.id, area: row.area, lat: row.lat, lng: row.lng, reelId: story.id, clip: story.clip, likes: 0, comments: 0, shares: 0 };
    }),
    ...photoRows(restaurants, withVideo, RESTAURANT_PHOTO_STORIES).map((row): StoryRow => ({ id: RESTAURANT_IDS + row.id, kind: 'food', listingId: row.id, area: row.area, lat: row.lat, lng: row.lng, reelId: null, clip: null, ...counts() })),
    ...wowStories.map((story): StoryRow => {
      const row = activityOf(story.activityId);
      return { id: story.id, kind: 'wow', listingId: row.id, area: row.area, lat: row.lat, lng: row.lng, reelId: story.id, clip: story.clip, likes: 0, comments: 0, shares: 0 };
    }),
    ...photoRows(activities, new Set(wowStories.map((story) => story.activityId)), ACTIVITY_PHOTO_STORIES).map(
      (row): StoryRow => ({ id: ACTIVITY_IDS + row.id, kind: 'wow', listingId: row.id, area: row.area, lat: row.lat, lng: row.lng, reelId: null, clip: null, ...counts() }),
    ),
  ];
  for (const story of stories) if (story.reelId === null) story.comments = Math.floor(rand() * 40);
  // Kinds and places mixed on every page. The feed opens on a villa photo, and its first video
  // tile (the third) is a villa reel.
  const shuffled = stories.map((story) => ({ story, key: rand() })).sort((a, b) => a.key - b.key).map(({ story }) => story);
  const take = (belongs: (story: StoryRow) => boolean) => shuffled.splice(shuffled.findIndex(belongs), 1)[0]!;
  const photo = take((story) => story.kind === 'homes' && story.clip === null);
  // One of the first reels, which the traveller has not liked yet.
  const reel = take((story) => story.kind === 'homes' && story.reelId !== null && story.reelId <= 20);
  // And the second video tile (the sixth) a restaurant video, so both video pagers open from page 1.
  const foodVideo = take((story) => story.kind === 'food' && story.reelId !== null);
  // Clips go to the tiles that play them, photos to the others, so clips last to the end of the feed.
  const videos = shuffled.filter((story) => story.clip !== null);
  const photos = shuffled.filter((story) => story.clip === null);
  const arranged = [photo];
  while (videos.length + photos.length > 0) {
    if (arranged.length === 2) arranged.push(reel);
    if (arranged.length === 5) arranged.push(foodVideo);
    const [wanted, other] = isVideoSlot(arranged.length) ? [videos, photos] : [photos, videos];
    arranged.push((wanted.length > 0 ? wanted : other).shift()!);
  }
  return arranged;
}

/** The mosaic in feed order, made from the seeds (which never change) on first use after a reset. */
export const exploreStories = defineTable('exploreStories', (): StoryRow[] => {
  const { restaurants, activities } = places.seed();
  return seedStories(villas.seed(), restaurants, activities);
});
