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

/** Where a person reads the mails: the development mailbox page, on every run of the development API. */
export const MAILBOX_PATH = '/api/dev/mailbox';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
}

function mailEntry(mail: Mail): string {
  const code = mail.code === null ? '' : `<dt>Code</dt><dd data-field="code" class="code">${escapeHtml(mail.code)}</dd>`;
  return `<article class="mail"><dl>
<dt>To</dt><dd data-field="to">${escapeHtml(mail.to)}</dd>
<dt>Subject</dt><dd data-field="subject">${escapeHtml(mail.subject)}</dd>
<dt>Link</dt><dd><a data-field="link" href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></dd>
${code}</dl></article>`;
}

function mailboxPage(mails: readonly Mail[], address: string): string {
  const shown = address === '' ? mails : mails.filter((mail) => sameAddress(mail.to, address));
  const heading = address === '' ? 'Every mail the development API sent' : `Mails to ${escapeHtml(address)}`;
  const entries = shown.length === 0 ? '<p>No mail yet. Register an account or ask for a password reset, then reload this page.</p>' : [...shown].reverse().map(mailEntry).join('\n');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Development mailbox</title>
<style>body{font-family:sans-serif;margin:0 auto;max-width:720px;padding:16px}.mail{border:1px solid #ccc;border-radius:6px;margin:12px 0;padding:8px 12px}dt{color:#666;font-size:12px}dd{margin:0 0 8px;word-break:break-all}.code{font-size:20px;letter-spacing:2px}</style></head>
<body><h1>${heading}</h1><p>Nothing leaves this machine: the mails stay here until the server stops. Newest first; <code>?email=</code> shows one address.</p>
${entries}</body></html>`;
}

/** The development mailbox page: "…/dev/mailbox", "?email=…" for one address. */
export function mailboxRoutes(api: Hono<DevEnv>): void {
  api.get(MAILBOX_PATH.slice('/api'.length), (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(mailboxPage(c.var.store.get(mailbox), c.req.query('email')?.trim() ?? ''));
  });
}

/** Test-only: "/mail?email=…" gives the newest mail to that address as { subject, link, code }. */
export function mailTestRoutes(test: Hono<DevEnv>): void {
  test.get('/mail', (c) => {
    const mail = lastMail(c, c.req.query('email') ?? '');
    if (!mail) return fail(c, 404, 'No mail was sent to that address.');
    return c.json({ subject: mail.subject, link: mail.link, code: mail.code }, 200);
  });
}
