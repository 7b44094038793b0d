import { appConfig } from '@/config';
import type { GoogleAccount, GoogleSignIn } from './google-sign-in';

/** The `type` of every message the sign-in window posts back. */
export const GOOGLE_SIGN_IN_MESSAGE = 'lunor.google-sign-in';

/** What the adapter uses of the app's window; tests hand in a fake. */
export interface SignInHost {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): Pick<Window, 'closed' | 'close' | 'focus'> | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const WINDOW_FEATURES = 'popup,width=420,height=560';
/** How often a window the user may have closed is looked at. */
const CLOSED_POLL_MS = 250;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Google sign-in in a browser: a small sign-in window at `url` (the
 * development API serves one listing its test accounts) posts the chosen
 * account's access token back with `postMessage`. Only a message from that
 * window, from the sign-in page's origin and answering this attempt's state
 * counts. "Cancel" or closing the window gives null.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  private pending: Promise<GoogleAccount | null> | undefined;
  private popup: Pick<Window, 'focus'> | undefined;

  constructor(
    private readonly url: string = appConfig.googleSignInUrl,
    private readonly host: SignInHost = window,
  ) {}

  /** While a window is open, a second call brings it forward and shares its answer. */
  signIn(): Promise<GoogleAccount | null> {
    if (this.pending) {
      this.popup?.focus();
      return this.pending;
    }
    this.pending = this.open().finally(() => {
      this.pending = undefined;
      this.popup = undefined;
    });
    return this.pending;
  }

  /** The window keeps no session of its own. */
  async signOut(): Promise<void> {}

  private open(): Promise<GoogleAccount | null> {
    const state = randomState();
    const address = new URL(this.url, this.host.location.origin);
    address.searchParams.set('origin', this.host.location.origin);
    address.searchParams.set('state', state);
    const popup = this.host.open(address.href, 'lunor-google-sign-in', WINDOW_FEATURES);
    if (!popup) return Promise.reject(new Error('The Google sign-in window could not be opened.'));
    this.popup = popup;

    return new Promise((resolve) => {
      const finish = (account: GoogleAccount | null) => {
        this.host.removeEventListener('message', onMessage);
        clearInterval(watch);
        if (!popup.closed) popup.close();
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== address.origin || event.source !== popup) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, state: answered, accessToken } = data as Record<string, unknown>;
        if (type !== GOOGLE_SIGN_IN_MESSAGE || answered !== state) return;
        finish(typeof accessToken === 'string' && accessToken !== '' ? { accessToken } : null);
      };
      const watch = setInterval(() => {
        if (popup.closed) finish(null);
      }, CLOSED_POLL_MS);
      this.host.addEventListener('message', onMessage);
    });
  }
}
