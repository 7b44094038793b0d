/*
 * Registers the messaging endpoints: inbox, open conversation, direct box per listing kind, and
 * report, block and mute. Handlers run inside withUser and follow one pattern: find the
 * conversation or listing, return at once if that lookup gave a Response, check the input, then
 * change the shared messaging state and answer from it. Deleting and clearing set marks for one
 * party and keep the rows, while deleting a message removes it for both. Checks come before
 * writes, so a refused request leaves nothing half done.
 */
import type { Hono } from 'hono';
import { formTexts, type DevContext, type DevEnv } from '../../http';
import { withUser, type UserRow } from '../accounts';
import { done, newConversation, pageOf, pageSlice, partyConversation, refuse } from './answers';
import { contactRoutes } from './contacts';
import { positiveId, postMessage, publishReaction } from './delivery';
import { storeUpload } from './media';
import { conversationJson, entryJson, isParty, lastActivity, messageJson, partnerOf, personOf, unreadFor, visibleMessages } from './records';
import { LISTING_KEYS, LISTING_KINDS, listingOf, messaging, timestamp, type ConversationRow, type ListingKind, type MessagingState } from './tables';

export const BLOCKED = 'You cannot send messages in this conversation.';
/**
 * Counted in UTF-16 units, not in visible signs: a thumbs-up is 2 long, and a family emoji of four
 * joined people is 11.
 */
const MAX_REACTION_LENGTH = 16;
export const MAX_TEXT_LENGTH = 5000;
const TOO_LONG = `The message may not be greater than ${MAX_TEXT_LENGTH} characters.`;

/** Opening a conversation reads the partner's messages. */
function markRead(state: MessagingState, conversation: ConversationRow, userId: number): void {
  // Taken once, so all messages read by one opening share the same time. Rows read earlier keep
  // their first read time.
  const now = timestamp(new Date());
  for (const row of visibleMessages(state, conversation, userId)) if (row.userId !== userId && row.readAt === null) row.readAt = now;
}

function inboxOf(c: DevContext, user: UserRow): ConversationRow[] {
  const state = messaging(c);
  return state.conversations
    .filter((row) => isParty(row, user.id) && !row.deletedFor.has(user.id))
    .sort((a, b) => lastActivity(state, b).localeCompare(lastActivity(state, a)) || b.id - a.id);
}

/**
 * Expects a keyword already trimmed and in lower case, since just the texts are lowered here. An
 * empty one matches everything.
 */
function matches(c: DevContext, state: MessagingState, conversation: ConversationRow, userId: number, keyword: string): boolean {
  if (keyword === '') return true;
  const partner = personOf(c, partnerOf(conversation, userId));
  const listing = conversation.listing ? listingOf(c, conversation.listing.kind, conversation.listing.id) : undefined;
  // Searches visible messages alone, so a text the user has cleared no longer finds the
  // conversation. A null text or missing listing counts as empty.
  const texts = [`${String(partner.first_name)} ${String(partner.last_name)}`, listing?.name ?? '', ...visibleMessages(state, conversation, userId).map((row) => row.text ?? '')];
  return texts.some((text) => text.toLowerCase().includes(keyword));
}

/**
 * Gives an empty record for other content types and for bodies that fail to parse, so callers
 * refuse a missing field with 422 instead of throwing. Array values are dropped.
 */
async function multipart(c: DevContext): Promise<Record<string, string | File>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/') && !type.startsWith('application/x-www-form-urlencoded')) return {};
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const fields: Record<string, string | File> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string' || value instanceof File) fields[key] = value;
  return fields;
}

/**
 * A file sent under the name of a text field is treated as if the field were missing.
 */
