import type { DevContext } from '../../http';
import { defineTable, seededRandom } from '../../store';
import { places, type ActivityRow } from '../maps/places';
import { WOW_CLIPS, type Clip } from './clips';
import { storyEntry, storyRowOf } from './reels';
import { clipsInTurn, seedComments, seedCounts, seedStoryRounds, storiesByListing, type StoryRow, type StoryTables } from './seed';

/** An activity's video, as fixed as the activity seed it is made from. */
export interface WowStory {
  id: number;
  activityId: number;
  clip: Clip;
}

export interface WowStoryRow extends StoryRow, WowStory {}

export type WowStoryTables = StoryTables<WowStoryRow>;

/** Activity story ids start here, apart from the villa reels' and the restaurant videos'. */
export const WOW_STORY_IDS = 7000;

/** Activities with more than one video take these counts, one activity per area in turn. */
const MULTI_STORY_COUNTS = [5, 4, 3, 2, 5, 3, 2, 4, 3, 2, 5, 4, 3, 2];
/** Activities with a single video. */
const SINGLE_STORY_ACTIVITIES = 80;

/** The clips that show a sub-category, by its id; those without one of their own start anywhere. */
const SUBCATEGORY_CLIPS: Readonly<Record<number, readonly string[]>> = {
  1: ['surf-ride'],
  2: ['reef-snorkel'],
  3: ['diver-bubbles', 'reef-snorkel'],
  6: ['cooking-pan'],
  8: ['terrace-trek'],
  9: ['falls-trek'],
  10: ['volcano-dawn'],
  11: ['spa-candles'],
  12: ['spa-candles'],
  13: ['boat-trip'],
  14: ['cycling-tour'],
};

const WOW_COMMENTS = [
  'This looks like so much fun 🤩',
  'Doing this on our last day, can’t wait!',
  'Is it okay for beginners?',
  'We went last month, the guide was brilliant.',
  'Do they pick you up from the hotel?',
  'Best morning of our whole trip.',
  'Booked for Saturday with the kids.',
  'How long does it take?',
  'Bring a waterproof camera!',
  'Is lunch included?',
];

/** An activity's clips, all different: those of its main sub-category first. */
function clipsFor(activity: ActivityRow): Clip[] {
  const own = SUBCATEGORY_CLIPS[activity.subcategoryIds[0]!] ?? [];
  return clipsInTurn(WOW_CLIPS, (clip) => own.includes(clip.name), activity.id);
}

/** The feed in id order: the first pages from different activities and areas. */
export function seedWowStories(activities: readonly ActivityRow[]): WowStory[] {
  const shares = { several: MULTI_STORY_COUNTS, single: SINGLE_STORY_ACTIVITIES, firstId: WOW_STORY_IDS };
  return seedStoryRounds(activities, shares, clipsFor).map(({ id, listing, clip }) => ({ id, activityId: listing.id, clip }));
}

let seeded: { all: readonly WowStory[]; byActivity: ReadonlyMap<number, readonly WowStory[]> } | undefined;

function seed() {
  if (!seeded) {
    const all = seedWowStories(places.seed().activities);
    seeded = { all, byActivity: storiesByListing(all, (story) => story.activityId) };
  }
  return seeded;
}

/** Every activity video, in feed order. */
export function allWowStories(): readonly WowStory[] {
  return seed().all;
}

/** An activity's videos in feed order; none for an activity without videos or an unknown id. */
export function wowStoriesOf(activityId: number): readonly WowStory[] {
  return seed().byActivity.get(activityId) ?? [];
}

/** The activity videos with their likes, shares and comments, made on first use after a reset. */
export const wowStoryTables = defineTable('wowStories', (): WowStoryTables => {
  const rand = seededRandom(20261228);
  const reels = allWowStories().map((story, index): WowStoryRow => ({ ...story, ...seedCounts(story.id, index + 1, rand) }));
  const comments = seedComments(reels, 20261229, WOW_COMMENTS);
  return { reels, comments, nextCommentId: comments.length + 1 };
});

/** The live row of a story of the seed. */
export function wowStoryRow(c: DevContext, id: number): WowStoryRow | undefined {
  return storyRowOf(c, wowStoryTables, WOW_STORY_IDS, id);
}

/**
 * A video as the activity records carry it: the list record's "story" (its first video), which
 * names it by "name", and each of the detail record's "stories", which name it by "title"; with
 * the counts as they are now and the caller's like.
 */
export function wowStoryRecord(c: DevContext, story: WowStory): Record<string, unknown> {
  const row = wowStoryRow(c, story.id)!;
  return { id_story: story.id, name: story.clip.title, title: story.clip.title, id_activity: story.activityId, ...storyEntry(c, wowStoryTables, row) };
}
