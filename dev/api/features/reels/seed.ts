import { defineTable, seededRandom } from '../../store';
import { AREAS, type Area } from '../villas/areas';
import { DAY_MS, todayDay, villas, type VillaRow } from '../villas/seed';
import { CLIPS, type Clip } from './clips';

/** One short video of a listing, with what people did with it. */
export interface StoryRow {
  id: number;
  clip: Clip;
  /** Likes from people who are not seeded accounts. */
  otherLikes: number;
  /** Seeded accounts that like the story. */
  likedBy: Set<number>;
  shares: number;
}

export interface ReelRow extends StoryRow {
  villaId: number;
}

export interface ReelCommentRow {
  id: number;
  storyId: number;
  /** A seeded account, or one of the guest commenters below. */
  userId: number;
  comment: string;
  /** Epoch milliseconds. */
  createdAt: number;
}

export interface Commenter {
  id: number;
  first_name: string;
  last_name: string;
  foto_profile: string | null;
}

/** The seeded account every reel has one comment from, so a delete can be tried. */
export const TRAVELLER_ID = 1;
/** Accounts that comment besides the traveller: new@lunor.test and host@lunor.test. */
export const ACCOUNT_COMMENTERS = [2, 3];
/** People with no account here; their pictures are picture names, made into addresses when answered. */
export const GUEST_COMMENTERS: readonly (Commenter & { picture: string | null })[] = [
  { id: 9001, first_name: 'Sophie', last_name: 'Martin', foto_profile: null, picture: 'beach-2.webp' },
  { id: 9002, first_name: 'Daniel', last_name: 'Schmidt', foto_profile: null, picture: null },
  { id: 9003, first_name: 'Aiko', last_name: 'Tanaka', foto_profile: null, picture: 'pool-3.webp' },
  { id: 9004, first_name: 'Rahul', last_name: 'Sharma', foto_profile: null, picture: 'sunset-4.webp' },
  { id: 9005, first_name: 'Marta', last_name: 'Garcia', foto_profile: null, picture: null },
];

/** Villas with more than one reel take these counts, one villa per area in turn. */
const MULTI_STORY_COUNTS = [5, 4, 3, 2, 5, 3, 2, 4];
/** Villas with a single reel. */
const SINGLE_STORY_VILLAS = 44;

const VILLA_COMMENTS = [
  'This view is unreal 😍',
  'Adding this to our honeymoon list!',
  'Is the pool heated in the evening?',
  'We stayed here last year, the staff are lovely.',
  'How far is it from the beach?',
  'Those sunsets though…',
  'Booked it for August, can’t wait.',
  'Perfect spot for working remotely.',
  'Looks so peaceful.',
  'Does it have parking for a car?',
];

export function seedReels(rows: readonly VillaRow[]): ReelRow[] {
  const rand = seededRandom(20240917);
  const byArea = AREAS.map((area) => rows.filter((villa) => villa.area.id === area.id));
  const taken = AREAS.map(() => 0);
  const stories: { villa: VillaRow; clip: Clip }[] = [];
  const clipsFor = (villa: VillaRow) => {
    const suited = CLIPS.filter((clip) => clip.scenery === villa.area.scenery);
    return suited.length > 0 ? suited : CLIPS;
  };
  let turn = 0;
  const nextVilla = (): VillaRow => {
    // Areas in turn, villas of an area in id order, so every area gets reels.
    for (;;) {
      const area = turn++ % AREAS.length;
      const villa = byArea[area]![taken[area]!];
      if (villa) {
        taken[area]!++;
        return villa;
      }
    }
  };
  const counts = [...MULTI_STORY_COUNTS, ...Array.from({ length: SINGLE_STORY_VILLAS }, () => 1)];
  for (const count of counts) {
    const villa = nextVilla();
    const suited = clipsFor(villa);
    const first = villa.id % suited.length;
    for (let n = 0; n < count; n++) {
      // A villa's reels differ from one another; beyond its own scenery they borrow others.
      const clip = n < suited.length ? suited[(first + n) % suited.length]! : CLIPS[(villa.id + n * 7) % CLIPS.length]!;
      stories.push({ villa, clip });
    }
  }
  // The feed runs in id order: shuffled, so neighbours come from different villas and places.
  const shuffled = stories.map((story) => ({ story, key: rand() })).sort((a, b) => a.key - b.key);
  return shuffled.map(({ story }, index) => ({ ...seedCounts(index + 1, index + 1, rand), villaId: story.villa.id, clip: story.clip }));
}

