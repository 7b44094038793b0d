import type { DevContext } from '../../http';
import { storyEntry, storyRowOf } from '../reels/reels';
import { storyTables, type StoryRow, type StoryTables } from '../reels/seed';
import { HOTEL_STORY_IDS, allHotelStories, type HotelStory } from './seed';

export interface HotelStoryRow extends StoryRow, HotelStory {}

export type HotelStoryTables = StoryTables<HotelStoryRow>;

const HOTEL_COMMENTS = [
  'That pool though 😍',
  'Staying here next month, any tips?',
  'Is breakfast served by the pool?',
  'We loved our room, the staff were wonderful.',
  'How far is it from the beach?',
  'The sunset from the rooftop is unreal.',
  'Booked for our honeymoon!',
  'Do they have family rooms?',
  'Quiet, clean and great value.',
  'Is there an airport shuttle?',
];

/** The hotel videos with their likes, shares and comments, made on first use after a reset. */
export const hotelStoryTables = storyTables('hotelStories', allHotelStories, [20261230, 20261231], HOTEL_COMMENTS);

/** The live row of a hotel story of the seed. */
export function hotelStoryRow(c: DevContext, id: number): HotelStoryRow | undefined {
  return storyRowOf(c, hotelStoryTables, HOTEL_STORY_IDS, id);
}

/** A hotel video as the detail record's "stories" carry it, with the counts as they are now. */
export function hotelStoryRecord(c: DevContext, story: HotelStory): Record<string, unknown> {
  const row = hotelStoryRow(c, story.id)!;
  const entry = storyEntry(c, hotelStoryTables, row);
  // Saves are not tracked; a share of the likes stands in for them.
  return { id_story: story.id, title: story.clip.title, id_hotel: story.hotelId, ...entry, saves_amount: Math.floor(Number(entry.likes_amount) / 7), order: story.order, tag: 1 };
}
