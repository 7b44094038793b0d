/*
 * Holds the collaborators' listings and turns one into the JSON that the profile fetch answers.
 * Stored rows keep bare ids and server-relative paths; profileJson expands them into tag records,
 * absolute addresses, reviewers and the owner at read time. A request usually goes from the user
 * to the collaborator record, then to the listing under the same id_collab, and last to
 * profileJson, which needs both. The seeds supply two listings, and getOrCreateProfile adds an
 * empty one for a collaborator without any.
 */
import type { DevContext } from '../../http';
import { defineTable } from '../../store';
import { allUsers, type UserRow } from '../accounts';
import { collaborators, type CollaboratorRow } from '../collaborator';
import { PICTURE_PATH, pictureName, PICTURE_KINDS } from '../villas/pictures';
import { preferredOf, tagOf } from './form-data';
import { collabStoryCounts, WAYAN_STORIES } from './stories';

export interface StoryRow {
  id_story: number;
  title: string;
  /** Paths below the server's origin; the answer makes them absolute. */
  path_video: string;
  path_thumbnail: string;
  /**
   * These three counts are not copied into the answer directly: profileJson hands the story to
   * collabStoryCounts and spreads what that returns.
   */
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
}

export interface PhotoRow {
  id_photo: number;
  name: string;
  order: number;
  path: string;
}

export interface PackageRow {
  id_price: number;
  type: unknown;
  duration: unknown;
  platform: string;
  name: string;
  short_description: unknown;
  description: string;
  price: number;
  fix_price: number;
  status: number;
  terms_conditions: string;
  /**
   * A path like the story paths, made absolute in the answer.
   */
  foto: string;
}

export interface DayHours {
  closed_time: string;
  day: number;
  is_open: boolean;
  open_time: string;
}

/**
 * The chosen point plus the four place levels around it; a level may lack its name or position,
 * hence the nulls.
 */
export interface LocationParts {
  latitude: number;
  longitude: number;
  levels: Record<'country' | 'province' | 'district' | 'subdistrict', { name: string | null; latitude: number | null; longitude: number | null }>;
}

export interface DetailAddressRow {
  street: string;
  apartement: string;
  city: string;
  state: string;
  zip_code: string;
  country: string;
  /**
   * Stored with the address, but profileJson takes it out of the detail_address it answers.
   */
  is_show_exact_location: boolean;
  created_at: string;
  updated_at: string;
}

/** A collaborator's listing, kept beside the collaborator record it belongs to. */
export interface ProfileRow {
  id_collab: number;
  name: string | null;
  location: string | null;
  image: string | null;
  description: string | null;
  /**
   * Ids from the form-data lists, expanded by tagOf on each read. An id those lists do not know
   * stays stored but is left out of the answer.
   */
  tagIds: number[];
  preferredIds: number[];
  stories: StoryRow[];
  photo: PhotoRow[];
  packages: PackageRow[];
  category: unknown[] | null;
  /**
   * Answers by FAQ_KEYS name. Keys missing here are answered as null, and keys outside that list
   * are not answered.
   */
  faq: Record<string, unknown> | null;
  terms: string | null;
  detail_address: DetailAddressRow | null;
  maps: { lat: number; long: number } | null;
  /**
   * Kept in the row only; profileJson does not include it, nor the hours below.
   */
  placeParts: LocationParts | null;
  hours: { open_time: string; closed_time: string; business_hours: DayHours[] } | null;
  /**
   * Holds detail_review and detail_comment, the shape profileJson casts it to. Comments carry a
   * userId, which is exchanged for the user's details on reading.
   */
  review: Record<string, unknown> | null;
  status: number;
}

/**
 * One fixed time for records that store none of their own, so repeated reads give the same
 * created_at and updated_at.
 */
const STAMP = '2026-09-02T02:15:00.000000Z';

/**
 * The order matters to the seed, which pairs answers with keys by position; the answer's faq
 * fields follow it too.
 */
export const FAQ_KEYS = [
  'previous', 'timeline', 'fast', 'negotiable', 'barter', 'nothappy', 'retouches', 'equipment', 'audience', 'guarantees',
  'discuss', 'process', 'post', 'experience', 'customised', 'collaborate', 'packages', 'start', 'choose',
] as const;

/**
 * Builds new arrays on every call, so pushing a story or photo into one listing cannot show up in
 * another. Null marks a part not filled in yet, and profileJson passes that on as null.
 */
function emptyProfile(idCollab: number): ProfileRow {
  return {
    id_collab: idCollab,
    name: null,
    location: null,
    image: null,
    description: null,
    tagIds: [],
    preferredIds: [],
    stories: [],
    photo: [],
    packages: [],
    category: null,
    faq: null,
    terms: null,
    detail_address: null,
    maps: null,
    placeParts: null,
    hours: null,
    review: null,
    status: 1,
  };
}

