import { kindByPath } from '@/app/kinds';

/** A delivered address read as the rules need it. */
export interface ParsedLink {
  /** Decoded; the leading "/" gives no empty first segment. */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

/** What a link can start. */
export interface LinkActions {
  /** The new-password page with the mailed one-time code. */
  openNewPassword(code: string): void;
  showVerifiedSuccess(): void;
  /** Asks the signed-in, verified user to accept the person who invited them. */
  acceptContactInvitation(userId: string): void;
  /** A listing's detail route, opened above the main page. */
  openListing(route: string): void;
  useReferralCode(code: string): void;
}

// Unsigned decimal only: "0x1f" would open listing 31 under another name, and the detail pages read no sign.
const DECIMAL_ID = /^[0-9]+$/;

/**
 * Reads `link` when it comes from our own web site: the same scheme and host
 * (port included) as `siteAddress`. Any other sender, scheme, or an address
 * that cannot be read gives null, so a crafted link starts nothing.
 */
export function readTrustedLink(link: string, siteAddress: string): ParsedLink | null {
  let url: URL;
  let site: URL;
  try {
    url = new URL(link);
    site = new URL(siteAddress);
  } catch {
    return null;
  }
  if (url.protocol !== site.protocol || url.host !== site.host || url.username || url.password) return null;
  const raw = url.pathname.split('/');
  if (raw[0] === '') raw.shift();
  if (raw.length === 1 && raw[0] === '') raw.shift();
  try {
    return { segments: raw.map((segment) => decodeURIComponent(segment)), query: url.searchParams };
  } catch {
    return null;
  }
}

/** Starts what a link of our site asks for; one link can start several things. */
export function handleLink({ segments, query }: ParsedLink, actions: LinkActions): void {
  const [first, second] = segments;
  if (first === 'reset-password-submit' && query.has('code')) actions.openNewPassword(query.get('code') ?? '');
  if (first === 'homes-list' && query.get('verify') === '1') actions.showVerifiedSuccess();
  if (first === 'invite-contact' && query.has('q')) actions.acceptContactInvitation(query.get('q') ?? '');
  const detail = kindByPath(first)?.routes?.detail;
  if (detail !== undefined && second !== undefined && DECIMAL_ID.test(second)) actions.openListing(`${detail}/${second}`);
  const ref = query.get('ref');
  if (ref !== null) actions.useReferralCode(ref);
}

/**
 * The page a notification's data names: the affiliate wallet for an approved
 * affiliate, a conversation for a new message; null for anything else,
 * malformed data included.
 */
export function notificationTarget(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const type: unknown = Reflect.get(data, 'type');
  if (type === 'affiliate' && Reflect.get(data, 'is_approved') === 'true') return '/affiliate-wallet';
  const inbox: unknown = Reflect.get(data, 'id_inbox');
  // Only a decimal id names a conversation: the page puts it into its channel name and cache key.
  if (type === 'inbox' && typeof inbox === 'string' && DECIMAL_ID.test(inbox)) return `/all-message-box/${inbox}`;
  return null;
}
