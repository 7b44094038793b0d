import type { DevContext } from '../../http';
import { defineTable } from '../../store';
import { hotels } from '../hotel/seed';
import { places } from '../maps/places';
import { villas } from '../villas/seed';

/** The listing kinds a guest can write to, by the path word the app uses. */
export const LISTING_KINDS = ['homes', 'food', 'wow', 'hotel'] as const;
export type ListingKind = (typeof LISTING_KINDS)[number];

/** The query or form key that names a listing of each kind. */
export const LISTING_KEYS: Record<ListingKind, string> = { homes: 'id_villa', food: 'id_restaurant', wow: 'id_activity', hotel: 'id_hotel' };

/** "user" between two people; a listing kind when a guest writes to a listing's host. */
export type Category = 'user' | ListingKind;

export interface Attachment {
  url: string;
  type: 'photo' | 'video';
}

export interface MessageRow {
  id: number;
  inboxId: number;
  userId: number;
  text: string | null;
  replyTo: number | null;
  readAt: string | null;
  createdAt: string;
  updatedAt: string;
  attachment: Attachment | null;
  /** One reaction per person, by user id. */
  reactions: Map<number, string>;
}

export interface ConversationRow {
  id: number;
  category: Category;
  listing: { kind: ListingKind; id: number } | null;
  /** The one who started it first; the order the inbox reports as "sender". */
  parties: [number, number];
  createdAt: string;
  /** Who removed it from their inbox; a new message brings it back. */
  deletedFor: Set<number>;
  /** Per user, the newest message id they cleared or deleted away; older ones stay hidden for them. */
  hiddenUpTo: Map<number, number>;
  mutedBy: Set<number>;
  /** Who blocked the other party here; the blocked one can no longer send. */
  blockedBy: Set<number>;
}

export interface ContactEntry {
  owner: number;
  contact: number;
  /** "deleted" when the contact's account is gone; the app then offers a new request. */
  status: 'active' | 'deleted';
}

export interface ContactRequest {
  from: number;
  to: number;
  createdAt: string;
}

export interface Report {
  by: number;
  inboxId: number;
  reported: number;
  reason: string;
}

export interface MessagingState {
  conversations: ConversationRow[];
  messages: MessageRow[];
  contacts: ContactEntry[];
  requests: ContactRequest[];
  reports: Report[];
  /** Invitation codes of the site links, to the inviting user. */
  inviteCodes: Map<string, number>;
  /** Per user, whose invitation links they opened; opening one lets them accept it. */
  openedInvitations: Map<number, Set<number>>;
  nextConversationId: number;
  nextMessageId: number;
}

export const NADIA = 1;
export const ARIEF = 2;
export const WAYAN = 3;
export const RINA = 4;

/** Seed conversation ids; the badge's tests and the browser tests rely on them. */
export const SEED_INBOX = {
  /** Nadia and Wayan, contacts: two unread for Nadia, one for Wayan, a video from Nadia. */
  wayan: 101,
  /** Nadia and a villa's host: one unread for Nadia, a photo from the host. */
  villa: 102,
  /** Nadia and a restaurant's owner, all read. */
  restaurant: 103,
  /** Nadia and an activity's owner, all read. */
  activity: 104,
  /** Nadia and Rina, who is not her contact (yet): all read. */
  rina: 105,
} as const;

/** What the seed traveller booked: the listings of her conversations with their hosts. */
export const BOOKED = { villa: 2, restaurant: 2, activity: 1 } as const;

export const SEED_PHOTO = 'chat-photo-1.webp';
export const SEED_VIDEO = 'chat-clip-1.mp4';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Laravel's timestamp form, as the back end writes it. */
export function timestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const blank = (): MessagingState => ({
  conversations: [],
  messages: [],
  contacts: [],
  requests: [],
  reports: [],
  inviteCodes: new Map(),
  openedInvitations: new Map(),
  nextConversationId: 1,
  nextMessageId: 1,
});

const table = defineTable('messaging', () => ({ ready: false, state: blank() }));

/** The owner of a listing, as its seed has it; undefined for an unknown listing. */
export function listingOf(c: DevContext, kind: ListingKind, id: number): { id: number; name: string; photo: string | null; owner: number } | undefined {
  const row =
    kind === 'homes'
      ? c.var.store.get(villas).find((villa) => villa.id === id)
      : kind === 'food'
        ? c.var.store.get(places).restaurants.find((place) => place.id === id)
        : kind === 'wow'
          ? c.var.store.get(places).activities.find((place) => place.id === id)
          : c.var.store.get(hotels).find((hotel) => hotel.id === id);
  if (!row) return undefined;
  const owner = 'host' in row ? row.host.userId : row.owner.id;
  return { id: row.id, name: row.name, photo: row.photos[0] ?? null, owner };
}

interface SeedLine {
  /** Minutes before now. */
  ago: number;
  from: 0 | 1;
  text?: string;
  media?: Attachment['type'];
  read?: boolean;
  replyToPrevious?: boolean;
  reaction?: string;
}

const at = (now: number, days: number, hours: number, minutes = 0) => days * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS;

