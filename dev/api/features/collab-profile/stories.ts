import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { defineTable } from '../../store';
import { CLIP_PATH, CLIPS, type Clip } from '../reels/clips';
import { likesOf, storyActionRoutes } from '../reels/reels';
import { TRAVELLER_ID, type ReelCommentRow, type StoryRow as ReelStoryRow, type StoryTables } from '../reels/seed';
import type { StoryRow } from './profiles';

/** Wayan's videos as his listing holds them; the counts are where the likes and comments start. */
export const WAYAN_STORIES: readonly StoryRow[] = [
  { id_story: 801, title: 'Rice terraces at dawn', path_video: `${CLIP_PATH}/rice-terraces.mp4`, path_thumbnail: `${CLIP_PATH}/rice-terraces.webp`, likes_amount: 214, comments_amount: 4, shares_amount: 9 },
  { id_story: 802, title: 'Morning swim', path_video: `${CLIP_PATH}/pool-caustics.mp4`, path_thumbnail: `${CLIP_PATH}/pool-caustics.webp`, likes_amount: 96, comments_amount: 2, shares_amount: 2 },
];

/** Comments by others than Wayan, so his own posts are the only ones he may delete. */
const SEED_COMMENTS: readonly Omit<ReelCommentRow, 'id' | 'createdAt'>[] = [
  { storyId: 801, userId: TRAVELLER_ID, comment: 'The light on those terraces 😍' },
  { storyId: 801, userId: 9001, comment: 'Which village is this?' },
  { storyId: 801, userId: 2, comment: 'Worth the early alarm.' },
  { storyId: 801, userId: 9003, comment: 'Would love a reel like this for our villa.' },
  { storyId: 802, userId: 9002, comment: 'That water looks perfect.' },
  { storyId: 802, userId: TRAVELLER_ID, comment: 'Saving this for our trip!' },
];

const SEED_TIME = Date.UTC(2026, 11, 1, 8, 0, 0);
const FALLBACK_CLIP = CLIPS[0]!;

function clipOf(path: string): Clip {
  return CLIPS.find((clip) => path.endsWith(`/${clip.name}.mp4`)) ?? FALLBACK_CLIP;
}

/** A listing's video as the story requests keep it: the seeded Nadia likes one of Wayan's. */
function reelRow(story: StoryRow, likedBy: Set<number> = new Set()): ReelStoryRow {
  return { id: story.id_story, clip: clipOf(story.path_video), otherLikes: story.likes_amount - likedBy.size, likedBy, shares: story.shares_amount };
}

/** The likes and comments of collaborator videos, made on first use after a reset. */
export const collabStoryTables = defineTable('collabStories', (): StoryTables<ReelStoryRow> => {
  const reels = WAYAN_STORIES.map((story) => reelRow(story, new Set<number>(story.id_story === 801 ? [TRAVELLER_ID] : [])));
  const comments = SEED_COMMENTS.map((comment, index) => ({ ...comment, id: index + 1, createdAt: SEED_TIME - index * 3_600_000 }));
  return { reels, comments, nextCommentId: comments.length + 1 };
});

/**
 * The counts of a listing's video as they are now. A video uploaded since the
 * seed gets its row here, on the profile answer that first shows it.
 */
export function collabStoryCounts(c: DevContext, story: StoryRow) {
  const tables = c.var.store.get(collabStoryTables);
  let row = tables.reels.find((reel) => reel.id === story.id_story);
  if (!row) {
    row = reelRow(story);
    tables.reels.push(row);
  }
  return {
    likes_amount: likesOf(row),
    comments_amount: tables.comments.filter((comment) => comment.storyId === row.id).length,
    shares_amount: row.shares,
  };
}

/**
 * "/reels/collaborator": likes and comments of collaborator videos. The
 * comments travel under the restaurant keys ("id_restaurant_story_comment",
 * and "id_restaurant_story_comments" for a delete), as the app sends and reads
 * them; collaborator videos have no share counter.
 */
export function collabReelRoutes(api: Hono<DevEnv>): void {
  storyActionRoutes(api, { word: 'collaborator', listing: 'restaurant', tables: collabStoryTables }, { checkLike: true, shareStore: false });
}
