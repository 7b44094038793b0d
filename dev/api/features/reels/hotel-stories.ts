import { defineTable, seededRandom } from '../../store';
import { CLIPS, type Clip } from './clips';
import { seedCounts, type StoryRow, type StoryTables } from './seed';

// Stand-in for the hotel seed's stories until it gives them: hotel 1 has three, hotel 2 one.
const HOTEL_STORY_IDS = 8000;
interface HotelStory {
  id: number;
  hotelId: number;
  clip: Clip;
}
function allHotelStories(): readonly HotelStory[] {
  return [1, 1, 1, 2].map((hotelId, n) => ({ id: HOTEL_STORY_IDS + n + 1, hotelId, clip: CLIPS[n]! }));
}

export interface HotelStoryRow extends StoryRow, HotelStory {}

/**
 * The hotel videos with their likes, shares and comments, made on first use after a reset. A
 * story's first counts are those the hotel detail record gives it; nobody has commented yet.
 */
export const hotelStoryTables = defineTable('hotelStories', (): StoryTables<HotelStoryRow> => ({
  reels: allHotelStories().map((story) => ({ ...story, ...seedCounts(story.id, story.id - HOTEL_STORY_IDS, seededRandom(story.id)) })),
  comments: [],
  nextCommentId: 1,
}));
