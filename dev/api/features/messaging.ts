import type { Hono } from 'hono';
import { ok, type DevEnv } from '../http';
import { defineTable } from '../store';
import { withUser } from './accounts';

/** Unread messages per conversation of each seed user, by user id; the badge shows their sum. */
export const unreadByConversation = defineTable(
  'unreadByConversation',
  (): Map<number, { id_inbox: number; unread: number }[]> =>
    new Map([
      // Nadia, the traveller: two hosts wrote back, one of them twice.
      [1, [{ id_inbox: 101, unread: 2 }, { id_inbox: 102, unread: 1 }, { id_inbox: 103, unread: 0 }]],
      // Wayan, the host: a guest asked about check-in.
      [3, [{ id_inbox: 101, unread: 1 }]],
    ]),
);

export function messagingRoutes(api: Hono<DevEnv>): void {
  api.get('/total-unread-message', (c) =>
    withUser(c, (user) => {
      const conversations = c.var.store.get(unreadByConversation).get(user.id) ?? [];
      const total = conversations.reduce((sum, conversation) => sum + conversation.unread, 0);
      return ok(c, { total_unread_message: total });
    }),
  );
}
