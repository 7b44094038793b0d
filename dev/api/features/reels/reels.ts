import type { Hono } from 'hono';
import { authenticatedUser, users, withUser, type UserRow } from '../accounts';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { pictureUrl, currencyOf, villaRecord } from '../villas/villas';
import { quote, readCriteria, search, type Match } from '../villas/search';
import { todayDay, villas, type VillaRow } from '../villas/seed';
import { CLIP_PATH } from './clips';
import { GUEST_COMMENTERS, reelTables, type Commenter, type ReelCommentRow, type ReelRow, type ReelTables } from './seed';

/** Reels per page of every reel list. */
export const REELS_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 1000;

function clipUrl(c: DevContext, file: string): string {
  return `${new URL(c.req.url).origin}${CLIP_PATH}/${file}`;
}

function tables(c: DevContext): ReelTables {
  return c.var.store.get(reelTables);
}

export function likesOf(reel: ReelRow): number {
  return reel.otherLikes + reel.likedBy.size;
}

/** Today's one-night price, as the plain villa list shows it. */
function plainMatch(c: DevContext, villa: VillaRow): Match {
  const today = todayDay();
  return { villa, quote: quote(villa, today, today + 1, 'daily', currencyOf(c)), distance: null };
}

export interface Viewer {
  user: UserRow | undefined;
  commentCounts: Map<number, number>;
}

export function viewerOf(c: DevContext): Viewer {
  const commentCounts = new Map<number, number>();
  for (const comment of tables(c).comments) commentCounts.set(comment.storyId, (commentCounts.get(comment.storyId) ?? 0) + 1);
  return { user: authenticatedUser(c), commentCounts };
}

/** One reel as the feeds answer it: the video, its villa as the villa list carries it, and its counts. */
export function reelRecord(c: DevContext, reel: ReelRow, match: Match, viewer: Viewer): Record<string, unknown> {
  const villa = villaRecord(c, match, new Set());
  const photos = villa.photo as { path: string }[];
  return {
    id_story: reel.id,
    id_villa: reel.villaId,
    data_type: 'homes',
    uid: villa.uid,
    name: villa.name,
    foto: photos[0]?.path ?? clipUrl(c, `${reel.clip.name}.webp`),
    video: clipUrl(c, `${reel.clip.name}.mp4`),
    location: villa.location,
    owner: { is_verified: match.villa.host.isVerified },
    maps: villa.maps,
    guest: villa.guest,
    bedroom: villa.bedroom,
    bathroom: villa.bathroom,
    price: villa.price,
    detail_price: villa.detail_price,
    short_description: `${match.villa.description.split('. ')[0]}.`,
    likes_amount: likesOf(reel),
    comments_amount: viewer.commentCounts.get(reel.id) ?? 0,
    shares_amount: reel.shares,
    is_like: viewer.user ? reel.likedBy.has(viewer.user.id) : false,
  };
}

/** The "stories" of a villa's detail record. */
export function villaStories(c: DevContext, villaId: number): Record<string, unknown>[] {
  const viewer = viewerOf(c);
  return tables(c)
    .reels.filter((reel) => reel.villaId === villaId)
    .map((reel) => ({
      id_story: reel.id,
      title: reel.clip.title,
      id_villa: reel.villaId,
      path_video: clipUrl(c, `${reel.clip.name}.mp4`),
      path_thumbnail: clipUrl(c, `${reel.clip.name}.webp`),
      likes_amount: likesOf(reel),
      comments_amount: viewer.commentCounts.get(reel.id) ?? 0,
      shares_amount: reel.shares,
      is_like: viewer.user ? reel.likedBy.has(viewer.user.id) : false,
    }));
}

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function pageNumber(c: DevContext): number | null {
  const page = wholeNumber(c.req.query('page') ?? '1');
  return page !== null && page >= 1 ? page : null;
}

const BAD_PAGE = 'The page must be a whole number from 1.';

/** One page of reels; past the last one the page is empty, which ends the feed. */
function reelPage(c: DevContext, page: number, entries: readonly { reel: ReelRow; match: Match }[]): Response {
  const viewer = viewerOf(c);
  const rows = entries.slice((page - 1) * REELS_PAGE_SIZE, page * REELS_PAGE_SIZE);
  return ok(
    c,
    rows.map(({ reel, match }) => reelRecord(c, reel, match, viewer)),
  );
}

function villaOf(c: DevContext, id: number): VillaRow | undefined {
  return c.var.store.get(villas)[id - 1];
}

function withPlainPrices(c: DevContext, list: readonly ReelRow[]): { reel: ReelRow; match: Match }[] {
  return list.map((reel) => ({ reel, match: plainMatch(c, villaOf(c, reel.villaId)!) }));
}

function commenterOf(c: DevContext, userId: number): Commenter {
  const account = c.var.store.get(users).find((user) => user.id === userId);
  if (account) return { id: account.id, first_name: account.first_name, last_name: account.last_name, foto_profile: account.foto_profile };
  const guest = GUEST_COMMENTERS.find((entry) => entry.id === userId);
  if (!guest) return { id: userId, first_name: 'Former', last_name: 'guest', foto_profile: null };
  return { id: guest.id, first_name: guest.first_name, last_name: guest.last_name, foto_profile: guest.picture && pictureUrl(c, guest.picture) };
}

