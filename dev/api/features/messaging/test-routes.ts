/*
 * Lets a test act for the other people in the messaging data and look at the rows as stored. The
 * two posts change the state through postMessage and addRequest, the get reads it straight from
 * messaging(c), and the first call to reach messaging(c) after a reset seeds the tables. Unusable
 * input ends in a refusal with 404, 422 or 403.
 */
import { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { findUser } from '../host/hosts';
import { refuse } from './answers';
import { addRequest } from './contacts';
import { positiveId, postMessage } from './delivery';
import { isParty, partnerOf } from './records';
import { messaging, NADIA, SEED_PHOTO, SEED_VIDEO, type Attachment } from './tables';

/**
 * Broken JSON, null or a bare value becomes {}, so a handler finds its fields undefined and
 * decides for itself instead of throwing.
 */
async function jsonBody(c: DevContext): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null ? { ...body } : {};
}

/** A user id given as a number or as its text. */
function idOf(value: unknown): number | undefined {
  // A number takes the same text check as a string, so 3 and "3" follow one rule; other types give
  // undefined.
  return typeof value === 'number' ? positiveId(String(value)) : typeof value === 'string' ? positiveId(value) : undefined;
}

/**
 * Test-only, under "/__test": what the other side of a conversation does, and
 * the stored conversation as it is, for asserting deletes and clears.
 */
export function messagingTestRoutes(): Hono<DevEnv> {
  const test = new Hono<DevEnv>();

  // {"message", "as"?, "attachment"?: "photo" | "video"}: the party of inbox :id who is not "as" (the seed traveller by default) sends a message.
  test.post('/inbox/:id/answer', async (c) => {
    const body = await jsonBody(c);
    const conversation = messaging(c).conversations.find((row) => row.id === positiveId(c.req.param('id')));
    if (!conversation) return refuse(c, 404, 'Conversation not found.');
    // Nadia stands in just for an absent "as"; null or a malformed id gives undefined and is
    // refused below.
    const as = body.as === undefined ? NADIA : idOf(body.as);
    if (as === undefined || !isParty(conversation, as)) return refuse(c, 422, 'Expected "as" to be a party of the conversation.');
    // Blank text counts as no text, but text that is kept is not trimmed.
    const text = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
    const kind = body.attachment;
    const attachment: Attachment | null = kind === 'photo' ? { url: SEED_PHOTO, type: 'photo' } : kind === 'video' ? { url: SEED_VIDEO, type: 'video' } : null;
    if (!text && !attachment) return refuse(c, 422, 'Expected {"message"} or {"attachment": "photo" | "video"}.');
    // "as" is the receiving side: in inbox 101, with parties 1 and 3, leaving it out makes user 3
    // the sender.
    const row = postMessage(c, conversation, partnerOf(conversation, as), { text, replyTo: null, attachment });
    if (!row) return refuse(c, 403, 'The sender is blocked in this conversation.');
    return c.json({ data: { id_inbox_message: row.id }, message: 'sent' });
  });

  // {"from", "to"}: a contact request between two users.
  test.post('/contact-requests', async (c) => {
    const body = await jsonBody(c);
    const from = idOf(body.from);
    const to = idOf(body.to);
    if (from === undefined || to === undefined || from === to || !findUser(c, from) || !findUser(c, to)) return refuse(c, 422, 'Expected {"from", "to"}: two different users.');
    addRequest(messaging(c), from, to);
    return c.json({ data: { from, to }, message: 'requested' });
  });

  // Shows messages a user has cleared as well, next to the hidden_up_to mark that hides them. Sets
  // and Maps would both turn into {} in JSON, so they are spread into arrays and objects, which
  // makes user ids text keys.
  test.get('/inbox/:id', (c) => {
    const state = messaging(c);
    const conversation = state.conversations.find((row) => row.id === positiveId(c.req.param('id')));
    if (!conversation) return refuse(c, 404, 'Conversation not found.');
    return c.json({
      data: {
        id_inbox: conversation.id,
        category: conversation.category,
        listing: conversation.listing,
        parties: conversation.parties,
        deleted_for: [...conversation.deletedFor],
        hidden_up_to: Object.fromEntries(conversation.hiddenUpTo),
        muted_by: [...conversation.mutedBy],
        blocked_by: [...conversation.blockedBy],
        messages: state.messages
          .filter((row) => row.inboxId === conversation.id)
          .map((row) => ({
            id_inbox_message: row.id,
            id_user: row.userId,
            message: row.text,
            reply_to: row.replyTo,
            read_at: row.readAt,
            created_at: row.createdAt,
            attachment: row.attachment,
            reactions: Object.fromEntries(row.reactions),
          })),
      },
      message: 'success',
    });
  });

  return test;
}
