import type { Hono } from 'hono';
import { html, raw } from 'hono/html';
import type { DevContext, DevEnv } from '../../http';

export type BookingState = 'unpaid' | 'paid' | 'failed';
export type PaymentOutcome = 'pay' | 'fail';

/** A booking as the hosted payment page shows and settles it. */
export interface Payable {
  /** "villa booking", "activity booking". */
  what: string;
  /** Label and value rows, in order. */
  rows: readonly (readonly [string, string])[];
  amount: number;
  state: BookingState;
  /** Marks the booking paid or failed; called only while it is unpaid. */
  settle(outcome: PaymentOutcome): void;
  /** Where the page goes once answered, and what its link back is; null stays on the page. */
  done(c: DevContext): { address: string; link: string | null } | null;
}

/** Finds the booking of an invoice id among one kind's bookings. */
export type PayableFinder = (c: DevContext, invoiceId: string) => Payable | undefined;

const finders = new Map<string, PayableFinder>();

/** Every kind whose invoices the hosted page pays registers here once, under its own name. */
export function addPayableKind(name: string, find: PayableFinder): void {
  finders.set(name, find);
}

function payableOf(c: DevContext): Payable | undefined {
  const invoice = c.req.param('invoice') ?? '';
  for (const find of finders.values()) {
    const found = find(c, invoice);
    if (found) return found;
  }
  return undefined;
}

export function hostedPaymentPath(invoiceId: string): string {
  return `/api/dev/payments/${invoiceId}`;
}

function hostedPage(c: DevContext, payable: Payable, invoiceId: string): Response | Promise<Response> {
  const amount = new Intl.NumberFormat('en-US').format(payable.amount);
  const done = payable.state !== 'unpaid';
  const link = done ? payable.done(c)?.link : null;
  const body = html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pay your ${payable.what}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#212121}main{background:#fff;border-radius:12px;padding:20px}
h1{font-size:20px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#616161}button{display:block;width:100%;margin-top:12px;padding:14px;border:0;border-radius:25px;font-size:16px}
.pay{background:#ff7400;color:#fff}.fail{background:#e0e0e0;color:#212121}</style></head>
<body><main data-testid="hosted-payment">
<h1>Pay your ${payable.what}</h1>
<dl>${payable.rows.map(([label, value]) => html`<dt>${label}</dt><dd>${value}</dd>`)}<dt>Amount</dt><dd data-testid="hosted-payment.amount">${amount}</dd></dl>
${done
  ? html`<p data-testid="hosted-payment.state">This invoice is ${payable.state === 'paid' ? 'paid' : 'closed'}.</p>${link ? html`<a href="${link}">Back to the app</a>` : ''}`
  : raw(`<form method="post" action="${hostedPaymentPath(invoiceId)}/pay"><button class="pay" type="submit">Pay now</button></form>
<form method="post" action="${hostedPaymentPath(invoiceId)}/fail"><button class="fail" type="submit">Fail payment</button></form>`)}
</main></body></html>`;
  return c.html(body);
}

/** The hosted payment page of every kind's invoices, and its two answers. */
export function paymentRoutes(api: Hono<DevEnv>): void {
  api.get('/dev/payments/:invoice', (c) => {
    const payable = payableOf(c);
    return payable ? hostedPage(c, payable, c.req.param('invoice')) : c.text('Unknown invoice.', 404);
  });

  api.post('/dev/payments/:invoice/:outcome{pay|fail}', (c) => {
    const payable = payableOf(c);
    if (!payable) return c.text('Unknown invoice.', 404);
    if (payable.state === 'unpaid') payable.settle(c.req.param('outcome') as PaymentOutcome);
    const invoice = c.req.param('invoice');
    return c.redirect(payable.done(c)?.address ?? `${new URL(c.req.url).origin}${hostedPaymentPath(invoice)}`, 303);
  });
}
