import type { DevContext } from '../../http';
import { findUser } from '../host/hosts';
import { pushToDevice } from '../push';
import { displayName, entryJson, isParty, messageJson, partnerOf } from './records';
import { messaging, timestamp, type Attachment, type ConversationRow, type MessageRow, type MessagingState } from './tables';

export const LIST_EVENT = 'App\\Events\\ListMessage';
export const MESSAGE_EVENT = 'App\\Events\\SendPrivateMessage';
export const REACTION_EVENT = 'reaction.message';


export function listChannel(userId: number): string {
  return `private-list-message.${userId}`;
}

export function chatChannel(inboxId: number): string {
  return `private-chat.${inboxId}`;
}

const POSITIVE_ID = /^[1-9]\d{0,14}$/;

/** A positive whole number written plainly; anything else is no id. */
export function positiveId(text: string | undefined | null): number | undefined {
  return text && POSITIVE_ID.test(text) ? Number(text) : undefined;
}

/** The messaging channels a user may join: their own inbox list, and the chat of a conversation they take part in. */
export function mayJoinMessaging(c: DevContext, userId: number, channel: string): boolean {
  if (channel === listChannel(userId)) return true;
  const match = /^private-chat\.(.+)$/.exec(channel);
  const inboxId = positiveId(match?.[1]);
  if (inboxId === undefined) return false;
  const conversation = messaging(c).conversations.find((row) => row.id === inboxId);
  return conversation !== undefined && isParty(conversation, userId);
}

function pushBody(row: MessageRow): string {
  if (row.attachment) return row.attachment.type === 'photo' ? 'Sent a photo' : 'Sent a video';
  return row.text ?? '';
}

/** The new message on the chat channel, each party's new inbox entry on their list channel, and a push to the other party. */
function deliver(c: DevContext, state: MessagingState, conversation: ConversationRow, row: MessageRow): void {
  c.var.realtime.publish(chatChannel(conversation.id), MESSAGE_EVENT, { message: messageJson(c, state, row) });
  for (const party of conversation.parties) {
    c.var.realtime.publish(listChannel(party), LIST_EVENT, { data: entryJson(c, state, conversation, party) });
  }
  const recipient = partnerOf(conversation, row.userId);
  if (conversation.mutedBy.has(recipient)) return;
  const token = findUser(c, recipient)?.fcm_token;
  if (!token) return;
  const title = displayName(findUser(c, row.userId));
  const body = pushBody(row);
  // The app shows a foreground message from its data alone, keyed by the message id.
  pushToDevice(c, token, {
    notification: { title, body },
    data: { type: 'inbox', id_inbox: String(conversation.id), id_message: String(row.id), title, body },
  });
}

export interface Outgoing {
  text: string | null;
  replyTo: number | null;
  attachment: Attachment | null;
}

/** Stores a message from one party and delivers it; undefined when the other party blocked the sender. */
export function postMessage(c: DevContext, conversation: ConversationRow, senderId: number, outgoing: Outgoing): MessageRow | undefined {
  const state = messaging(c);
  if (conversation.blockedBy.has(partnerOf(conversation, senderId))) return undefined;
  const now = timestamp(new Date());
  const row: MessageRow = {
    id: state.nextMessageId++,
    inboxId: conversation.id,
    userId: senderId,
    text: outgoing.text,
    replyTo: outgoing.replyTo,
    readAt: null,
    createdAt: now,
    updatedAt: now,
    attachment: outgoing.attachment,
    reactions: new Map(),
  };
  state.messages.push(row);
  // A conversation someone removed comes back to their inbox with the new message.
  conversation.deletedFor.clear();
  deliver(c, state, conversation, row);
  return row;
}

export function publishReaction(c: DevContext, state: MessagingState, row: MessageRow): void {
  c.var.realtime.publish(chatChannel(row.inboxId), REACTION_EVENT, { message: messageJson(c, state, row) });
}