function seedState(c: DevContext, now: number): MessagingState {
  const state = blank();
  const minutes = (days: number, hours: number, extra = 0) => at(now, days, hours, extra) / MINUTE_MS;
  // The places her bookings' seeds give her; looking those seeds up here would make every first
  // messaging call after a reset seed them too, so their ids are named (a test holds them).
  const allVillas = c.var.store.get(villas);
  const { restaurants, activities } = c.var.store.get(places);
  const villa = allVillas.find((row) => row.id === BOOKED.villa && row.host.userId !== WAYAN) ?? allVillas.find((row) => row.host.userId !== WAYAN)!;
  const restaurant = restaurants.find((row) => row.id === BOOKED.restaurant) ?? restaurants[0]!;
  const activity = activities.find((row) => row.id === BOOKED.activity) ?? activities[0]!;

  const conversation = (id: number, category: Category, listing: ConversationRow['listing'], parties: [number, number], lines: SeedLine[]) => {
    const oldest = Math.max(...lines.map((line) => line.ago));
    state.conversations.push({
      id,
      category,
      listing,
      parties,
      createdAt: timestamp(new Date(now - (oldest + 5) * MINUTE_MS)),
      deletedFor: new Set(),
      hiddenUpTo: new Map(),
      mutedBy: new Set(),
      blockedBy: new Set(),
    });
    let previous: MessageRow | undefined;
    for (const line of lines) {
      const sent = new Date(now - line.ago * MINUTE_MS);
      const row: MessageRow = {
        id: state.nextMessageId++,
        inboxId: id,
        userId: parties[line.from],
        text: line.text ?? null,
        replyTo: line.replyToPrevious && previous ? previous.id : null,
        readAt: line.read === false ? null : timestamp(new Date(sent.getTime() + 2 * MINUTE_MS)),
        createdAt: timestamp(sent),
        updatedAt: timestamp(sent),
        attachment: line.media ? { url: line.media === 'photo' ? SEED_PHOTO : SEED_VIDEO, type: line.media } : null,
        reactions: new Map(line.reaction ? [[parties[line.from === 0 ? 1 : 0], line.reaction]] : []),
      };
      state.messages.push(row);
      previous = row;
    }
  };

  conversation(SEED_INBOX.wayan, 'user', null, [NADIA, WAYAN], [
    { ago: minutes(3, 5), from: 0, text: 'Hi Wayan! Are you around Ubud next week?' },
    { ago: minutes(3, 4, 30), from: 1, text: 'Hi Nadia, yes I am. Coming back to the villa?', reaction: '👍' },
    { ago: minutes(2, 9), from: 0, text: 'Maybe! Look at the view from my last trip.' },
    { ago: minutes(2, 8, 58), from: 0, media: 'video' },
    { ago: minutes(1, 3), from: 1, text: 'Beautiful. The rice fields are green again now.', replyToPrevious: true },
    // The newest ones minutes ago, so that they fall on today wherever the device is.
    { ago: 15, from: 1, text: 'Let me know your dates and I will keep the pool villa free.', read: false },
    { ago: 12, from: 1, text: 'Breakfast is on me 🙂', read: false },
    { ago: 6, from: 0, text: 'Deal! I will send the dates tonight.', read: false },
  ]);
  conversation(SEED_INBOX.villa, 'homes', { kind: 'homes', id: villa.id }, [NADIA, villa.host.userId], [
    { ago: minutes(4, 6), from: 0, text: `Hello, is ${villa.name} free for three nights at the end of the month?` },
    { ago: minutes(4, 4), from: 1, text: 'Hello! Yes, those nights are free.' },
    { ago: minutes(1, 7), from: 0, text: 'Great. Does the pool get the morning sun?' },
    { ago: 30, from: 1, media: 'photo', read: false },
  ]);
  conversation(SEED_INBOX.restaurant, 'food', { kind: 'food', id: restaurant.id }, [NADIA, restaurant.owner.id], [
    { ago: minutes(5, 3), from: 0, text: 'Hi, can I book a table for four on Saturday evening?' },
    { ago: minutes(5, 2), from: 1, text: 'Of course, 7 pm by the garden works for you?' },
    { ago: minutes(5, 1), from: 0, text: 'Perfect, thank you!' },
  ]);
  conversation(SEED_INBOX.activity, 'wow', { kind: 'wow', id: activity.id }, [NADIA, activity.owner.id], [
    { ago: minutes(6, 4), from: 0, text: 'Is the morning session suitable for beginners?' },
    { ago: minutes(6, 3), from: 1, text: 'Yes, our guides start everyone on the shallow side.' },
  ]);
  conversation(SEED_INBOX.rina, 'user', null, [RINA, NADIA], [
    { ago: minutes(2, 2), from: 0, text: 'Hi Nadia, I loved your review of the cliff villa.' },
    { ago: minutes(2, 1), from: 1, text: 'Thank you Rina!' },
  ]);
  state.nextConversationId = 200;

  state.contacts.push({ owner: NADIA, contact: WAYAN, status: 'active' }, { owner: WAYAN, contact: NADIA, status: 'active' });
  // A contact whose account has since been closed.
  const closed = allVillas.find((row) => row.host.userId !== WAYAN && row.host.userId !== villa.host.userId)!;
  state.contacts.push({ owner: NADIA, contact: closed.host.userId, status: 'deleted' });
  state.requests.push(
    { from: RINA, to: NADIA, createdAt: timestamp(new Date(now - DAY_MS)) },
    { from: ARIEF, to: NADIA, createdAt: timestamp(new Date(now - 2 * HOUR_MS)) },
  );
  return state;
}

/** The messaging tables, seeded around the time of their first use after a reset. */
export function messaging(c: DevContext): MessagingState {
  const held = c.var.store.get(table);
  if (!held.ready) {
    held.ready = true;
    held.state = seedState(c, Date.now());
  }
  return held.state;
}
