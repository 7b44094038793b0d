import { defineTable, seededRandom } from '../../store';
import { AREAS, type Area } from '../villas/areas';
import { villas, type VillaRow } from '../villas/seed';
import { places, type ActivityRow, type RestaurantRow } from '../maps/places';
import { CUISINES, SUBCATEGORIES } from '../maps/places';
import { CLIPS, type Clip } from '../reels/clips';
import { reelTables } from '../reels/seed';
import type { PictureKind } from '../villas/pictures';

export type StoryKind = 'homes' | 'food' | 'wow';

/** One story of the mosaic. Villa stories with a video are the villa reels themselves, under the reel's id. */
export interface StoryRow {
  id: number;
  kind: StoryKind;
  /** The villa, restaurant or activity id. */
  listingId: number;
  area: Area;
  lat: number;
  lng: number;
  /** The villa reel this story is, whose likes and comments it shows. */
  reelId: number | null;
  /** Null for a photo story. */
  clip: Clip | null;
  /** Counts of restaurant and activity stories, which have no reel table of their own. */
  likes: number;
  comments: number;
  shares: number;
}

/** Story ids of the kinds without reels start here, so they never meet a reel id. */
const VILLA_PHOTO_IDS = 10_000;
const RESTAURANT_IDS = 20_000;
const ACTIVITY_IDS = 30_000;
/** Villas without a reel that get a photo story, taken from the areas in turn. */
const VILLA_PHOTO_STORIES = 250;

/** The place's generated clips fit its look; any clip when none does. */
function clipFor(kind: PictureKind, turn: number): Clip {
  const suited = CLIPS.filter((clip) => clip.scenery === kind);
  const list = suited.length > 0 ? suited : CLIPS;
  return list[turn % list.length]!;
}

function villaPhotoRows(rows: readonly VillaRow[], withReel: ReadonlySet<number>): VillaRow[] {
  const byArea = AREAS.map((area) => rows.filter((villa) => villa.area.id === area.id && !withReel.has(villa.id)));
  const chosen: VillaRow[] = [];
  for (let turn = 0; chosen.length < VILLA_PHOTO_STORIES; turn++) {
    const villa = byArea[turn % AREAS.length]![Math.floor(turn / AREAS.length)];
    if (villa) chosen.push(villa);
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
  const stories: StoryRow[] = [
    ...reels.map((reel): StoryRow => {
      const villa = villaOf(reel.villaId);
      return { id: reel.id, kind: 'homes', listingId: villa.id, area: villa.area, lat: villa.lat, lng: villa.lng, reelId: reel.id, clip: reel.clip, likes: 0, comments: 0, shares: 0 };
    }),
    ...villaPhotoRows(villaRows, new Set(reels.map((reel) => reel.villaId))).map(
      (villa): StoryRow => ({ id: VILLA_PHOTO_IDS + villa.id, kind: 'homes', listingId: villa.id, area: villa.area, lat: villa.lat, lng: villa.lng, reelId: null, clip: null, ...counts() }),
    ),
    ...restaurants.map(
      (row): StoryRow => ({
        id: RESTAURANT_IDS + row.id,
        kind: 'food',
        listingId: row.id,
        area: row.area,
        lat: row.lat,
        lng: row.lng,
        reelId: null,
        clip: clipFor(CUISINES[row.cuisineIds[0]! - 1]!.picture, row.id),
        ...counts(),
      }),
    ),
    ...activities.map(
      (row): StoryRow => ({
        id: ACTIVITY_IDS + row.id,
        kind: 'wow',
        listingId: row.id,
        area: row.area,
        lat: row.lat,
        lng: row.lng,
        reelId: null,
        clip: clipFor(SUBCATEGORIES[row.subcategoryIds[0]! - 1]!.picture, row.id),
        ...counts(),
      }),
    ),
  ];
  for (const story of stories) if (story.reelId === null) story.comments = Math.floor(rand() * 40);
  // Kinds and places mixed on every page; a villa photo first, so the feed opens on a listing.
  const shuffled = stories.map((story) => ({ story, key: rand() })).sort((a, b) => a.key - b.key).map(({ story }) => story);
  const first = shuffled.findIndex((story) => story.kind === 'homes' && story.clip === null);
  return [shuffled[first]!, ...shuffled.slice(0, first), ...shuffled.slice(first + 1)];
}

/** The mosaic in feed order, made from the seeds (which never change) on first use after a reset. */
export const exploreStories = defineTable('exploreStories', (): StoryRow[] => {
  const { restaurants, activities } = places.seed();
  return seedStories(villas.seed(), restaurants, activities);
});
