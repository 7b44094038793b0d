import { isNative } from '../native';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';
import { WebIncomingLinks } from './web-incoming-links';

/** Addresses that open the app: the one it was launched with and those delivered while it runs. */
export interface IncomingLinks {
  /** The address that launched the app; null when it was started without one. */
  getLaunchLink(): Promise<string | null>;
  /** Calls `listener` with every address delivered from now on; returns the remover. */
  onLink(listener: (link: string) => void): () => void;
  /** The app has acted on `link`: where the address stays visible (a browser tab), a reload must not act on it again. */
  markHandled(link: string): void;
}

let current: IncomingLinks | undefined;

/** The platform's incoming-link facility (replaceable in tests). */
export function incomingLinks(): IncomingLinks {
  current ??= isNative() ? new CapacitorIncomingLinks() : new WebIncomingLinks();
  return current;
}

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setIncomingLinks(adapter: IncomingLinks | undefined): void {
  current = adapter;
}
