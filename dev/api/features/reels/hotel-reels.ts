import type { Hono } from 'hono';
import type { DevEnv } from '../../http';
import { storyActionRoutes } from './reels';
import { hotelStoryTables } from '../hotel/stories';

/** The hotel video likes, comments and shares; the hotel detail record lists the stories, the hotel feeds page them. */
export function hotelReelRoutes(api: Hono<DevEnv>): void {
  // Hotel stories carry no like of the caller's, and a delete names its comment in the body.
  storyActionRoutes(api, { word: 'hotel', listing: 'hotel', tables: hotelStoryTables }, { checkLike: true, commentIdInBody: true });
}
