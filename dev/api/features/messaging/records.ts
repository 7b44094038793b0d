/*
 * Turns stored conversations and messages into the JSON the messaging routes answer with, from the
 * view of one party. Both the unread count and the answers rest on visibleMessages, which drops
 * what that party has hidden. entryJson builds the inbox entry, headerJson takes a subset of it,
 * and conversationJson joins that header with the messages and the listing. Nothing here changes
 * the state, so read marks must be set before an answer is built if they are to show in it.
 */
import type { DevContext } from '../../http';
import type { UserRow } from '../accounts';
import { findUser } from '../host/hosts';
import { pictureUrl } from '../villas/villas';
import { chatMediaUrl } from './media';
import { LISTING_KEYS, listingOf, type ConversationRow, type MessageRow, type MessagingState } from './tables';

/**
 * Expects userId to be a party: with parties [7, 9], 7 gives 9 and 9 gives 7, but a stranger 5
 * gives 7. Check isParty first.
 */
export function partnerOf(conversation: ConversationRow, userId: number): number {
  return conversation.parties[0] === userId ? conversation.parties[1] : conversation.parties[0];
}

export function isParty(conversation: ConversationRow, userId: number): boolean {
  return conversation.parties.includes(userId);
}

/** The messages one party still sees, oldest first. */
export function visibleMessages(state: MessagingState, conversation: ConversationRow, userId: number): MessageRow[] {
  // Without a mark the limit is 0, which passes any positive id. With a mark of 12, message 12 is
  // hidden and 13 shown, so ids must grow with each new message.
  const hidden = conversation.hiddenUpTo.get(userId) ?? 0;
  return state.messages.filter((row) => row.inboxId === conversation.id && row.id > hidden);
}

/**
 * The asker's own messages are left out because their readAt tells whether the partner has read
 * them. Hidden messages do not count either.
 */
export function unreadFor(state: MessagingState, conversation: ConversationRow, userId: number): number {
  return visibleMessages(state, conversation, userId).filter((row) => row.userId !== userId && row.readAt === null).length;
}

/**
 * Contacts have a direction: an entry owned by one person says nothing about the other's list.
 */
export function hasContact(state: MessagingState, owner: number, contact: number): boolean {
  return state.contacts.some((entry) => entry.owner === owner && entry.contact === contact && entry.status === 'active');
}

/** A person as messaging shows them; the e-mail only where the asker may start a chat by it. */
export function personJson(user: UserRow | undefined, id: number, options: { email?: boolean; status?: string } = {}): Record<string, unknown> {
  return {
    id,
    first_name: user?.first_name ?? 'Lunor',
    last_name: user?.last_name ?? 'user',
    foto_profile: user?.foto_profile ?? null,
    email: options.email && user ? user.email : null,
    status: options.status ?? 'active',
  };
}

/**
 * When no user is found the result is still a complete person with the fallback names, so callers
 * need no null check.
 */
export function personOf(c: DevContext, id: number, options: { email?: boolean; status?: string } = {}): Record<string, unknown> {
  return personJson(findUser(c, id), id, options);
}

/**
 * Leaves reply_to null, which stops quotes at one level: if message 3 answers 2 and 2 answers 1,
 * then 3 carries 2 but not 1.
 */
function quotedJson(c: DevContext, row: MessageRow): Record<string, unknown> {
  return {
    id_inbox_message: row.id,
    id_inbox: row.inboxId,
    id_user: row.userId,
    message: row.text,
    reply_to: null,
    read_at: row.readAt,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
    attachment: row.attachment ? { url: chatMediaUrl(c, row.attachment.url), type: row.attachment.type } : null,
    user: personOf(c, row.userId),
    reactions: [...row.reactions].map(([userId, reaction]) => ({ id_inbox_message: row.id, id_user: userId, reaction })),
    additional_data: null,
  };
}

