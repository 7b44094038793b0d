/*
 * Drives the drawer's browser functions against a fake web view plugin and a stub session. One
 * group of cases checks what is sent when a page opens: the address, the authorization header and
 * the toolbar colour. The others check the way out: only the homes list closes the browser, and
 * any close switches the account back once. Each test installs the fake before opening and waits
 * for the opening to settle before it reads or drives the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config';
import { CapgoInAppBrowser } from '@/platform/browser/capgo-in-app-browser';
import { FakeWebViewPlugin } from '@/platform/browser/fake-web-view-plugin';
import { setInAppBrowser } from '@/platform/browser/in-app-browser';
import { openBecomeAHost, openHostDashboard, type BrowserSession } from './my-in-app-browser';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the asynchronous
 * opening finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device's web view, played by a fake of the plugin. */
function onDevice(): FakeWebViewPlugin {
  const plugin = new FakeWebViewPlugin();
  setInAppBrowser(new CapgoInAppBrowser(plugin));
  return plugin;
}

/**
 * The sign-in state is derived from the token, so the two cannot disagree within a test.
 */
function sessionOf(token: string): BrowserSession & { switchToTraveler: ReturnType<typeof vi.fn> } {
  return { getToken: () => token, isAuthenticated: () => token !== '', switchToTraveler: vi.fn(async () => {}) };
}

// The browser is shared module state; clearing it keeps one test's fake out of the next.
afterEach(() => setInAppBrowser(undefined));

describe('the in-app browser of the drawer', () => {
  // Each `open` is a closure, so nothing opens until the test body has installed the plugin.
  it.each([
    ['become-a-host, signed out', () => openBecomeAHost(sessionOf('')), '/become-a-host', 'Bearer '],
    ['become-a-host, signed in', () => openBecomeAHost(sessionOf('t-1')), '/auth/signin-mobile?callbackUrl=/become-a-host', 'Bearer t-1'],
    ['the host dashboard', () => openHostDashboard(sessionOf('t-1')), '/auth/signin-mobile?callbackUrl=/dashboard/owner', 'Bearer t-1'],
  ])('opens %s on the web site with the token, in a white toolbar', async (_name, open, path, authorization) => {
    const plugin = onDevice();
    open();
    await settled();
    expect(plugin.opened).toEqual([{ url: `${appConfig.webUrl}${path}`, headers: { Authorization: authorization }, toolbarColor: '#FFFFFF' }]);
  });

  it('closes itself on the homes list, and switches the account back to traveller once closed', async () => {
    const plugin = onDevice();
    const session = sessionOf('t-1');
    openHostDashboard(session);
    await settled();

    // The path `/homes-list/bali` is longer than the closing path, so it must not match.
    plugin.visit(`${appConfig.webUrl}/homes-list/bali?page=2`);
    plugin.visit(`${appConfig.webUrl}/dashboard/owner`);
    expect(plugin.calls).not.toContain('close');

    // The query is not part of the path, so this one matches exactly.
    plugin.visit(`${appConfig.webUrl}/homes-list?ref=host`);
    expect(plugin.calls.filter((call) => call === 'close')).toHaveLength(1);
    expect(session.switchToTraveler).toHaveBeenCalledOnce();
  });

  it('switches back to traveller when the user closes the browser', async () => {
    const plugin = onDevice();
    const session = sessionOf('t-1');
    openBecomeAHost(session);
    await settled();
    plugin.userCloses();
    // The closed handler has stopped the URL watching by now, so even the closing path has no
    // effect.
    plugin.visit(`${appConfig.webUrl}/homes-list`);
    expect(session.switchToTraveler).toHaveBeenCalledOnce();
    expect(plugin.calls).not.toContain('close');
  });
});
