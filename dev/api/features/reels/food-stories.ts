import type { DevContext } from '../../http';
import { defineTable, seededRandom } from '../../store';
import { places, type RestaurantRow } from '../maps/places';
import type { FoodPictureKind } from '../villas/pictures';
import { FOOD_CLIPS, type Clip } from './clips';
import { storyEntry, storyRowOf } from './reels';
import { clipsInTurn, seedComments, seedCounts, seedStoryRounds, storiesByListing, type StoryRow, type StoryTables } from './seed';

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

/** The feed in id order; a restaurant's first videos show its main cuisine's scene. */
export function seedFoodStories(restaurants: readonly RestaurantRow[]): FoodStory[] {
  const shares = { several: MULTI_STORY_COUNTS, single: SINGLE_STORY_RESTAURANTS, firstId: FOOD_STORY_IDS };
  const clipsFor = (restaurant: RestaurantRow) => clipsInTurn(FOOD_CLIPS, (clip) => clip.scenery === CUISINE_SCENES[restaurant.cuisineIds[0]!], restaurant.id);
  return seedStoryRounds(restaurants, shares, clipsFor).map(({ id, listing, clip }) => ({ id, restaurantId: listing.id, clip }));
}

let seeded: { all: readonly FoodStory[]; byRestaurant: ReadonlyMap<number, readonly FoodStory[]> } | undefined;

function seed() {
  if (!seeded) {
    const all = seedFoodStories(places.seed().restaurants);
    seeded = { all, byRestaurant: storiesByListing(all, (story) => story.restaurantId) };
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
  return storyRowOf(c, foodStoryTables, FOOD_STORY_IDS, id);
}

/**
 * A video as the restaurant records carry it: the list record's "story" (its first video) and each
 * of the detail record's "stories", with the counts as they are now and the caller's like.
 */
export function foodStoryRecord(c: DevContext, story: FoodStory): Record<string, unknown> {
  return { id_story: story.id, title: story.clip.title, id_restaurant: story.restaurantId, ...storyEntry(c, foodStoryTables, foodStoryRow(c, story.id)!) };
}