/** One message with the message it answers, when that one still exists. */
export function messageJson(c: DevContext, state: MessagingState, row: MessageRow): Record<string, unknown> {
  // A deleted original is not found here, so the reply keeps its own text and reports reply_to as
  // null.
  const quoted = row.replyTo === null ? undefined : state.messages.find((other) => other.id === row.replyTo);
  return { ...quotedJson(c, row), reply_to: quoted ? quotedJson(c, quoted) : null };
}

/**
 * A listing that can't be found still yields its id, with null for name and photo.
 */
export function propertyJson(c: DevContext, conversation: ConversationRow): Record<string, unknown> | null {
  if (!conversation.listing) return null;
  const listing = listingOf(c, conversation.listing.kind, conversation.listing.id);
  return {
    [LISTING_KEYS[conversation.listing.kind]]: conversation.listing.id,
    name: listing?.name ?? null,
    foto: listing?.photo ? pictureUrl(c, listing.photo) : null,
  };
}

/** A guest may always write to a listing's host, so listing conversations count as among contacts. */
function reachable(state: MessagingState, conversation: ConversationRow, userId: number): boolean {
  return conversation.category !== 'user' || hasContact(state, userId, partnerOf(conversation, userId));
}

/** The inbox entry of a conversation as one of its parties sees it. */
export function entryJson(c: DevContext, state: MessagingState, conversation: ConversationRow, userId: number): Record<string, unknown> {
  const seen = visibleMessages(state, conversation, userId);
  // Undefined once the party has hidden everything; the entry then carries a null latest_message.
  const latest = seen.at(-1);
  const unread = unreadFor(state, conversation, userId);
  return {
    id_inbox: conversation.id,
    sender: conversation.parties[0],
    received: personOf(c, partnerOf(conversation, userId)),
    category: conversation.category,
    property: propertyJson(c, conversation),
    is_starred: 0,
    is_read: unread === 0 ? 1 : 0,
    total_unread_message: unread,
    is_blocked: conversation.blockedBy.has(userId),
    is_muted: conversation.mutedBy.has(userId),
    is_have_contact: reachable(state, conversation, userId),
    id_group: null,
    group: null,
    latest_message: latest ? { message_content: latest.text, message_type: latest.attachment ? latest.attachment.type : 'text' } : null,
  };
}

/**
 * Reads the flags from entryJson so that inbox and open conversation agree, but names the first
 * party id_sender instead of sender.
 */
function headerJson(c: DevContext, state: MessagingState, conversation: ConversationRow, userId: number): Record<string, unknown> {
  const entry = entryJson(c, state, conversation, userId);
  return {
    id_inbox: conversation.id,
    id_sender: conversation.parties[0],
    received: entry.received,
    category: conversation.category,
    is_starred: entry.is_starred,
    is_read: entry.is_read,
    is_muted: entry.is_muted,
    is_blocked: entry.is_blocked,
    is_have_contact: entry.is_have_contact,
  };
}

/** The conversation answer: "messages", "inbox" and "property" at the top level. */
export function conversationJson(c: DevContext, state: MessagingState, conversation: ConversationRow, userId: number): Record<string, unknown> {
  return {
    messages: visibleMessages(state, conversation, userId).map((row) => messageJson(c, state, row)),
    inbox: headerJson(c, state, conversation, userId),
    property: propertyJson(c, conversation),
    message: 'success',
    status_code: 200,
  };
}

/** When the conversation last moved, for the newest-first inbox. */
export function lastActivity(state: MessagingState, conversation: ConversationRow): string {
  // Relies on messages being stored oldest first. Hidden messages count too, so clearing a chat
  // does not move it in the inbox.
  const latest = state.messages.findLast((row) => row.inboxId === conversation.id);
  return latest?.createdAt ?? conversation.createdAt;
}

/**
 * The trim removes the space left when either name is empty.
 */
export function displayName(user: UserRow | undefined): string {
  return user ? `${user.first_name} ${user.last_name}`.trim() : 'Lunor user';
}