function textOf(value: string | File | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function inboxRoutes(api: Hono<DevEnv>): void {
  api.get('/user/inbox/filter', (c) =>
    withUser(c, (user) => {
      const { type_inbox: typeInbox = 'all', type_action: typeAction = 'all', keyword = '', page: pageText } = c.req.query();
      if (typeInbox !== 'all' || typeAction !== 'all') return refuse(c, 422, 'Only the whole inbox can be listed.');
      const page = pageOf(pageText);
      if (page === undefined) return refuse(c, 422, 'The page must be a positive integer.');
      const state = messaging(c);
      const wanted = keyword.trim().toLowerCase();
      // Filtering comes before the page is cut, so pages count matches and not conversations that
      // the keyword rules out.
      const found = inboxOf(c, user).filter((row) => matches(c, state, row, user.id, wanted));
      const shown = pageSlice(found, page);
      return done(c, shown.map((row) => entryJson(c, state, row, user.id)));
    }),
  );

  api.delete('/user/inbox', (c) =>
    withUser(c, (user) => {
      const conversation = partyConversation(c, user, c.req.query('id_inbox'));
      if (conversation instanceof Response) return conversation;
      const state = messaging(c);
      // Two marks are needed: this one takes the conversation off the list, and hideAll keeps the
      // old messages out of sight once a new message brings it back.
      conversation.deletedFor.add(user.id);
      hideAll(state, conversation, user.id);
      return done(c, null, 'Conversation deleted');
    }),
  );

  api.get('/total-unread-message', (c) =>
    withUser(c, (user) => {
      const state = messaging(c);
      // Deleted conversations are already left out by inboxOf and add nothing to the sum.
      const total = inboxOf(c, user).reduce((sum, row) => sum + unreadFor(state, row, user.id), 0);
      return done(c, { total_unread_message: total });
    }),
  );
}

/** Hides, for one party, every message sent so far. */
function hideAll(state: MessagingState, conversation: ConversationRow, userId: number): void {
  // The last stored message has the highest id, as rows are appended. With no messages there is
  // nothing to hide, and an earlier mark stays.
  const newest = state.messages.findLast((row) => row.inboxId === conversation.id);
  if (newest) conversation.hiddenUpTo.set(userId, newest.id);
}

function conversationRoutes(api: Hono<DevEnv>): void {
  api.get('/user/inbox/messages', (c) =>
    withUser(c, (user) => {
      const conversation = partyConversation(c, user, c.req.query('id_inbox'));
      if (conversation instanceof Response) return conversation;
      const state = messaging(c);
      // Must run before the answer is built, so that it shows the messages as read and an unread
      // count of 0.
      markRead(state, conversation, user.id);
      return c.json(conversationJson(c, state, conversation, user.id), 200);
    }),
  );

  api.post('/user/inbox/message', (c) =>
    withUser(c, async (user) => {
      const fields = await multipart(c);
      const conversation = partyConversation(c, user, textOf(fields.id_inbox));
      if (conversation instanceof Response) return conversation;
      const state = messaging(c);
      const text = textOf(fields.message) ?? '';
      const file = fields.attachment instanceof File ? fields.attachment : undefined;
      if (text.trim() === '' && !file) return refuse(c, 422, 'The message field is required.');
      if (text.length > MAX_TEXT_LENGTH) return refuse(c, 422, TOO_LONG);
      let replyTo: number | null = null;
      const replyText = textOf(fields.id_message_reply);
      if (replyText !== undefined && replyText !== '') {
        const id = positiveId(replyText);
        // A hidden message can't be quoted, nor one from another conversation; both get the same
        // refusal.
        if (id === undefined || !visibleMessages(state, conversation, user.id).some((row) => row.id === id)) return refuse(c, 422, 'The message replied to is not in this conversation.');
        replyTo = id;
      }
      // Looks at the partner's block, not the asker's own. It stands before storeUpload so that a
      // blocked sender's file is not kept.
      if (conversation.blockedBy.has(partnerOf(conversation, user.id))) return refuse(c, 403, BLOCKED);
      const attachment = file ? await storeUpload(c, file) : null;
      if (attachment === 'unsupported') return refuse(c, 422, 'The attachment must be a photo or a video.');
      if (attachment === 'too-large') return refuse(c, 422, 'The attachment may not be greater than 25 MB.');
      // Blank text beside a file becomes null, while other text keeps its surrounding blanks.
      postMessage(c, conversation, user.id, { text: text.trim() === '' ? null : text, replyTo, attachment });
      return c.json(conversationJson(c, state, conversation, user.id), 200);
    }),
  );

  api.post('/user/inbox/react', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      const conversation = partyConversation(c, user, fields.id_inbox);
      if (conversation instanceof Response) return conversation;
      const state = messaging(c);
      const id = positiveId(fields.id_inbox_message);
      if (id === undefined) return refuse(c, 422, 'The id inbox message field must be a positive integer.');
      const reaction = (fields.reaction ?? '').trim();
      if (reaction === '' || reaction.length > MAX_REACTION_LENGTH) return refuse(c, 422, 'The reaction must be one emoji.');
      const row = visibleMessages(state, conversation, user.id).find((message) => message.id === id);
      if (!row) return refuse(c, 404, 'Message not found.');
      // Keyed by user, so a second reaction from the same person replaces the first.
      row.reactions.set(user.id, reaction);
      publishReaction(c, state, row);
      return c.json({ success: true, data: messageJson(c, state, row), message: 'success', status_code: 200 }, 200);
    }),
  );

  api.delete('/user/inbox/message', (c) =>
    withUser(c, (user) => {
      const id = positiveId(c.req.query('id_inbox_message'));
      if (id === undefined) return refuse(c, 422, 'The id inbox message field must be a positive integer.');
      const state = messaging(c);
      const row = state.messages.find((message) => message.id === id);
      const conversation = row && state.conversations.find((other) => other.id === row.inboxId);
      // Unknown, foreign and hidden messages all give the same 404, so the answer does not reveal
      // that such an id exists. Ownership is checked after this.
      if (!row || !conversation || !isParty(conversation, user.id) || !visibleMessages(state, conversation, user.id).includes(row)) return refuse(c, 404, 'Message not found.');
      if (row.userId !== user.id) return refuse(c, 403, 'You can only delete your own messages.');
      // Removes the row for both parties. Replies to it stay and show no quote from then on.
      state.messages.splice(state.messages.indexOf(row), 1);
      return done(c, null, 'Message deleted');
    }),
  );

  api.delete('/user/inbox/clear', (c) =>
    withUser(c, (user) => {
      const conversation = partyConversation(c, user, c.req.query('id_inbox'));
      if (conversation instanceof Response) return conversation;
      // Leaves deletedFor alone, so the emptied conversation remains in the inbox.
      hideAll(messaging(c), conversation, user.id);
      return done(c, null, 'Chat cleared');
    }),
  );
}

