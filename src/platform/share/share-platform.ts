import { isNative } from '../native';
import { CapacitorShare } from './capacitor-share';
import { WebShare } from './web-share';

export interface ShareContent {
  title: string;
  url: string;
}

/** How a system share sheet ended; "unavailable" leaves the app to show its own sheet. */
export type NativeShareResult = 'shared' | 'cancelled' | 'unavailable';

export interface SharePlatform {
  /** Hands the link to the system's share sheet, where there is one. */
  share(content: ShareContent): Promise<NativeShareResult>;
  /** Puts the text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens the address outside the app; false when nothing could open it. */
  openExternal(address: string): Promise<boolean>;
}

let current: SharePlatform | undefined;

function chosen(): SharePlatform {
  current ??= isNative() ? new CapacitorShare() : new WebShare();
  return current;
}

export const sharePlatform: SharePlatform = {
  share: (content) => chosen().share(content),
  copyText: (text) => chosen().copyText(text),
  openExternal: (address) => chosen().openExternal(address),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setSharePlatform(adapter: SharePlatform | undefined): void {
  current = adapter;
}
