import type { Hono } from 'hono';
import { authenticatedUser, users, withUser, type UserRow } from '../accounts';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import type { Table } from '../../store';
import { pictureUrl, currencyOf, villaRecord } from '../villas/villas';
import { quote, readCriteria, search, type Match } from '../villas/search';
import { todayDay, villas, type VillaRow } from '../villas/seed';
import { CLIP_PATH } from './clips';
import { GUEST_COMMENTERS, reelTables, type Commenter, type ReelCommentRow, type ReelRow, type StoryRow, type StoryTables } from './seed';

/** Reels per page of every reel list. */
export const REELS_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 1000;

/**
 * What the story endpoints of one listing kind know of it. `M` is the listing as a feed shows it
 * beside a story (a villa with its quoted price, a restaurant).
 */
export interface ReelKind<R extends StoryRow, M> {
  /** The kind's word in the paths: "/mosaic/<word>", "/<word>/story/list", "/reels/<word>/like". */
  word: string;
  /** The listing as the comment keys name it: "villa" gives "id_villa_story_comment". */
  listing: string;
  tables: Table<StoryTables<R>>;
  listingOf(row: R): number;
  hasListing(c: DevContext, id: number): boolean;
  /** The area of the story's listing, which relates stories to each other. */
  areaOf(c: DevContext, row: R): number;
  /** The listing as the plain feeds show it, unsearched. */
  plain(c: DevContext, row: R): M;
  record(c: DevContext, row: R, match: M, viewer: Viewer): Record<string, unknown>;
}

export function clipUrl(c: DevContext, file: string): string {
  return `${new URL(c.req.url).origin}${CLIP_PATH}/${file}`;
}

export function likesOf(reel: StoryRow): number {
  return reel.otherLikes + reel.likedBy.size;
}

export interface Viewer {
  user: UserRow | undefined;
  commentCounts: Map<number, number>;
}

export function viewerOf(c: DevContext, table: Table<StoryTables<StoryRow>> = reelTables): Viewer {
  const commentCounts = new Map<number, number>();
  for (const comment of c.var.store.get(table).comments) commentCounts.set(comment.storyId, (commentCounts.get(comment.storyId) ?? 0) + 1);
  return { user: authenticatedUser(c), commentCounts };
}

/** The counts every story answer carries, the caller's like among them. */
export function storyCounts(reel: StoryRow, viewer: Viewer) {
  return {
    likes_amount: likesOf(reel),
    comments_amount: viewer.commentCounts.get(reel.id) ?? 0,
    shares_amount: reel.shares,
    is_like: viewer.user ? reel.likedBy.has(viewer.user.id) : false,
  };
}

/** A story as its listing's own records carry it: the clip's addresses and the counts as they are now. */
export function storyEntry(c: DevContext, table: Table<StoryTables<StoryRow>>, row: StoryRow): Record<string, unknown> {
  return { path_video: clipUrl(c, `${row.clip.name}.mp4`), path_thumbnail: clipUrl(c, `${row.clip.name}.webp`), ...storyCounts(row, viewerOf(c, table)) };
}

/** The live row of story `id` of a kind whose ids follow `firstId` in seed order. */
export function storyRowOf<R extends StoryRow>(c: DevContext, table: Table<StoryTables<R>>, firstId: number, id: number): R | undefined {
  const row = c.var.store.get(table).reels[id - firstId - 1];
  return row?.id === id ? row : undefined;
}

/** Today's one-night price, as the plain villa list shows it. */
function plainMatch(c: DevContext, villa: VillaRow): Match {
  const today = todayDay();
  return { villa, quote: quote(villa, today, today + 1, 'daily', currencyOf(c)), distance: null };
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
    ...storyCounts(reel, viewer),
  };
}

function villaOf(c: DevContext, id: number): VillaRow | undefined {
  return c.var.store.get(villas)[id - 1];
}

export const VILLA_REELS: ReelKind<ReelRow, Match> = {
  word: 'homes',
  listing: 'villa',
  tables: reelTables,
  listingOf: (reel) => reel.villaId,
  hasListing: (c, id) => villaOf(c, id) !== undefined,
  areaOf: (c, reel) => villaOf(c, reel.villaId)!.area.id,
  plain: (c, reel) => plainMatch(c, villaOf(c, reel.villaId)!),
  record: reelRecord,
};

/** The "stories" of a villa's detail record. */
export function villaStories(c: DevContext, villaId: number): Record<string, unknown>[] {
  const viewer = viewerOf(c);
  return c.var.store
    .get(reelTables)
    .reels.filter((reel) => reel.villaId === villaId)
    .map((reel) => ({
      id_story: reel.id,
      title: reel.clip.title,
      id_villa: reel.villaId,
      path_video: clipUrl(c, `${reel.clip.name}.mp4`),
      path_thumbnail: clipUrl(c, `${reel.clip.name}.webp`),
      ...storyCounts(reel, viewer),
    }));
}

export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

