import type { Hono } from 'hono';
import { fail, type DevContext, type DevEnv } from '../http';
import { defineTable } from '../store';

/** A mail the server would have sent. */
export interface Mail {
  /** The address as it was when the mail went out. */
  readonly to: string;
  readonly subject: string;
  /** The address the mail asks the reader to open. */
  readonly link: string;
  /** A one-time code to type, when the mail carries one. */
  readonly code: string | null;
}

/** Every mail sent since the last reset, oldest first. Nothing leaves the machine. */
const mailbox = defineTable('mailbox', (): Mail[] => []);

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function sendMail(c: DevContext, mail: Mail): void {
  c.var.store.get(mailbox).push(mail);
}

/** The newest mail to `address`, optionally only one of a subject. */
export function lastMail(c: DevContext, address: string, subject?: string): Mail | undefined {
  return c.var.store
    .get(mailbox)
    .findLast((mail) => sameAddress(mail.to, address) && (subject === undefined || mail.subject === subject));
}

/** The server's own origin, so that a mailed link opens this development API wherever it runs. */
export function originOf(c: DevContext): string {
  return new URL(c.req.url).origin;
}

/** Test-only: "/mail?email=…" gives the newest mail to that address as { subject, link, code }. */
export function mailTestRoutes(test: Hono<DevEnv>): void {
  test.get('/mail', (c) => {
    const mail = lastMail(c, c.req.query('email') ?? '');
    if (!mail) return fail(c, 404, 'No mail was sent to that address.');
    return c.json({ subject: mail.subject, link: mail.link, code: mail.code }, 200);
  });
}
