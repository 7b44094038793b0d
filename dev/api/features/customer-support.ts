import type { Hono } from 'hono';
import { fail, formTexts, ok, type DevEnv } from '../http';
import { defineTable } from '../store';
import { withUser } from './accounts';

/** A message to the support team, as its mail would carry it. */
export interface SupportMessage {
  userId: number;
  /** The sender's address, for the team's answer. */
  from: string;
  category: string;
  message: string;
}

/** The categories the app offers. */
export const SUPPORT_CATEGORIES = ['homes', 'food', 'wow'];

/** Every message received since the last reset; nothing leaves the machine. */
export const supportMessages = defineTable('supportMessages', (): SupportMessage[] => []);

export function customerSupportRoutes(api: Hono<DevEnv>): void {
  api.post('/send-email-customer-support', (c) =>
    withUser(c, async (user) => {
      const { message, category } = await formTexts(c);
      // Only a missing or empty field is refused: the app sends a blank message as typed.
      if (message === undefined || message === '') return fail(c, 422, 'The message field is required.');
      if (category === undefined || category === '') return fail(c, 422, 'The category field is required.');
      if (!SUPPORT_CATEGORIES.includes(category)) return fail(c, 422, 'The selected category is invalid.');
      c.var.store.get(supportMessages).push({ userId: user.id, from: user.email, category, message });
      return ok(c, null, 'Your message has been sent');
    }),
  );
}
