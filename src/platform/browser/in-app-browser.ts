import { isNative } from '../native';
import { CapgoInAppBrowser } from './capgo-in-app-browser';

export interface InAppBrowserOptions {
  /** Request headers of the first page load. */
  headers?: Record<string, string>;
  /** Colour of the browser's top toolbar. */
  toolbarColor?: string;
}

/** One opened browser window. */
export interface InAppBrowserSession {
  close(): void;
  /** Called with each address the browser starts loading; returns a remover. */
  onUrlChange(listener: (url: string) => void): () => void;
  /** Called once when the browser has closed, for any reason; returns a remover. */
  onClosed(listener: () => void): () => void;
}

export interface InAppBrowser {
  open(url: string, options?: InAppBrowserOptions): InAppBrowserSession;
}

/**
 * Browser stand-in: a new tab, opened without a link back to the app
 * (noopener). Such a tab can be neither watched nor closed from here, and a
 * browser cannot add request headers to a navigation, so the headers are
 * dropped and no address or close is ever reported. The iOS and Android
 * shells use the native web view instead (`CapgoInAppBrowser`).
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): InAppBrowserSession {
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return { close() {}, onUrlChange: () => () => {}, onClosed: () => () => {} };
  }
}

let current: InAppBrowser | undefined;

export function inAppBrowser(): InAppBrowser {
  current ??= isNative() ? new CapgoInAppBrowser() : new WebInAppBrowser();
  return current;
}

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setInAppBrowser(adapter: InAppBrowser | undefined): void {
  current = adapter;
}
