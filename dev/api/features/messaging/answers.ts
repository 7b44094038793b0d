import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevContext } from '../../http';
import type { UserRow } from '../accounts';
import { positiveId } from './delivery';
import { isParty } from './records';
import { messaging, timestamp, type ConversationRow, type MessagingState } from './tables';

export const PAGE_SIZE = 10;
export const NO_CONVERSATION = 'Conversation not found.';
export const NOT_YOURS = 'You are not part of this conversation.';

/** The usual envelope, with the status the client reads repeated inside it. */
export function done(c: DevContext, data: unknown, message = 'success'): Response {
  return c.json({ data, message, status_code: 200 }, 200);
}

export function refuse(c: DevContext, status: ContentfulStatusCode, message: string): Response {
  return c.json({ data: null, message, status_code: status }, status);
}

/** The page asked for, 1 when none is; undefined for anything but a positive whole number. */
export function pageOf(text: string | undefined): number | undefined {
  return text === undefined || text === '' ? 1 : positiveId(text);
}

export function pageSlice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** The conversation named by `text` when the user takes part in it; else the refusal to answer. */
export function partyConversation(c: DevContext, user: UserRow, text: string | undefined): ConversationRow | Response {
  const id = positiveId(text);
  if (id === undefined) return refuse(c, 422, 'The id inbox field must be a positive integer.');
  const conversation = messaging(c).conversations.find((row) => row.id === id);
  if (!conversation) return refuse(c, 404, NO_CONVERSATION);
  if (!isParty(conversation, user.id)) return refuse(c, 403, NOT_YOURS);
  return conversation;
}

export function newConversation(state: MessagingState, category: ConversationRow['category'], listing: ConversationRow['listing'], parties: [number, number]): ConversationRow {
  const conversation: ConversationRow = {
    id: state.nextConversationId++,
    category,
    listing,
    parties,
    createdAt: timestamp(new Date()),
    deletedFor: new Set(),
    hiddenUpTo: new Map(),
    mutedBy: new Set(),
    blockedBy: new Set(),
  };
  state.conversations.push(conversation);
  return conversation;
}
