/*
 * Exercises both link adapters: the browser one takes a plain object as its page, while the device
 * one runs against a mocked App plugin. The mock reads and writes one shared `app` object, so a
 * test sets the launch address, fires URL-open events and counts removals through it. That state
 * is put back after each test, because the counts are compared exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorIncomingLinks } from './capacitor-incoming-links';
import { WebIncomingLinks } from './web-incoming-links';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not otherwise reach
 * this object.
 */
const app = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listeners: [] as ((event: { url: string }) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => app.launchUrl,
    addListener: async (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.removed++ };
    },
  },
}));

afterEach(() => {
  app.launchUrl = undefined;
  app.listeners = [];
  app.removed = 0;
});

describe('WebIncomingLinks', () => {
  it.each([
    ['the address the page was opened at', 'https://lunor.example/homes/5?ref=A', 'https://lunor.example/homes/5?ref=A'],
    ['without the fragment the navigator keeps the open page in', 'https://lunor.example/homes/5?ref=A#/main', 'https://lunor.example/homes/5?ref=A'],
  ])('launches with %s', async (_name, href, expected) => {
    expect(await new WebIncomingLinks({ href }).getLaunchLink()).toBe(expected);
  });

  it('has no launch link outside a page', async () => {
    expect(await new WebIncomingLinks(undefined).getLaunchLink()).toBeNull();
  });
});

describe('CapacitorIncomingLinks', () => {
  it('gives the launch address, or null when the app was started without one', async () => {
    const links = new CapacitorIncomingLinks();
    expect(await links.getLaunchLink()).toBeNull();
    app.launchUrl = { url: 'https://lunor.example/food/77' };
    expect(await links.getLaunchLink()).toBe('https://lunor.example/food/77');
  });

  it('passes on URL-open events until removed, also when removed before the platform answered', async () => {
    const links = new CapacitorIncomingLinks();
    const seen: string[] = [];
    const remove = links.onLink((link) => seen.push(link));
    // `onLink` returns before the plugin import and `addListener` have settled, so the event can
    // only be fired once the listener has arrived.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    app.listeners[0]!({ url: 'https://lunor.example/wow/9' });
    remove();
    expect(seen).toEqual(['https://lunor.example/wow/9']);
    expect(app.removed).toBe(1);

    // Removed while the import is still pending: no handle exists yet, so only the `removed` flag
    // is set, and the handle is released when it arrives, taking the count from 1 to 2.
    links.onLink(() => {})();
    await vi.waitFor(() => expect(app.removed).toBe(2));
  });
});
