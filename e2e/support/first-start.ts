import type { BrowserContext, Page } from '@playwright/test';

/**
 * What a user who has started the app before no longer meets: the guided tour
 * of the main page (and the two swipe hints after it) and the sign-in
 * invitation that a signed-out main page offers. The fixtures apply both to
 * every test; the tour's own tests opt out (see fixtures.ts).
 */

export interface TutorialFlags {
  isMainTutorialShow: boolean;
  isVideoTutorialShow: boolean;
  isMapsTutorialShow: boolean;
}

/** Every part of the tutorial done: nothing left to show. */
export const TUTORIAL_DONE: TutorialFlags = { isMainTutorialShow: false, isVideoTutorialShow: false, isMapsTutorialShow: false };

/**
 * Stores the three tutorial flags (all done, unless `flags` says otherwise)
 * before the app's own scripts run, once per tab: a reload keeps what the app
 * stored since.
 * The rows are written as the box store keeps them (src/kit/box-store/box-store.ts:
 * database "lunor" version 1, store "entries" keyed by box and key).
 */
export async function seedTutorialDone(target: BrowserContext | Page, flags: Partial<TutorialFlags> = {}): Promise<void> {
  await target.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('e2e.tutorial-seeded')) return;
    sessionStorage.setItem('e2e.tutorial-seeded', '1');
    // Connection requests to one database are served in order, and a write
    // transaction made first runs first: the app's first read sees these rows.
    const open = indexedDB.open('lunor', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('entries', { keyPath: ['box', 'key'] }).createIndex('box', 'box');
    };
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      for (const [key, value] of entries) tx.objectStore('entries').put({ box: 'tutorialBox', key, value, format: 2 });
      // Closed at once, so the app's later upgrades are not blocked by this connection.
      db.close();
    };
  }, Object.entries({ ...TUTORIAL_DONE, ...flags }));
}

/**
 * Closes the sign-in invitation the moment it appears, inside the page, so no
 * action, screenshot or accessibility scan ever meets it.
 */
export async function dismissSignInInvitation(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    if (window !== window.top) return;
    const closeInvitation = () => {
      const close = document.querySelector<HTMLElement>('[data-testid="signin-register-dialog"] [data-testid="dialog.close"]');
      close?.click();
    };
    new MutationObserver(closeInvitation).observe(document, { childList: true, subtree: true });
  });
}