export function pageNumber(c: DevContext): number | null {
  const page = wholeNumber(c.req.query('page') ?? '1');
  return page !== null && page >= 1 ? page : null;
}

export const BAD_PAGE = 'The page must be a whole number from 1.';

/** One page of stories; past the last one the page is empty, which ends the feed. */
function storyPage<R extends StoryRow, M>(c: DevContext, kind: ReelKind<R, M>, page: number, entries: readonly { reel: R; match: M }[]): Response {
  const viewer = viewerOf(c, kind.tables);
  const rows = entries.slice((page - 1) * REELS_PAGE_SIZE, page * REELS_PAGE_SIZE);
  return ok(
    c,
    rows.map(({ reel, match }) => kind.record(c, reel, match, viewer)),
  );
}

function withPlainListings<R extends StoryRow, M>(c: DevContext, kind: ReelKind<R, M>, list: readonly R[]): { reel: R; match: M }[] {
  return list.map((reel) => ({ reel, match: kind.plain(c, reel) }));
}

/** A page of the stories of the listings a search found, in the search's order, each listing's stories together. */
export function searchedStoryPage<R extends StoryRow, M>(c: DevContext, kind: ReelKind<R, M>, found: readonly M[], listingOf: (match: M) => number): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, BAD_PAGE);
  const byListing = new Map<number, R[]>();
  for (const reel of c.var.store.get(kind.tables).reels) byListing.set(kind.listingOf(reel), [...(byListing.get(kind.listingOf(reel)) ?? []), reel]);
  return storyPage(
    c,
    kind,
    page,
    found.flatMap((match) => (byListing.get(listingOf(match)) ?? []).map((reel) => ({ reel, match }))),
  );
}

function commenterOf(c: DevContext, userId: number): Commenter {
  const account = c.var.store.get(users).find((user) => user.id === userId);
  if (account) return { id: account.id, first_name: account.first_name, last_name: account.last_name, foto_profile: account.foto_profile };
  const guest = GUEST_COMMENTERS.find((entry) => entry.id === userId);
  if (!guest) return { id: userId, first_name: 'Former', last_name: 'guest', foto_profile: null };
  return { id: guest.id, first_name: guest.first_name, last_name: guest.last_name, foto_profile: guest.picture && pictureUrl(c, guest.picture) };
}