function wayan(): ProfileRow {
  // Goes through the picture kinds in turn and raises the picture number by one after each full
  // pass, giving 18 names.
  const pictures = Array.from({ length: 18 }, (_, n) => pictureName(PICTURE_KINDS[n % PICTURE_KINDS.length]!, Math.floor(n / PICTURE_KINDS.length)));
  // Five answers for nineteen keys: they land on previous, timeline, fast, negotiable and barter,
  // and the other fourteen become null.
  const answers = ['Two villas in Ubud and a surf school in Canggu.', '5 working days', 'Yes, 48 hours for an extra fee', 'For stays of three nights or more', 'Yes, for villas in Bali'];
  // The spread has to come first so the values below replace the empty ones; hours and placeParts
  // are not set and stay null.
  return {
    ...emptyProfile(8),
    name: 'Wayan Sudarsana',
    location: 'Ubud, Gianyar, Bali, Indonesia',
    image: `${PICTURE_PATH}/${pictureName('ricefield', 0)}`,
    description: 'Photographer and storyteller from Ubud.<br>I film villas, rice terraces and the people who keep them.<br>Most shoots start before sunrise, when the valley is still in mist, and end with a short reel and a set of edited photos delivered within a week.',
    tagIds: [1, 2, 11],
    preferredIds: [1, 2],
    stories: WAYAN_STORIES.map((story) => ({ ...story })),
    photo: pictures.map((name, index) => ({ id_photo: 8001 + index, name, order: index + 1, path: `${PICTURE_PATH}/${name}` })),
    packages: [
      { id_price: 81, type: null, duration: null, platform: 'instagram', name: 'Villa reel', short_description: null, description: 'One 30-second reel and five edited photos of your villa.', price: 1500000, fix_price: 1500000, status: 1, terms_conditions: 'Two nights stay included.', foto: `${PICTURE_PATH}/${pictureName('villa', 1)}` },
      { id_price: 82, type: null, duration: null, platform: 'youtube', name: 'Stay vlog', short_description: null, description: 'A ten-minute vlog of a full stay.', price: 4250000, fix_price: 4250000, status: 1, terms_conditions: '', foto: `${PICTURE_PATH}/${pictureName('pool', 2)}` },
    ],
    category: ['Content Creator', 'Influencer'],
    faq: Object.fromEntries(FAQ_KEYS.map((key, index) => [key, answers[index] ?? null])),
    terms: 'Half the price is paid before the shoot; the rest on delivery.',
    detail_address: { street: 'Jl. Raya Ubud No. 18', apartement: '', city: 'Gianyar', state: 'Bali', zip_code: '80571', country: 'Indonesia', is_show_exact_location: false, created_at: STAMP, updated_at: STAMP },
    maps: { lat: -8.5069, long: 115.2625 },
    review: {
      detail_review: { id_detail: 81, id_collab: 8, average_communication: '4.8', average_time_management: '4.5', average_professionalism: '5.0', average_final_product: '4.9', average: '4.8', count_person: 2, created_at: STAMP, updated_at: STAMP },
      detail_comment: [
        { id_review: 811, communication: '5', time_management: '4', professionalism: '5', final_product: '5', comment: 'Beautiful reel, delivered a day early.', id_collab: 8, created_at: '2026-10-11T07:30:00.000000Z', userId: 1 },
        { id_review: 812, communication: '4.5', time_management: '5', professionalism: '5', final_product: '4.8', comment: 'Easy to work with.', id_collab: 8, created_at: '2026-11-02T09:10:00.000000Z', userId: 2 },
      ],
    },
  };
}

/** Listings by collaborator id: Wayan's complete, Nadia's begun with neither photos nor a map position. */
export const profiles = defineTable('collabProfiles', (): ProfileRow[] => [
  wayan(),
  { ...emptyProfile(7), name: 'Nadia Putri', location: 'Kemang, Jakarta Selatan, DKI Jakarta, Indonesia', description: 'Slow travel and coffee stories from Jakarta.', tagIds: [12] },
]);

/** Whether the collaborator record holds an approved role. */
export function holdsRole(record: CollaboratorRow | undefined): record is CollaboratorRow {
  // One positive flag is enough. is_affiliate goes through Number before the comparison, unlike
  // the other two. A missing record gives false, and a true result lets callers use the record
  // without a further undefined check.
  return !!record && (Number(record.is_affiliate) > 0 || record.is_influencer > 0 || record.is_ambasador > 0);
}

/**
 * Links a signed-in user to a collaborator record through id_user. The result is undefined for a
 * user without one, which holdsRole accepts.
 */
export function collaboratorOf(c: DevContext, user: UserRow): CollaboratorRow | undefined {
  return c.var.store.get(collaborators).find((row) => row.id_user === user.id);
}

/**
 * Looks without creating, so undefined means that no listing has been started.
 */
export function findProfile(c: DevContext, idCollab: number): ProfileRow | undefined {
  return c.var.store.get(profiles).find((row) => row.id_collab === idCollab);
}

