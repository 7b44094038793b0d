import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config';
import { setInAppBrowser, type InAppBrowser, type InAppBrowserOptions } from '@/platform/browser/in-app-browser';
import { openBecomeAHost, openHostDashboard, type BrowserSession } from './my-in-app-browser';

function fakeBrowser() {
  const opened: { url: string; options?: InAppBrowserOptions }[] = [];
  const loaded: ((url: string) => void)[] = [];
  const closed: (() => void)[] = [];
  let isOpen = false;
  // The flag makes a second close silent, so the closed listeners run once per opening.
  const close = vi.fn(() => {
    if (!isOpen) return;
    isOpen = false;
    closed.forEach((listener) => listener());
  });
  const browser: InAppBrowser = {
    open(url, options) {
      opened.push({ url, options });
      isOpen = true;
      return {
        close,
        // The comma expression registers the listener and then returns the function that removes
        // it again.
        onPageLoaded: (listener) => (loaded.push(listener), () => loaded.splice(loaded.indexOf(listener), 1)),
        onClosed: (listener) => (closed.push(listener), () => closed.splice(closed.indexOf(listener), 1)),
      };
    },
  };
  setInAppBrowser(browser);
  return { opened, visit: (url: string) => loaded.forEach((listener) => listener(url)), close };
}

/**
 * An empty token stands for a signed-out user.
 */
function sessionOf(token: string): BrowserSession & { switchToTraveler: ReturnType<typeof vi.fn> } {
  return { getToken: () => token, isAuthenticated: () => token !== '', switchToTraveler: vi.fn(async () => {}) };
}

// The browser is set for the whole module, so the fake must not outlive its case.
afterEach(() => setInAppBrowser(undefined));

describe('the in-app browser of the drawer', () => {
  it.each([
    ['become-a-host, signed out', () => openBecomeAHost(sessionOf('')), '/become-a-host', 'Bearer '],
    ['become-a-host, signed in', () => openBecomeAHost(sessionOf('t-1')), '/auth/signin-mobile?callbackUrl=/become-a-host', 'Bearer t-1'],
    ['the host dashboard', () => openHostDashboard(sessionOf('t-1')), '/auth/signin-mobile?callbackUrl=/dashboard/owner', 'Bearer t-1'],
  ])('opens %s on the web site with the token', (_name, open, path, authorization) => {
    const { opened } = fakeBrowser();
    open();
    // Signed out, the header is still sent, as 'Bearer ' with nothing after the space.
    expect(opened).toEqual([{ url: `${appConfig.webUrl}${path}`, options: { headers: { Authorization: authorization }, toolbarColor: '#FFFFFF' } }]);
  });

  it('closes itself on the homes list, and switches the account back to traveller once closed', () => {
    const browser = fakeBrowser();
    const session = sessionOf('t-1');
    openBecomeAHost(session);

    // A further path segment after `/homes-list` does not count as the homes list, while the query
    // in `?ref=host` below makes no difference.
    browser.visit(`${appConfig.webUrl}/homes-list/bali?page=2`);
    browser.visit(`${appConfig.webUrl}/dashboard/owner`);
    expect(browser.close).not.toHaveBeenCalled();

    browser.visit(`${appConfig.webUrl}/homes-list?ref=host`);
    expect(browser.close).toHaveBeenCalledOnce();
    // The switch comes from the closed listener, which the fake runs inside `close`.
    expect(session.switchToTraveler).toHaveBeenCalledOnce();
  });

  it('switches back to traveller when the user closes the browser', () => {
    const browser = fakeBrowser();
    const session = sessionOf('t-1');
    openHostDashboard(session);
    browser.close();
    expect(session.switchToTraveler).toHaveBeenCalledOnce();
  });
});
