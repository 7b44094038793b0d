import type { DevContext } from '../../http';
import { defineTable, seededRandom } from '../../store';
import { places, type RestaurantRow } from '../maps/places';
import { AREAS } from '../villas/areas';
import type { FoodPictureKind } from '../villas/pictures';
import { CLIP_PATH, FOOD_CLIPS, type Clip } from './clips';
import { authenticatedUser } from '../accounts';
import { likesOf } from './reels';
import { seedComments, seedCounts, type StoryRow, type StoryTables } from './seed';

/** A restaurant's video, as fixed as the restaurant seed it is made from. */
export interface FoodStory {
  id: number;
  restaurantId: number;
  clip: Clip;
}

export interface FoodStoryRow extends StoryRow, FoodStory {}

export type FoodStoryTables = StoryTables<FoodStoryRow>;

/** Restaurant story ids start here, apart from the villa reels', so one kind's id never opens the other's. */
export const FOOD_STORY_IDS = 5000;

/** Restaurants with more than one video take these counts, one restaurant per area in turn. */
const MULTI_STORY_COUNTS = [5, 4, 3, 2, 5, 3, 2, 4, 3, 2, 5, 4];
/** Restaurants with a single video. */
const SINGLE_STORY_RESTAURANTS = 60;

/** The scene a restaurant's first videos show, by its main cuisine; the others rotate through every clip. */
const CUISINE_SCENES: Readonly<Record<number, FoodPictureKind>> = { 3: 'grill', 5: 'dish', 7: 'cafe', 8: 'grill' };

const FOOD_COMMENTS = [
  'That looks delicious 😋',
  'Saving this for our last night on the island!',
  'Do they have vegetarian options?',
  'We ate here twice in one week, the staff are so friendly.',
  'Is it walking distance from the beach?',
  'Best sambal I have ever had.',
  'Booked a table for Friday, can’t wait.',
  'Great coffee and fast wifi.',
  'The view with dinner is unreal.',
  'Do we need to reserve ahead on weekends?',
];

/** A restaurant's clips, all different: its cuisine's scene first, then the rest from a place its id picks. */
function clipsFor(restaurant: RestaurantRow): Clip[] {
  const scene = CUISINE_SCENES[restaurant.cuisineIds[0]!];
  const turn = <T>(list: readonly T[]) => list.map((_, n) => list[(restaurant.id + n) % list.length]!);
  return [...turn(FOOD_CLIPS.filter((clip) => clip.scenery === scene)), ...turn(FOOD_CLIPS.filter((clip) => clip.scenery !== scene))];
}

/**
 * The feed in id order. The first round holds one video of every restaurant with videos, the areas
 * in turn, so the first pages come from different restaurants and places; later rounds bring the
 * further videos of those with several.
 */
export function seedFoodStories(restaurants: readonly RestaurantRow[]): FoodStory[] {
  const byArea = AREAS.map((area) => restaurants.filter((row) => row.area.id === area.id));
  const taken = AREAS.map(() => 0);
  const chosen: { restaurant: RestaurantRow; count: number }[] = [];
  const counts = [...MULTI_STORY_COUNTS, ...Array.from({ length: SINGLE_STORY_RESTAURANTS }, () => 1)];
  for (let turn = 0, misses = 0; chosen.length < counts.length && misses < AREAS.length; turn++) {
    const area = turn % AREAS.length;
    const restaurant = byArea[area]![taken[area]!];
    if (!restaurant) {
      misses++;
      continue;
    }
    misses = 0;
    taken[area]!++;
    chosen.push({ restaurant, count: counts[chosen.length]! });
  }
  const stories: FoodStory[] = [];
  for (let round = 0; round < Math.max(...MULTI_STORY_COUNTS); round++) {
    for (const { restaurant, count } of chosen) {
      if (round < count) stories.push({ id: FOOD_STORY_IDS + stories.length + 1, restaurantId: restaurant.id, clip: clipsFor(restaurant)[round]! });
    }
  }
  return stories;
}

let seeded: { all: readonly FoodStory[]; byRestaurant: ReadonlyMap<number, readonly FoodStory[]> } | undefined;

function seed() {
  if (!seeded) {
    const all = seedFoodStories(places.seed().restaurants);
    const byRestaurant = new Map<number, FoodStory[]>();
    for (const story of all) byRestaurant.set(story.restaurantId, [...(byRestaurant.get(story.restaurantId) ?? []), story]);
    seeded = { all, byRestaurant };
  }
  return seeded;
}

/** Every restaurant video, in feed order. */
export function allFoodStories(): readonly FoodStory[] {
  return seed().all;
}

/** A restaurant's videos in feed order; none for a restaurant without videos or an unknown id. */
export function foodStoriesOf(restaurantId: number): readonly FoodStory[] {
  return seed().byRestaurant.get(restaurantId) ?? [];
}

/** The restaurant videos with their likes, shares and comments, made on first use after a reset. */
export const foodStoryTables = defineTable('foodStories', (): FoodStoryTables => {
  const rand = seededRandom(20241105);
  const reels = allFoodStories().map((story, index): FoodStoryRow => ({ ...story, ...seedCounts(story.id, index + 1, rand) }));
  const comments = seedComments(reels, 20241106, FOOD_COMMENTS);
  return { reels, comments, nextCommentId: comments.length + 1 };
});

/** The live row of a story of the seed. */
export function foodStoryRow(c: DevContext, id: number): FoodStoryRow | undefined {
  const row = c.var.store.get(foodStoryTables).reels[id - FOOD_STORY_IDS - 1];
  return row?.id === id ? row : undefined;
}

/**
 * A video as the restaurant records carry it: the list record's "story" (its first video) and each
 * of the detail record's "stories", with the counts as they are now and the caller's like.
 */
export function foodStoryRecord(c: DevContext, story: FoodStory): Record<string, unknown> {
  const row = foodStoryRow(c, story.id)!;
  const user = authenticatedUser(c);
  const clip = `${new URL(c.req.url).origin}${CLIP_PATH}/${story.clip.name}`;
  return {
    id_story: story.id,
    title: story.clip.title,
    id_restaurant: story.restaurantId,
    path_video: `${clip}.mp4`,
    path_thumbnail: `${clip}.webp`,
    likes_amount: likesOf(row),
    comments_amount: c.var.store.get(foodStoryTables).comments.filter((comment) => comment.storyId === story.id).length,
    shares_amount: row.shares,
    is_like: user !== undefined && row.likedBy.has(user.id),
  };
}
