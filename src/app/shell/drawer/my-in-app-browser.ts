import { appConfig } from '@/config';
import { inAppBrowser } from '@/platform/browser/in-app-browser';
import { whiteColor } from '@/ui/constant/constant';

/** What the in-app browser needs of the session holder. */
export interface BrowserSession {
  getToken(): string;
  isAuthenticated(): boolean;
  switchToTraveler(): Promise<void>;
}

/** The web site's path on which the browser closes itself. */
const CLOSING_PATH = '/homes-list';

function pathOf(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/**
 * A web-site page in a new in-app browser, sent with the user's token. It
 * closes itself on the homes-list page; whenever it closes, the account goes
 * back to traveller mode.
 */
export function openInAppBrowser(url: string, session: BrowserSession): void {
  const browser = inAppBrowser().open(url, {
    headers: { Authorization: `Bearer ${session.getToken()}` },
    toolbarColor: whiteColor,
  });
  const stopWatching = browser.onUrlChange((visited) => {
    if (pathOf(visited) === CLOSING_PATH) browser.close();
  });
  const stopClosed = browser.onClosed(() => {
    stopWatching();
    stopClosed();
    void session.switchToTraveler().catch(() => undefined);
  });
}

/** The become-a-host page: straight when signed out, through the mobile sign-in otherwise. */
export function becomeAHostUrl(signedIn: boolean): string {
  return signedIn ? `${appConfig.webUrl}/auth/signin-mobile?callbackUrl=/become-a-host` : `${appConfig.webUrl}/become-a-host`;
}

export function hostDashboardUrl(): string {
  return `${appConfig.webUrl}/auth/signin-mobile?callbackUrl=/dashboard/owner`;
}

/** Also the promotion strip's list-your-property badge. */
export function openBecomeAHost(session: BrowserSession): void {
  openInAppBrowser(becomeAHostUrl(session.isAuthenticated()), session);
}

export function openHostDashboard(session: BrowserSession): void {
  openInAppBrowser(hostDashboardUrl(), session);
}
