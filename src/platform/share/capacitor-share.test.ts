/*
 * Tests how a device opens an outside link: the adapter loads the launcher plugin, asks whether
 * the address can be opened, and only then opens it. The fake logs both calls in one list, so
 * their order and any skipped step are visible.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShare, type LinkLauncherPlugin } from './capacitor-share';

const MAIL = 'mailto:support@lunor.test?subject=Request%20to%20Delete%20Account&body=%0D%0A%20From%3A%20a%40b.test';

/** The launcher plugin for tests: answers `canOpenUrl` as told and records what it opened. */
function fakeLauncher({ canOpen = true, completes = true, fails = false } = {}) {
  const calls: string[] = [];
  const plugin: LinkLauncherPlugin = {
    canOpenUrl: ({ url }) => {
      // Logged before answering, so a question that fails still appears in the list.
      calls.push(`can ${url}`);
      return fails ? Promise.reject(new Error('plugin missing')) : Promise.resolve({ value: canOpen });
    },
    openUrl: ({ url }) => {
      calls.push(`open ${url}`);
      return Promise.resolve({ completed: completes });
    },
  };
  return { plugin, calls };
}

describe('opening a link outside the app on a device', () => {
  it('asks whether an app can open it, then opens it there', async () => {
    const { plugin, calls } = fakeLauncher();
    // The adapter takes a loader, not the plugin itself, so the fake is wrapped in a function
    // returning a promise.
    expect(await new CapacitorShare(() => Promise.resolve(plugin)).openExternal(MAIL)).toBe(true);
    expect(calls).toEqual([`can ${MAIL}`, `open ${MAIL}`]);
  });

  // Each row stops at a different step, and a rejected question also ends as false instead of an
  // error.
  it.each([
    ['no app can open it', { canOpen: false }, [`can ${MAIL}`]],
    ['the app it found does not start', { completes: false }, [`can ${MAIL}`, `open ${MAIL}`]],
    ['the plugin cannot be asked', { fails: true }, [`can ${MAIL}`]],
  ])('reports false when %s', async (_case, setUp, expected) => {
    const { plugin, calls } = fakeLauncher(setUp);
    expect(await new CapacitorShare(() => Promise.resolve(plugin)).openExternal(MAIL)).toBe(false);
    expect(calls).toEqual(expected);
  });
});