/**
 * May write: a missing listing is pushed into the table at once, even if the caller then changes
 * nothing. The object returned is the one pushed, so edits to it are edits to the stored row, and
 * a second call finds it instead of adding a duplicate.
 */
export function getOrCreateProfile(c: DevContext, record: CollaboratorRow): ProfileRow {
  let profile = findProfile(c, record.id_collab);
  if (!profile) {
    profile = emptyProfile(record.id_collab);
    c.var.store.get(profiles).push(profile);
  }
  return profile;
}

/**
 * Puts the origin of the current request before a stored path, so the address fits whichever host
 * the caller used. Null and paths already starting with http: or https: pass through unchanged.
 */
function absolute(c: DevContext, path: string | null): string | null {
  if (path === null || /^https?:/.test(path)) return path;
  return `${new URL(c.req.url).origin}${path}`;
}

/**
 * Gives null for a user id that no longer matches anyone, so the comment itself is still answered.
 */
function reviewer(user: UserRow | undefined) {
  if (!user) return null;
  return { id: user.id, first_name: user.first_name, last_name: user.last_name, foto_profile: user.foto_profile, email: user.email, phone: user.phone, joined_date: joinedDate(user) };
}

/**
 * Takes the date part of the email verification time, or of STAMP when the user has none.
 */
function joinedDate(user: UserRow): string {
  return (user.email_verified_at ?? STAMP).slice(0, 10);
}

/** The full record as the profile fetch answers it: lists as [] when empty, other fields as stored. */
export function profileJson(c: DevContext, profile: ProfileRow, record: CollaboratorRow) {
  // Read once and used twice, for the owner here and for the reviewers below.
  const users = allUsers(c);
  const owner = users.find((user) => user.id === record.id_user);
  const id = profile.id_collab;
  // The cast is not checked at run time: a stored review must have a detail_comment list, or the
  // map below throws.
  const review = profile.review as { detail_review: unknown; detail_comment: ({ userId: number } & Record<string, unknown>)[] } | null;
  // Unknown tag and preferred ids vanish, because flatMap flattens the empty list that replaces a
  // null. Terms are compared with null, so an empty text still yields a record, while a null faq,
  // address, map or review stays null. Social links get invented follower amounts by position:
  // 1200 for the first, 2400 for the second.
  return {
    id_collab: id,
    name: profile.name,
    location: profile.location,
    image: absolute(c, profile.image),
    tags: profile.tagIds.flatMap((tag) => tagOf(tag, id) ?? []),
    description: profile.description,
    preferred: profile.preferredIds.flatMap((kind) => preferredOf(kind, id) ?? []),
    stories: profile.stories.map((story) => ({ id_story: story.id_story, title: story.title, id_collab: id, path_video: absolute(c, story.path_video), path_thumbnail: absolute(c, story.path_thumbnail), ...collabStoryCounts(c, story) })),
    photo: profile.photo.map((photo) => ({ id_photo: photo.id_photo, name: photo.name, id_collab: id, order: photo.order, path: absolute(c, photo.path) })),
    packages: profile.packages.map((item) => ({ id_price: item.id_price, id_collaborator: id, type: item.type, duration: item.duration, platform: item.platform, name: item.name, short_description: item.short_description, description: item.description, price: item.price, fix_price: item.fix_price, status: item.status, terms_conditions: item.terms_conditions, foto: absolute(c, item.foto) })),
    category: profile.category,
    faq: profile.faq && { id_faq: id, ...Object.fromEntries(FAQ_KEYS.map((key) => [key, profile.faq![key] ?? null])), created_at: STAMP, updated_at: STAMP, created_by: owner?.id ?? null, updated_by: owner?.id ?? null },
    terms: profile.terms === null ? null : { id_terms: id, terms: profile.terms, created_at: STAMP, updated_at: STAMP, created_by: owner?.id ?? null, updated_by: owner?.id ?? null },
    detail_address: profile.detail_address && (({ is_show_exact_location: _shown, ...address }) => ({ id_collab: id, ...address }))(profile.detail_address),
    maps: profile.maps && { ...profile.maps },
    review: review && {
      detail_review: review.detail_review,
      detail_comment: review.detail_comment.map(({ userId, ...comment }) => ({ ...comment, user: reviewer(users.find((user) => user.id === userId)) })),
    },
    social_media: record.collab_social.map((social, index) => ({ id_collab_social: social.id_collab_social, id_collab: id, link: social.link, category: social.category, follower_amount: 1200 * (index + 1), created_at: STAMP, updated_at: STAMP })),
    owner: owner ? { id: owner.id, first_name: owner.first_name, last_name: owner.last_name, foto_profile: owner.foto_profile, role_id: owner.role_id, role_name: owner.role_name, joined_date: joinedDate(owner), is_verified: owner.is_verified === 'verified' } : null,
    status: profile.status,
  };
}
