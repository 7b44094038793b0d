import { defineTable, seededRandom } from '../../store';
import { AREAS } from '../villas/areas';
import { DAY_MS, todayDay, villas, type VillaRow } from '../villas/seed';
import { CLIPS, type Clip } from './clips';

export interface ReelRow {
  id: number;
  villaId: number;
  clip: Clip;
  /** Likes from people who are not seeded accounts. */
  otherLikes: number;
  /** Seeded accounts that like the reel. */
  likedBy: Set<number>;
  shares: number;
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
const ACCOUNT_COMMENTERS = [2, 3];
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

const COMMENTS = [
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
  return shuffled.map(({ story }, index) => {
    const id = index + 1;
    const likedBy = new Set<number>();
    // The first pages stay unliked by the traveller, so a first like is always a like.
    if (id > 20 && id % 7 === 3) likedBy.add(TRAVELLER_ID);
    if (id % 4 === 1) likedBy.add(3);
    return {
      id,
      villaId: story.villa.id,
      clip: story.clip,
      otherLikes: Math.floor(rand() * 900) + (rand() < 0.2 ? 1500 : 0),
      likedBy,
      shares: Math.floor(rand() * 120),
    };
  });
}

function seedComments(reelRows: readonly ReelRow[]): ReelCommentRow[] {
  const rand = seededRandom(20240918);
  const now = todayDay() * DAY_MS;
  const others = [...ACCOUNT_COMMENTERS, ...GUEST_COMMENTERS.map((guest) => guest.id)];
  const comments: ReelCommentRow[] = [];
  for (const reel of reelRows) {
    const authors = [TRAVELLER_ID];
    const more = 1 + Math.floor(rand() * 3);
    for (let n = 0; n < more; n++) authors.push(others[Math.floor(rand() * others.length)]!);
    authors.forEach((userId, n) => {
      comments.push({
        id: comments.length + 1,
        storyId: reel.id,
        userId,
        comment: COMMENTS[Math.floor(rand() * COMMENTS.length)]!,
        createdAt: now - (reel.id * 5 + n) * 3_600_000 - Math.floor(rand() * 3_600_000),
      });
    });
  }
  return comments;
}

export interface ReelTables {
  reels: ReelRow[];
  comments: ReelCommentRow[];
  nextCommentId: number;
}

/** Reels and their comments, made from the villa seed (which never changes) on first use after a reset. */
export const reelTables = defineTable('villaReels', (): ReelTables => {
  const reelRows = seedReels(villas.seed());
  const comments = seedComments(reelRows);
  return { reels: reelRows, comments, nextCommentId: comments.length + 1 };
});
