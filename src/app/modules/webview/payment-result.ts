import { appConfig } from '@/config';

/** The query keys that mark the hosted payment's result address, in the order the site writes them. */
export const PAYMENT_RESULT_KEYS = ['idVilla', 'checkIn', 'checkOut', 'adult', 'child', 'paymentType', 'refundability', 'amount'] as const;

/**
 * Where the web site sends the traveller when a villa payment ends:
 * `${webUrl}/payment-result`, or `${webUrl}/payment-result/book-guest` for a
 * booking made as a guest.
 */
export const PAYMENT_RESULT_PATH = '/payment-result';
const GUEST_SEGMENT = 'book-guest';

/** The confirmation route and what it is handed. */
export interface PaymentResult {
  idVilla: string;
  /** Every query parameter of the result address, decoded, plus "book-guest". */
  parameters: Record<string, string>;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The web site's mobile sign-in address that continues to `callback`. The
 * callback is encoded, so a query of its own stays inside it rather than
 * adding parameters to the sign-in address.
 */
export function signInAddress(callback: string, webUrl: string = appConfig.webUrl): string {
  return `${webUrl}/auth/signin-mobile?callbackUrl=${encodeURIComponent(callback)}`;
}

/**
 * The payment result an address carries, or null. Only our own web site's
 * result address counts: a page on another host or path that happens to hold
 * the eight keys is left to the web content. The query is only a hint of
 * which booking ended; the confirmation page asks the API whether it is paid.
 */
export function readPaymentResult(address: string, webUrl: string = appConfig.webUrl): PaymentResult | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== originOf(webUrl)) return null;
  const path = url.pathname.replace(/\/+$/, '');
  const guest = path === `${PAYMENT_RESULT_PATH}/${GUEST_SEGMENT}`;
  if (path !== PAYMENT_RESULT_PATH && !guest) return null;
  if (!PAYMENT_RESULT_KEYS.every((key) => url.searchParams.has(key))) return null;
  const idVilla = url.searchParams.get('idVilla') ?? '';
  // The id becomes a path segment of the confirmation route.
  if (!/^\d+$/.test(idVilla)) return null;
  const parameters: Record<string, string> = {};
  for (const [key, value] of url.searchParams) parameters[key] = value;
  parameters['book-guest'] = guest ? 'true' : 'false';
  return { idVilla, parameters };
}

/** The confirmation route for a result. */
export function confirmationRoute(result: PaymentResult): string {
  return `/homes/${result.idVilla}/payment-confirmation`;
}
