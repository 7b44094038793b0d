import type { AppBadge } from './app-badge';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badgeNavigator(): BadgeNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
}

/**
 * The Badging API of installed web apps. Where the browser lacks it (most tabs,
 * the native web view) the badge is reported unsupported and setting it does nothing.
 */
export class WebAppBadge implements AppBadge {
  async isSupported(): Promise<boolean> {
    return typeof badgeNavigator()?.setAppBadge === 'function';
  }

  async setCount(count: number): Promise<void> {
    const nav = badgeNavigator();
    if (typeof nav?.setAppBadge !== 'function') return;
    if (count > 0) await nav.setAppBadge(count);
    else if (typeof nav.clearAppBadge === 'function') await nav.clearAppBadge();
    else await nav.setAppBadge(0);
  }
}