/** A story's comments, newest first, so one just posted shows at the top. */
function commentList(c: DevContext, storyId: number): Record<string, unknown>[] {
  return tables(c)
    .comments.filter((comment) => comment.storyId === storyId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((comment: ReelCommentRow) => ({
      id_villa_story_comment: comment.id,
      id_story: comment.storyId,
      comment: comment.comment,
      comment_created: new Date(comment.createdAt).toISOString(),
      user: commenterOf(c, comment.userId),
    }));
}

async function formField(c: DevContext, name: string): Promise<string | undefined> {
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

function findReel(c: DevContext, id: number | null): ReelRow | undefined {
  return id === null ? undefined : tables(c).reels.find((reel) => reel.id === id);
}

const NO_STORY = 'Story not found.';
const STORY_REQUIRED = 'The id story field is required.';

/** Reels to watch after an explore video: the same place first, then the others. The explore feature routes to it. */
export function relatedReels(c: DevContext): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, BAD_PAGE);
  const category = c.req.query('category');
  if (category !== undefined && category !== 'homes') return fail(c, 422, 'Only villa videos are listed here.');
  const idText = c.req.query('id');
  if (wholeNumber(idText) === null) return fail(c, 422, STORY_REQUIRED);
  const story = findReel(c, wholeNumber(idText));
  if (!story) return fail(c, 404, NO_STORY);
  const area = villaOf(c, story.villaId)!.area.id;
  const others = tables(c).reels.filter((reel) => reel.id !== story.id);
  const inArea = (reel: ReelRow) => villaOf(c, reel.villaId)!.area.id === area;
  return reelPage(c, page, withPlainPrices(c, [...others.filter(inArea), ...others.filter((reel) => !inArea(reel))]));
}

export function reelRoutes(api: Hono<DevEnv>): void {
  api.get('/mosaic/homes', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    return reelPage(c, page, withPlainPrices(c, tables(c).reels));
  });

  // The villa search's own keys and filtering; each villa found brings its reels, in the search's order.
  api.get('/mosaic/homes/search/v2', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    const found = search(c.var.store.get(villas), readCriteria(c.req.query(), currencyOf(c)), todayDay());
    const byVilla = new Map<number, ReelRow[]>();
    for (const reel of tables(c).reels) byVilla.set(reel.villaId, [...(byVilla.get(reel.villaId) ?? []), reel]);
    return reelPage(
      c,
      page,
      found.flatMap((match) => (byVilla.get(match.villa.id) ?? []).map((reel) => ({ reel, match }))),
    );
  });

  api.get('/homes/story/list', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    const id = wholeNumber(c.req.query('id'));
    if (id === null) return fail(c, 422, 'The id field must be a villa id.');
    if (!villaOf(c, id)) return fail(c, 404, 'Villa not found.');
    return reelPage(c, page, withPlainPrices(c, tables(c).reels.filter((reel) => reel.villaId === id)));
  });

  api.post('/reels/homes/like', (c) =>
    withUser(c, async (user) => {
      const id = wholeNumber(await formField(c, 'id_story'));
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const reel = findReel(c, id);
      if (!reel) return fail(c, 404, NO_STORY);
      const liked = !reel.likedBy.delete(user.id);
      if (liked) reel.likedBy.add(user.id);
      return c.json({ status_code: 200, is_like: liked, total_likes: { likes_amount: likesOf(reel) } }, 200);
    }),
  );

  // The app sends "Authorization: Bearer " with no token here: comments are public.
  api.get('/reels/homes/:id/comment', (c) => {
    const reel = findReel(c, wholeNumber(c.req.param('id')));
    return reel ? ok(c, commentList(c, reel.id)) : fail(c, 404, NO_STORY);
  });

  api.post('/reels/homes/comment/store', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      const id = wholeNumber(fields.id_story);
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const text = (fields.comment ?? '').trim();
      if (text === '') return fail(c, 422, 'The comment field is required.');
      if (text.length > COMMENT_MAX_LENGTH) return fail(c, 422, `The comment may not be longer than ${COMMENT_MAX_LENGTH} characters.`);
      const reel = findReel(c, id);
      if (!reel) return fail(c, 404, NO_STORY);
      const all = tables(c);
      all.comments.push({ id: all.nextCommentId++, storyId: reel.id, userId: user.id, comment: text, createdAt: Date.now() });
      return ok(c, commentList(c, reel.id));
    }),
  );

  // The key ends in "comments" although it names one comment: the app sends it so.
  api.delete('/reels/homes/comment', (c) =>
    withUser(c, (user) => {
      const id = wholeNumber(c.req.query('id_villa_story_comments'));
      if (id === null) return fail(c, 422, 'The id villa story comments field is required.');
      const all = tables(c);
      const index = all.comments.findIndex((comment) => comment.id === id);
      const comment = all.comments[index];
      if (!comment) return fail(c, 404, 'Comment not found.');
      if (comment.userId !== user.id) return fail(c, 403, 'You can only delete your own comments.');
      all.comments.splice(index, 1);
      return ok(c, commentList(c, comment.storyId));
    }),
  );

  api.post('/reels/homes/share/store', (c) =>
    withUser(c, async () => {
      const id = wholeNumber(await formField(c, 'id_story'));
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const reel = findReel(c, id);
      if (!reel) return fail(c, 404, NO_STORY);
      reel.shares++;
      return c.json({ status_code: 200, total_share: reel.shares }, 200);
    }),
  );
}