function partnerRoutes(api: Hono<DevEnv>): void {
  api.post('/report-contact', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      const conversation = partyConversation(c, user, fields.id_inbox);
      if (conversation instanceof Response) return conversation;
      const reason = (fields.message ?? '').trim();
      if (reason === '') return refuse(c, 422, 'The message field is required.');
      // The reported person is derived from the conversation, not taken from the form, so a report
      // can't name someone outside it.
      messaging(c).reports.push({ by: user.id, inboxId: conversation.id, reported: partnerOf(conversation, user.id), reason });
      return done(c, null, 'Report sent');
    }),
  );

  // Both toggle the asker's own mark and answer the state it ends in, so the app never has to guess.
  const toggles = [
    ['/block-contact', 'blockedBy', 'is_blocked', 'Account blocked', 'Account unblocked'],
    ['/mute-notif', 'mutedBy', 'is_muted', 'Notifications muted', 'Notifications unmuted'],
  ] as const;
  for (const [path, field, key, on, off] of toggles) {
    api.post(path, (c) =>
      withUser(c, async (user) => {
        const conversation = partyConversation(c, user, (await formTexts(c)).id_inbox);
        if (conversation instanceof Response) return conversation;
        // The live set on the conversation, picked by field name; changing it changes the state
        // directly.
        const marks = conversation[field];
        if (marks.has(user.id)) marks.delete(user.id);
        else marks.add(user.id);
        // Read after the change: a first call adds the mark and answers true, a second removes it
        // and answers false.
        const set = marks.has(user.id);
        return done(c, { [key]: set }, set ? on : off);
      }),
    );
  }
}