/** Likes and shares of the story at `place` (from 1) of its feed. */
export function seedCounts(id: number, place: number, rand: () => number): Omit<StoryRow, 'clip'> {
  const likedBy = new Set<number>();
  // The first pages stay unliked by the traveller, so a first like is always a like.
  if (place > 20 && place % 7 === 3) likedBy.add(TRAVELLER_ID);
  if (place % 4 === 1) likedBy.add(3);
  return { id, otherLikes: Math.floor(rand() * 900) + (rand() < 0.2 ? 1500 : 0), likedBy, shares: Math.floor(rand() * 120) };
}

/** The traveller's own comment on every story, so a delete can be tried, and one to three by others. */
export function seedComments(rows: readonly StoryRow[], seed: number, texts: readonly string[]): ReelCommentRow[] {
  const rand = seededRandom(seed);
  const now = todayDay() * DAY_MS;
  const others = [...ACCOUNT_COMMENTERS, ...GUEST_COMMENTERS.map((guest) => guest.id)];
  const comments: ReelCommentRow[] = [];
  for (const [place, reel] of rows.entries()) {
    const authors = [TRAVELLER_ID];
    const more = 1 + Math.floor(rand() * 3);
    for (let n = 0; n < more; n++) authors.push(others[Math.floor(rand() * others.length)]!);
    authors.forEach((userId, n) => {
      comments.push({
        id: comments.length + 1,
        storyId: reel.id,
        userId,
        comment: texts[Math.floor(rand() * texts.length)]!,
        createdAt: now - ((place + 1) * 5 + n) * 3_600_000 - Math.floor(rand() * 3_600_000),
      });
    });
  }
  return comments;
}

/** How many videos the listings of a kind's seed get: `several` listings with those counts, then `single` with one. */
export interface StoryShares {
  several: readonly number[];
  single: number;
  /** The kind's story ids start after this one. */
  firstId: number;
}

/** `clips`, those that `fits` first, each part turned to start at a place the listing id picks. */
export function clipsInTurn(clips: readonly Clip[], fits: (clip: Clip) => boolean, listingId: number): Clip[] {
  const turn = (list: readonly Clip[]) => list.map((_, n) => list[(listingId + n) % list.length]!);
  return [...turn(clips.filter(fits)), ...turn(clips.filter((clip) => !fits(clip)))];
}

/**
 * A kind's stories in id order. The first round holds one video of every listing with videos,
 * the areas in turn, so the first pages come from different listings and places; later rounds
 * bring the further videos of those with several. `clipsFor` gives a listing's clips, all different.
 */
export function seedStoryRounds<L extends { id: number; area: Area }>(
  listings: readonly L[],
  shares: StoryShares,
  clipsFor: (listing: L) => readonly Clip[],
): { id: number; listing: L; clip: Clip }[] {
  const byArea = AREAS.map((area) => listings.filter((row) => row.area.id === area.id));
  const taken = AREAS.map(() => 0);
  const chosen: { listing: L; count: number }[] = [];
  const counts = [...shares.several, ...Array.from({ length: shares.single }, () => 1)];
  for (let turn = 0, misses = 0; chosen.length < counts.length && misses < AREAS.length; turn++) {
    const area = turn % AREAS.length;
    const listing = byArea[area]![taken[area]!];
    if (!listing) {
      misses++;
      continue;
    }
    misses = 0;
    taken[area]!++;
    chosen.push({ listing, count: counts[chosen.length]! });
  }
  const stories: { id: number; listing: L; clip: Clip }[] = [];
  for (let round = 0; round < Math.max(...shares.several); round++) {
    for (const { listing, count } of chosen) {
      if (round < count) stories.push({ id: shares.firstId + stories.length + 1, listing, clip: clipsFor(listing)[round]! });
    }
  }
  return stories;
}

/** A kind's stories grouped by listing, in feed order. */
export function storiesByListing<S extends { id: number }>(stories: readonly S[], listingOf: (story: S) => number): ReadonlyMap<number, readonly S[]> {
  const byListing = new Map<number, S[]>();
  for (const story of stories) byListing.set(listingOf(story), [...(byListing.get(listingOf(story)) ?? []), story]);
  return byListing;
}

export interface StoryTables<R extends StoryRow> {
  reels: R[];
  comments: ReelCommentRow[];
  nextCommentId: number;
}

export type ReelTables = StoryTables<ReelRow>;

/** Reels and their comments, made from the villa seed (which never changes) on first use after a reset. */
export const reelTables = defineTable('villaReels', (): ReelTables => {
  const reelRows = seedReels(villas.seed());
  const comments = seedComments(reelRows, 20240918, VILLA_COMMENTS);
  return { reels: reelRows, comments, nextCommentId: comments.length + 1 };
});
