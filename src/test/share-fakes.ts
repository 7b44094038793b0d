import { vi } from 'vitest';
import { setSharePlatform, type NativeShareResult, type SharePlatform } from '@/platform/share/share-platform';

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