/** The listing named by the kind's key; else the refusal. */
function listingFor(c: DevContext, user: UserRow, kind: ListingKind, text: string | undefined): { id: number; owner: number } | Response {
  // Callers must test for a Response before using the result. The checks go from malformed id
  // (422) over unknown listing (404) to own listing (422).
  const id = positiveId(text);
  if (id === undefined) return refuse(c, 422, `The ${LISTING_KEYS[kind].replace('_', ' ')} field must be a positive integer.`);
  const listing = listingOf(c, kind, id);
  if (!listing) return refuse(c, 404, 'Listing not found.');
  if (listing.owner === user.id) return refuse(c, 422, 'You cannot message your own listing.');
  return { id, owner: listing.owner };
}

/**
 * Needs the kind as well as the id, since a villa and a restaurant can both be number 2. The guest
 * is expected as first party.
 */
function findDirect(state: MessagingState, kind: ListingKind, listingId: number, guest: number): ConversationRow | undefined {
  return state.conversations.find((row) => row.category === kind && row.listing?.id === listingId && row.parties[0] === guest);
}

function directRoutes(api: Hono<DevEnv>): void {
  for (const kind of LISTING_KINDS) {
    const key = LISTING_KEYS[kind];
    api.get(`/${kind}/user/inbox/message`, (c) =>
      withUser(c, (user) => {
        const listing = listingFor(c, user, kind, c.req.query(key));
        if (listing instanceof Response) return listing;
        const state = messaging(c);
        const conversation = findDirect(state, kind, listing.id, user.id);
        // Looking at the box creates no conversation; the answer gives the listing and leaves out
        // the inbox key.
        if (!conversation) {
          const property = listingOf(c, kind, listing.id);
          return c.json({ messages: [], property: { [key]: listing.id, name: property?.name ?? null }, message: 'success', status_code: 200 }, 200);
        }
        markRead(state, conversation, user.id);
        return c.json(conversationJson(c, state, conversation, user.id), 200);
      }),
    );

    api.post(`/${kind}/user/inbox`, (c) =>
      withUser(c, async (user) => {
        const fields = await formTexts(c);
        const listing = listingFor(c, user, kind, fields[key]);
        if (listing instanceof Response) return listing;
        const text = fields.message ?? '';
        if (text.trim() === '') return refuse(c, 422, 'The message field is required.');
        // Both text checks run before a conversation is created, so a refused first message leaves
        // no empty one behind.
        if (text.length > MAX_TEXT_LENGTH) return refuse(c, 422, TOO_LONG);
        const state = messaging(c);
        let conversation = findDirect(state, kind, listing.id, user.id);
        if (!conversation) {
          // The guest goes first in the pair: findDirect compares the first party, and with the
          // order turned round the next message would start a second conversation.
          conversation = newConversation(state, kind, { kind, id: listing.id }, [user.id, listing.owner]);
        }
        // A falsy result is answered as a block, so this route needs no check of its own.
        if (!postMessage(c, conversation, user.id, { text, replyTo: null, attachment: null })) return refuse(c, 403, BLOCKED);
        return c.json(conversationJson(c, state, conversation, user.id), 200);
      }),
    );
  }
}

export function messagingRoutes(api: Hono<DevEnv>): void {
  inboxRoutes(api);
  conversationRoutes(api);
  directRoutes(api);
  partnerRoutes(api);
  contactRoutes(api);
}
