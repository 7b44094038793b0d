import { afterEach, beforeEach, vi } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { setSharePlatform, type NativeShareResult, type SharePlatform } from '@/platform/share/share-platform';

/**
 * For tests of what a copy or a share shows: each starts online with no snack
 * bar, and ends with the platform's own share and connectivity adapters back.
 */
export function setUpShareTests(): void {
  beforeEach(() => {
    setConnectivity({ isOnline: async () => true });
    snackbars.clearAll();
  });
  afterEach(() => {
    setSharePlatform(undefined);
    setConnectivity(undefined);
    snackbars.clearAll();
  });
}

/**
 * The device's share sheet, clipboard and outside apps for tests, installed
 * as the platform: what was shared, copied or opened, and how each answers.
 */
export function fakeSharePlatform({ native = 'unavailable', opens = true, copies = true }: { native?: NativeShareResult; opens?: boolean; copies?: boolean } = {}) {
  const platform = {
    copied: [] as string[],
    opened: [] as string[],
    shared: [] as string[],
    share: vi.fn(async ({ url }: { url: string }) => {
      platform.shared.push(url);
      return native;
    }),
    copyText: async (text: string) => {
      if (!copies) throw new Error('The clipboard is not available');
      platform.copied.push(text);
    },
    openExternal: async (address: string) => {
      platform.opened.push(address);
      return opens;
    },
  } satisfies SharePlatform & Record<string, unknown>;
  setSharePlatform(platform);
  return platform;
}