/** A story's comments, newest first, so one just posted shows at the top. */
function commentList(c: DevContext, kind: Pick<ReelKind<StoryRow, unknown>, 'tables' | 'listing'>, storyId: number): Record<string, unknown>[] {
  return c.var.store
    .get(kind.tables)
    .comments.filter((comment) => comment.storyId === storyId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((comment: ReelCommentRow) => ({
      [`id_${kind.listing}_story_comment`]: comment.id,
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

/** A field of a JSON body, as text; absent when the body is not JSON or lacks it. */
async function jsonField(c: DevContext, name: string): Promise<string | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = Object.entries(body).find(([key]) => key === name)?.[1];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

function findStory<R extends StoryRow>(c: DevContext, kind: Pick<ReelKind<R, unknown>, 'tables'>, id: number | null): R | undefined {
  return id === null ? undefined : c.var.store.get(kind.tables).reels.find((reel) => reel.id === id);
}

const NO_STORY = 'Story not found.';
const STORY_REQUIRED = 'The id story field is required.';

/** Stories to watch after an explore video: the same place first, then the others. The explore feature routes to it. */
export function relatedStories<R extends StoryRow, M>(c: DevContext, kind: ReelKind<R, M>): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, BAD_PAGE);
  const category = c.req.query('category');
  if (category !== undefined && category !== kind.word) return fail(c, 422, `Only ${kind.listing} videos are listed here.`);
  const idText = c.req.query('id');
  if (wholeNumber(idText) === null) return fail(c, 422, STORY_REQUIRED);
  const story = findStory(c, kind, wholeNumber(idText));
  if (!story) return fail(c, 404, NO_STORY);
  const area = kind.areaOf(c, story);
  const others = c.var.store.get(kind.tables).reels.filter((reel) => reel.id !== story.id);
  const inArea = (reel: R) => kind.areaOf(c, reel) === area;
  return storyPage(c, kind, page, withPlainListings(c, kind, [...others.filter(inArea), ...others.filter((reel) => !inArea(reel))]));
}

/** The villa explore videos, kept under their old name for the explore feature. */
export function relatedReels(c: DevContext): Response {
  return relatedStories(c, VILLA_REELS);
}

/** The plain feed, one listing's stories, likes, comments and shares of one kind. */
export function storyRoutes<R extends StoryRow, M>(api: Hono<DevEnv>, kind: ReelKind<R, M>): void {
  const { word, listing } = kind;
  const all = (c: DevContext) => c.var.store.get(kind.tables);

  api.get(`/mosaic/${word}`, (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    return storyPage(c, kind, page, withPlainListings(c, kind, all(c).reels));
  });

  api.get(`/${word}/story/list`, (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    const id = wholeNumber(c.req.query('id'));
    if (id === null) return fail(c, 422, `The id field must be a ${listing} id.`);
    if (!kind.hasListing(c, id)) return fail(c, 404, `${listing[0]!.toUpperCase()}${listing.slice(1)} not found.`);
    return storyPage(c, kind, page, withPlainListings(c, kind, all(c).reels.filter((reel) => kind.listingOf(reel) === id)));
  });

  storyActionRoutes(api, kind);
}

/** What the story requests of a kind differ in beyond its word and keys. */
export interface StoryActionOptions {
  /** "/reels/<word>/:id/checkLike" answers the caller's like, for records that do not carry it. */
  checkLike?: boolean;
  /** A delete names its comment in a JSON body rather than in the query. */
  commentIdInBody?: boolean;
  /** "/reels/<word>/share/store" counts shares; left out, it does. */
  shareStore?: boolean;
}

/** The likes, comments and shares of one kind's stories. */
export function storyActionRoutes<R extends StoryRow>(api: Hono<DevEnv>, kind: Pick<ReelKind<R, unknown>, 'word' | 'listing' | 'tables'>, options: StoryActionOptions = {}): void {
  const { word, listing } = kind;
  const all = (c: DevContext) => c.var.store.get(kind.tables);

  if (options.checkLike) {
    api.get(`/reels/${word}/:id/checkLike`, (c) =>
      withUser(c, (user) => {
        const reel = findStory(c, kind, wholeNumber(c.req.param('id')));
        return reel ? c.json({ status_code: 200, is_like: reel.likedBy.has(user.id) }, 200) : fail(c, 404, NO_STORY);
      }),
    );
  }

  api.post(`/reels/${word}/like`, (c) =>
    withUser(c, async (user) => {
      const id = wholeNumber(await formField(c, 'id_story'));
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const reel = findStory(c, kind, id);
      if (!reel) return fail(c, 404, NO_STORY);
      const liked = !reel.likedBy.delete(user.id);
      if (liked) reel.likedBy.add(user.id);
      return c.json({ status_code: 200, is_like: liked, total_likes: { likes_amount: likesOf(reel) } }, 200);
    }),
  );

  // The app sends "Authorization: Bearer " with no token here: comments are public.
  api.get(`/reels/${word}/:id/comment`, (c) => {
    const reel = findStory(c, kind, wholeNumber(c.req.param('id')));
    return reel ? ok(c, commentList(c, kind, reel.id)) : fail(c, 404, NO_STORY);
  });

  api.post(`/reels/${word}/comment/store`, (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      const id = wholeNumber(fields.id_story);
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const text = (fields.comment ?? '').trim();
      if (text === '') return fail(c, 422, 'The comment field is required.');
      if (text.length > COMMENT_MAX_LENGTH) return fail(c, 422, `The comment may not be longer than ${COMMENT_MAX_LENGTH} characters.`);
      const reel = findStory(c, kind, id);
      if (!reel) return fail(c, 404, NO_STORY);
      const tables = all(c);
      tables.comments.push({ id: tables.nextCommentId++, storyId: reel.id, userId: user.id, comment: text, createdAt: Date.now() });
      return ok(c, commentList(c, kind, reel.id));
    }),
  );

  // The key ends in "comments" although it names one comment: the app sends it so.
  api.delete(`/reels/${word}/comment`, (c) =>
    withUser(c, async (user) => {
      const key = `id_${listing}_story_comments`;
      const id = wholeNumber(options.commentIdInBody ? await jsonField(c, key) : c.req.query(key));
      if (id === null) return fail(c, 422, `The id ${listing} story comments field is required.`);
      const tables = all(c);
      const index = tables.comments.findIndex((comment) => comment.id === id);
      const comment = tables.comments[index];
      if (!comment) return fail(c, 404, 'Comment not found.');
      if (comment.userId !== user.id) return fail(c, 403, 'You can only delete your own comments.');
      tables.comments.splice(index, 1);
      return ok(c, commentList(c, kind, comment.storyId));
    }),
  );

  if (options.shareStore === false) return;
  api.post(`/reels/${word}/share/store`, (c) =>
    withUser(c, async () => {
      const id = wholeNumber(await formField(c, 'id_story'));
      if (id === null) return fail(c, 422, STORY_REQUIRED);
      const reel = findStory(c, kind, id);
      if (!reel) return fail(c, 404, NO_STORY);
      reel.shares++;
      return c.json({ status_code: 200, total_share: reel.shares }, 200);
    }),
  );
}

export function reelRoutes(api: Hono<DevEnv>): void {
  storyRoutes(api, VILLA_REELS);

  // The villa search's own keys and filtering; each villa found brings its reels, in the search's order.
  api.get('/mosaic/homes/search/v2', (c) =>
    searchedStoryPage(c, VILLA_REELS, search(c.var.store.get(villas), readCriteria(c.req.query(), currencyOf(c)), todayDay()), (match) => match.villa.id),
  );
}
