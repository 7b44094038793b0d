import { WebAppBadge } from './web-app-badge';

/** The number on the app's launcher icon. */
export interface AppBadge {
  /** Whether the launcher shows a count at all. */
  isSupported(): Promise<boolean>;
  /** 0 removes the badge. */
  setCount(count: number): Promise<void>;
}

// Native builds use the web adapter too, which does nothing inside the web view:
// the launcher badge there needs a badge plugin behind this interface.
let current: AppBadge = new WebAppBadge();

export function appBadge(): AppBadge {
  return current;
}

/** Replaces the adapter (tests, or a native one later). */
export function setAppBadgeAdapter(next: AppBadge): void {
  current = next;
}
